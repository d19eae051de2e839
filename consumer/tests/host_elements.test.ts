// The host's own elements beside a flow, from the package and from the registry: every computed
// style of the page, its text, link, fields, placeholders, selection and keyboard focus ring is
// what the same elements have on a page of the host without any flow.
import { expect, type Page, test } from '@playwright/test';
import { built, expectTop } from './support';

const f = built('glassmorphism');

/** Which of the host's elements are read, and in which state: the element, or one of its parts. */
const PARTS = [
  ['html', 'html', null],
  ['body', 'body', null],
  ['text', '[data-host="text"]', null],
  ['selection', '[data-host="text"]', '::selection'],
  ['link', '[data-host="text"] a', null],
  ['input', '[data-host="input"]', null],
  ['placeholder', '[data-host="input"]', '::placeholder'],
  ['textarea', '[data-host="textarea"]', null],
  ['textarea placeholder', '[data-host="textarea"]', '::placeholder'],
  ['button', '[data-host="button"]', null],
] as const;

/** Every computed style of the host's parts, and of its field as the keyboard focuses it. */
async function hostStyles(page: Page): Promise<Record<string, Record<string, string>>> {
  const read = () =>
    page.evaluate((parts) => {
      const all: Record<string, Record<string, string>> = {};
      for (const [name, selector, pseudo] of parts) {
        const element = document.querySelector(selector);
        if (!element) throw new Error(`The host has no ${selector}`);
        const style = getComputedStyle(element, pseudo);
        all[name] = Object.fromEntries(
          [...style].map((property) => [property, style.getPropertyValue(property)]),
        );
      }
      return all;
    }, PARTS);
  const resting = await read();
  // The focus ring a keyboard user sees on the host's field, reached by Tab past the link before it.
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-host="text"] a')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.locator('[data-host="input"]')).toBeFocused();
  const focused = await read();
  return { ...resting, 'input with keyboard focus': focused.input as Record<string, string> };
}

for (const [channel, path, shaping] of [
  ['the package', '/', {}],
  // The flow's own colour for its accent reaches nothing of the host's.
  ["the package, in the host's own accent", '/', { primary: '#e11d48' }],
  ['the registry', '/registry.html', {}],
] as const)
  test(`the host's own elements beside a flow from ${channel} are as on a page without it`, async ({
    page,
  }) => {
    test.skip(channel === 'the registry' && !process.env.VELMORA_REGISTRY_ADDED, 'nothing was added');
    await page.goto('/plain.html');
    const alone = await hostStyles(page);
    // The page without the flow is drawn by the browser's and the host's own rules only.
    expect(alone.input?.['outline-style']).toBe('none');
    expect(alone['input with keyboard focus']?.['outline-style']).not.toBe('none');

    await page.goto(
      `${path}?${new URLSearchParams({ template: 'glassmorphism', elements: '', ...shaping })}`,
    );
    await expectTop(page, `${f.dir}/login_screen`);
    if ('primary' in shaping) {
      // The flow took it: its main button's gradient sets out from it.
      const button = page.getByRole('button', { name: f.login.signIn, exact: true });
      expect(await button.evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('rgb(225, 29, 72)');
    }
    const beside = await hostStyles(page);
    for (const [part, styles] of Object.entries(alone))
      expect(beside[part], `the host's ${part}`).toEqual(styles);
  });
