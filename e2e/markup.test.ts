import { expect, type Page, test } from '@playwright/test';
import { HtmlValidate } from 'html-validate';
import { BUILT, openGallery, visitEveryScreen } from './support';

/**
 * The live DOM of every screen, as an HTML validator reads it, breaks none of the validator's
 * recommended rules about the markup our code writes. Left out are the rules that judge how the
 * browser writes a document back out (its lowercase doctype, `attr=""` for boolean and empty
 * attributes, trailing blanks) and inline styles, which are how components set their per-element
 * design values through the style object.
 */
const validator = new HtmlValidate({
  extends: ['html-validate:recommended'],
  rules: {
    'doctype-style': 'off',
    'attribute-boolean-style': 'off',
    'attribute-empty-style': 'off',
    'no-trailing-whitespace': 'off',
    'no-inline-style': 'off',
  },
});

async function expectValidMarkup(page: Page, where: string) {
  const html = `<!DOCTYPE html>${await page.evaluate(() => document.documentElement.outerHTML)}`;
  const report = await validator.validateString(html);
  const messages = report.results.flatMap((r) =>
    r.messages.map((m) => `${m.ruleId}: ${m.message} (${m.selector})`),
  );
  expect(messages, where).toEqual([]);
}

test('the gallery is valid markup', async ({ page }) => {
  await openGallery(page);
  await expectValidMarkup(page, 'main_app/home_screen');
});

for (const f of BUILT) {
  test(`every ${f.name} screen is valid markup, with the covered screens under it`, async ({ page }) => {
    await visitEveryScreen(page, f, (unit) => expectValidMarkup(page, `${f.dir}/${unit}`));
  });
}
