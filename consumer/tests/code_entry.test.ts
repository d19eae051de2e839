// The package's code screen takes a code as one: typed, taken back, pasted in any form a code is
// copied in, and filled in by the platform's one-time-code autofill; `verifyCode` gets its digits.
import { expect, type Page, test } from '@playwright/test';
import { paste } from '../../e2e/support/page';
import { type Built, built, expectCalls, expectTop, field, openHost, tap, topScreen } from './support';

test.describe.configure({ mode: 'parallel' });

const EMAIL = 'lost@example.com';

/**
 * What a person does on the code screen, after putting the focus in one of the code's fields (a
 * box, or the one field): `type <keys>`, `press <key>`, `paste <text>` through the clipboard into
 * the focused field, or `autofill <value>`: the platform's autofill writes the value into it, as
 * autofill does (the value set, then its input and change events).
 */
type Act = `${'type' | 'press' | 'paste' | 'autofill'} ${string}`;

/** A case: the field first focused, what is then done, and what the code's fields hold, in order. */
type Case = readonly [name: string, focus: number, acts: readonly Act[], holds: readonly string[]];

const codeFields = (page: Page) =>
  topScreen(page).locator('[data-part="code-box"] input, input[autocomplete="one-time-code"]');

/** What the code's fields hold, in order. */
const held = (page: Page) =>
  codeFields(page).evaluateAll((all) => all.map((input) => (input as HTMLInputElement).value));

/** The host's flow, walked to its code screen for EMAIL. */
async function openCodeScreen(page: Page, f: Built, query: Record<string, string> = {}) {
  await openHost(page, f, query);
  await tap(page, f.login.forgot);
  await expectTop(page, `${f.dir}/reset_password_screen`);
  await field(page, f.reset.field).fill(EMAIL);
  await tap(page, f.reset.send);
  await expectTop(page, `${f.dir}/otp_verification_screen`);
}

async function act(page: Page, step: Act) {
  const [what, given] = [step.slice(0, step.indexOf(' ')), step.slice(step.indexOf(' ') + 1)];
  const focused = topScreen(page).locator('input:focus');
  if (what === 'type') await page.keyboard.type(given);
  else if (what === 'press') await page.keyboard.press(given);
  else if (what === 'paste') await paste(page, focused, given);
  else
    await focused.evaluate((input: HTMLInputElement, value) => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      input.dispatchEvent(new Event('change', { bubbles: true }));
    }, given);
}

const BOX_CASES: readonly Case[] = [
  ['typed, each digit moves on to the next box', 0, ['type 4829'], ['4', '8', '2', '9']],
  [
    'Backspace clears a digit, and in an empty box goes back and clears the one before',
    0,
    ['type 4829', 'press Backspace', 'press Backspace', 'type 57'],
    ['4', '8', '5', '7'],
  ],
  ['a key that is no digit is not taken', 0, ['type 4a8'], ['4', '8', '', '']],
  ['pasted', 0, ['paste 5678'], ['5', '6', '7', '8']],
  ['pasted with a space', 0, ['paste 56 78'], ['5', '6', '7', '8']],
  ['pasted with a dash', 0, ['paste 56-78'], ['5', '6', '7', '8']],
  ['pasted, too long: the first four digits', 0, ['paste 567890'], ['5', '6', '7', '8']],
  ['pasted with no digit: nothing taken', 0, ['paste code'], ['', '', '', '']],
  ['a whole code pasted into the third box fills them all', 2, ['paste 5678'], ['5', '6', '7', '8']],
  ['the rest of a code pasted after two typed', 0, ['type 12', 'paste 34'], ['1', '2', '3', '4']],
  ['filled in by autofill in the first box', 0, ['autofill 4829'], ['4', '8', '2', '9']],
];

const FIELD_CASES: readonly Case[] = [
  ['typed', 0, ['type 482913'], ['482913']],
  ['typed with a key that is no digit', 0, ['type 48a2913'], ['482913']],
  ['pasted', 0, ['paste 482913'], ['482913']],
  ['pasted with spaces', 0, ['paste 48 29 13'], ['482913']],
  ['pasted with a dash', 0, ['paste 482-913'], ['482913']],
  ['pasted, too long: the first six digits', 0, ['paste 4829137'], ['482913']],
  ['pasted with no digit: nothing taken', 0, ['paste code'], ['']],
  ['the rest of a code pasted after two typed', 0, ['type 48', 'paste 29 13'], ['482913']],
  ['filled in by autofill', 0, ['autofill 482913'], ['482913']],
];

// Four boxes; and one field of each kind: Glassmorphism's keeps its own text, Midnight Neon's is
// held by the screen (a controlled field).
const TABLES = [
  ['clean-material', BOX_CASES],
  ['glassmorphism', FIELD_CASES],
  ['midnight-neon', FIELD_CASES],
] as const;

for (const [slug, cases] of TABLES) {
  const f = built(slug);
  test.describe(`${f.name}'s code screen`, () => {
    for (const [name, focus, acts, holds] of cases)
      test(`${name}: verifyCode gets ${holds.join('') || 'nothing'}`, async ({ page }) => {
        await openCodeScreen(page, f);
        await codeFields(page).nth(focus).focus();
        for (const step of acts) await act(page, step);
        expect(await held(page)).toEqual(holds);
        // Sent with Enter: a tap where the send button was, so soon after it, would be its gesture's.
        await page.keyboard.press('Enter');
        await expectCalls(page, [
          { handler: 'requestCode', values: { email: EMAIL } },
          { handler: 'verifyCode', values: { email: EMAIL, code: holds.join('') } },
        ]);
      });
  });
}

test('with codeEntry="independent" the boxes are the gallery\'s: a paste gives its box one character', async ({
  page,
}) => {
  const f = built('clean-material');
  await openCodeScreen(page, f, { codeEntry: 'independent' });
  await codeFields(page).first().focus();
  for (const step of ['paste 5678', 'type 9'] as const) await act(page, step);
  expect(await held(page)).toEqual(['5', '', '', '']);
});
