import { expect, test } from '@playwright/test';
import { BUILT, field, paste, reachCodeScreen } from './support';

/** Where a click lands on a filled box, as a share of the box's width: its digit sits in the middle. */
const CLICKS = [
  ['left of the digit', 0.15],
  ['on the digit', 0.5],
  ['right of the digit', 0.85],
] as const;

for (const f of BUILT.filter((t) => t.family === 'A')) {
  test.describe(`${f.name} code boxes`, () => {
    test.beforeEach(async ({ page }) => {
      await reachCodeScreen(page, f, 'jane.doe@example.com');
    });

    test('a click anywhere on a filled box readies its digit to go: Backspace clears it, a digit replaces it', async ({
      page,
    }) => {
      const box = field(page, 'Digit 2');
      const { width, height } = (await box.boundingBox())!;
      for (const [where, share] of CLICKS) {
        const click = () => box.click({ position: { x: width * share, y: height / 2 } });
        await box.fill('7');
        await box.blur();
        await click();
        await page.keyboard.press('Backspace');
        await expect(box, `clicked ${where}, then Backspace`).toHaveValue('');
        await page.keyboard.type('4');
        await expect(box, `typed into the emptied box`).toHaveValue('4');
        // Clicked again while it has the focus: a digit typed takes the place of the one there.
        await click();
        await page.keyboard.type('9');
        await expect(box, `clicked ${where} while focused, then 9`).toHaveValue('9');
      }
      // The other boxes are untouched.
      for (const other of ['Digit 1', 'Digit 3', 'Digit 4']) await expect(field(page, other)).toHaveValue('');
    });

    test('a code pasted into a box gives that box its first digit alone: the boxes are not joined', async ({
      page,
    }) => {
      const first = field(page, 'Digit 1');
      await paste(page, first, '5678');
      await expect(first).toHaveValue('5');
      await expect(first).toBeFocused();
      for (const other of ['Digit 2', 'Digit 3', 'Digit 4']) await expect(field(page, other)).toHaveValue('');
      // Backspace in an empty box stays in it, and leaves the box before as it was.
      await field(page, 'Digit 2').focus();
      await page.keyboard.press('Backspace');
      await expect(field(page, 'Digit 2')).toBeFocused();
      await expect(first).toHaveValue('5');
    });
  });
}
