// Walks through a flow in the host that check what its handlers were given and where it ends, for
// the package's pages and for the source the registry copied in alike.
import { expect, type Page } from '@playwright/test';
import {
  type Built,
  expectCalls,
  expectTop,
  field,
  fillScreen,
  openHost,
  stackSize,
  tap,
  typeCode,
} from './support';

/**
 * The sign-in walk passes this whole object as the values expected of `signIn`, so its keys have
 * to stay those the handler is given.
 */
export const SIGN_IN = { email: 'ada@example.com', password: 'Sign-in pass 1' };
export const SIGN_UP = {
  name: 'Ada Lovelace',
  email: 'ada.l@example.com',
  password: 'Sign-up pass 2',
  confirmation: 'Sign-up pass 2',
};
export const RESET_EMAIL = 'lost@example.com';
/**
 * The two passwords differ on purpose of the check: `setPassword` is expected to get each as
 * typed, so one field's value sent for both would show.
 */
const NEW_PASSWORD = { name: '', email: '', password: 'New pass 3', confirmation: 'New pass 3, again' };

/** The snack bar showing `text`: the outermost element of the message area that holds it. */
export function snackBar(page: Page, text: string) {
  // The text filter matches each ancestor of the text as well as its own element. Matches come in
  // document order, so the first is the outermost one below the status element, which is itself
  // left out.
  return page.getByRole('status').locator('*').filter({ hasText: text }).first();
}

/**
 * Labels, field names and the screens' folder come from `f`, so one walk serves each template it
 * is given.
 */
type Walk = (page: Page, f: Built, path: string) => Promise<void>;

async function signInAndOut(page: Page, f: Built, path: string) {
  await openHost(page, f, {}, path);
  await field(page, f.login.fields[0]).fill(SIGN_IN.email);
  await field(page, f.login.fields[1]).fill(SIGN_IN.password);
  await tap(page, f.login.signIn);
  await expectTop(page, `${f.dir}/profile_screen`);
  await expectCalls(page, [{ handler: 'signIn', values: SIGN_IN }]);
  await tap(page, f.profile.logout);
  // The earlier sign-in is listed again because the calls add up over the walk; signing out adds
  // one with no values.
  await expectCalls(page, [
    { handler: 'signIn', values: SIGN_IN },
    { handler: 'signOut', values: {} },
  ]);
}

async function signUp(page: Page, f: Built, path: string) {
  await openHost(page, f, {}, path);
  await tap(page, f.login.signUp);
  await expectTop(page, `${f.dir}/register_screen`);
  await fillScreen(page, SIGN_UP);
  await tap(page, f.register.submit);
  await expectTop(page, `${f.dir}/profile_screen`);
  // The confirmation is typed on the screen but left out here: `signUp` is expected to get three
  // values, unlike `setPassword` in the recovery walk.
  const { name, email, password } = SIGN_UP;
  await expectCalls(page, [{ handler: 'signUp', values: { name, email, password } }]);
  // The check of the top screen says nothing of what lies under it; a count of 1 shows that the
  // sign-in and sign-up screens are gone.
  expect(await stackSize(page)).toBe(1);
}

async function recovery(page: Page, f: Built, path: string) {
  await openHost(page, f, {}, path);
  await tap(page, f.login.forgot);
  await expectTop(page, `${f.dir}/reset_password_screen`);
  await field(page, f.reset.field).fill(RESET_EMAIL);
  await tap(page, f.reset.send);
  await expectTop(page, `${f.dir}/otp_verification_screen`);
  // Kept because two later handlers, `verifyCode` and `setPassword`, are both expected to get this
  // same code.
  const code = await typeCode(page, f);
  await tap(page, f.otp.verify);
  await expectTop(page, `${f.dir}/new_password_screen`);
  await fillScreen(page, NEW_PASSWORD);
  await tap(page, f.newPassword.submit);
  const { password, confirmation } = NEW_PASSWORD;
  // The email is typed once, on the reset screen, yet expected in all three calls: the flow has to
  // carry it, and then the code, from screen to screen.
  await expectCalls(page, [
    { handler: 'requestCode', values: { email: RESET_EMAIL } },
    { handler: 'verifyCode', values: { email: RESET_EMAIL, code } },
    { handler: 'setPassword', values: { email: RESET_EMAIL, code, password, confirmation } },
  ]);
  if (f.family === 'A') {
    // Its message, and back to sign-in with nothing above it.
    await expect(snackBar(page, f.newPassword.snackBar ?? '')).toBeVisible();
    await expectTop(page, `${f.dir}/login_screen`);
  } else await expectTop(page, `${f.dir}/profile_screen`);
  // Holds for either ending: none of the recovery screens may remain below the last one.
  expect(await stackSize(page)).toBe(1);
}

/** Each walk, named for what it checks. */
export const WALKS: readonly (readonly [name: (f: Built) => string, walk: Walk])[] = [
  [() => 'sign-in and log-out: the handlers get the typed values', signInAndOut],
  [() => 'sign-up: the handler gets the typed values, and the flow ends on the profile alone', signUp],
  [
    (f) => `recovery: the handlers get the typed values, and the flow ends as Family ${f.family}'s does`,
    recovery,
  ],
];
