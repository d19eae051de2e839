import { expect, type Page, test } from '@playwright/test';
import { BUILT, type Built, expectScreen, expectTop, reach, routeTo, tap, topScreen } from './support';

// A screen opened again is a new screen: whatever was typed on it, or shown of a password, went
// with the screen that was left. Each screen with fields is filled, its passwords shown, left
// and opened again.

/** The screens with fields, each as it is left and opened again. */
const SCREENS = [
  'login_screen',
  'register_screen',
  'reset_password_screen',
  'otp_verification_screen',
  'new_password_screen',
] as const;

/** The fields a person types into: not the hidden account name some screens give password managers. */
const TYPED = 'input:not([hidden])';

/** What a screen's fields hold, and whether each hides its text. */
function inputsOf(page: Page) {
  return topScreen(page)
    .locator(TYPED)
    .evaluateAll((inputs: HTMLInputElement[]) =>
      inputs.map((input) => ({
        name: input.labels?.[0]?.textContent || input.getAttribute('aria-label') || input.name,
        value: input.value,
        hidden: input.type === 'password',
      })),
    );
}

/** Types into every input of the top screen and shows every password it can show. */
async function fillAndShow(page: Page) {
  const inputs = topScreen(page).locator(TYPED);
  const count = await inputs.count();
  expect(count, 'the screen has fields').toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const input = inputs.nth(i);
    const limit = await input.evaluate((el: HTMLInputElement) => el.maxLength);
    await input.fill(limit === 1 ? '7' : 'typed 123');
  }
  const hiddenBefore = (await inputsOf(page)).filter((input) => input.hidden).length;
  const show = topScreen(page).getByRole('button', { name: 'Show password', exact: true });
  // One button may show several fields, and its neighbours' names change with it.
  const toggles = await show.count();
  for (let n = 0; n < toggles && (await show.count()) > 0; n++) await show.first().click();
  await expect(show).toHaveCount(0);
  // Every field holds text and every password that can be shown is: there is something to lose.
  const filled = await inputsOf(page);
  for (const input of filled) expect(input.value, input.name).not.toBe('');
  if (toggles > 0) expect(filled.filter((input) => input.hidden).length).toBeLessThan(hiddenBefore);
}

/** Leaves the top screen by the browser's back button and opens it again the way it was first opened. */
async function leaveAndReopen(page: Page, f: Built, unit: (typeof SCREENS)[number]) {
  const route = routeTo(f, unit);
  await page.goBack();
  if (route.length === 0) {
    await expectTop(page, 'main_app/home_screen');
    await page.getByRole('button', { name: new RegExp(`^${f.name}`) }).click();
  } else {
    await tap(page, route.at(-1)!);
  }
  await expectScreen(page, f, unit);
}

test.describe('a screen opened again starts empty', () => {
  for (const f of BUILT) {
    for (const unit of SCREENS) {
      test(`${f.name}: ${unit} opened again has every field empty and every password hidden`, async ({
        page,
      }) => {
        await reach(page, f, unit);
        const fresh = await inputsOf(page);
        await fillAndShow(page);
        await leaveAndReopen(page, f, unit);
        expect(await inputsOf(page)).toEqual(fresh.map((input) => ({ ...input, value: '' })));
      });
    }
  }
});
