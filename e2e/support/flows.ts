// The templates as the browser tests walk them, and the walks to each of their screens.

import type { Page } from '@playwright/test';
import { BUILT_TEMPLATES } from '../../src/templates';
import { controlsOf } from '../../src/templates/controls';
import type { TemplateControls } from '../../src/templates/template';
import { expectTop, field, openTemplate, tap } from './page';

// The templates -----------------------------------------------------------------------------------

/** A built template as the browser tests walk it: its card's name, its folder and its controls. */
export interface Built extends TemplateControls {
  readonly name: string;
  readonly dir: string;
  readonly family: 'A' | 'B';
}

/** Every built template, in gallery order. */
export const BUILT: readonly Built[] = BUILT_TEMPLATES.map(({ name, template }) => ({
  name,
  dir: template.dir,
  family: template.family,
  ...controlsOf(template),
}));

export function builtTemplate(dir: string): Built {
  const found = BUILT.find((t) => t.dir === dir);
  if (!found) throw new Error(`no built template in ${dir}`);
  return found;
}

/** The button each screen of a template is for: sign in, sign up, send, verify, update, log out. */
export function mainButton(f: Built, unit: string): string {
  const buttons: Record<string, string> = {
    login_screen: f.login.signIn,
    register_screen: f.register.submit,
    reset_password_screen: f.reset.send,
    otp_verification_screen: f.otp.verify,
    new_password_screen: f.newPassword.submit,
    profile_screen: f.profile.logout,
  };
  const name = buttons[unit];
  if (!name) throw new Error(`no main button on ${unit}`);
  return name;
}

/**
 * Walks a template's flow and calls `visit` on every screen, with the fields filled so that the
 * screen shows typed text. Used by the screenshots and the accessibility and markup checks.
 */
export async function visitEveryScreen(page: Page, f: Built, visit: (unit: string) => Promise<void>) {
  const click = (name: string) => tap(page, name);
  await openTemplate(page, f.name, f.dir);
  await field(page, f.login.fields[0]).fill('jane.doe@example.com');
  await field(page, f.login.fields[1]).fill('secret');
  await visit('login_screen');
  await click(f.login.signUp);
  await expectScreen(page, f, 'register_screen');
  await visit('register_screen');
  await page.goBack();
  await expectScreen(page, f, 'login_screen');
  await click(f.login.forgot);
  await expectScreen(page, f, 'reset_password_screen');
  await field(page, f.reset.field).fill('jane.doe@example.com');
  await visit('reset_password_screen');
  await click(f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
  await visit('otp_verification_screen');
  await click(f.otp.verify);
  await expectScreen(page, f, 'new_password_screen');
  await visit('new_password_screen');
  await page.goBack();
  await page.goBack();
  await page.goBack();
  await expectScreen(page, f, 'login_screen');
  await click(f.login.signIn);
  await expectScreen(page, f, 'profile_screen');
  await visit('profile_screen');
}

/** The taps that lead from a template's sign-in screen to each of its screens. */
export function routeTo(f: Built, unit: string): readonly string[] {
  const routes: Record<string, readonly string[]> = {
    login_screen: [],
    register_screen: [f.login.signUp],
    reset_password_screen: [f.login.forgot],
    otp_verification_screen: [f.login.forgot, f.reset.send],
    new_password_screen: [f.login.forgot, f.reset.send, f.otp.verify],
    profile_screen: [f.login.signIn],
  };
  const route = routes[unit];
  if (!route) throw new Error(`no route to ${unit}`);
  return route;
}

/** The screens that lead to each step an address can name, the step's own screen last. */
const STEP_CHAINS: Readonly<Record<string, readonly string[]>> = {
  'sign-in': ['login_screen'],
  'sign-up': ['login_screen', 'register_screen'],
  'reset-password': ['login_screen', 'reset_password_screen'],
  'verify-code': ['login_screen', 'reset_password_screen', 'otp_verification_screen'],
  'new-password': ['login_screen', 'reset_password_screen', 'otp_verification_screen', 'new_password_screen'],
  profile: ['login_screen', 'profile_screen'],
};

/**
 * The stack a page's fragment names, as `data-screen` names: the gallery and the screens that lead
 * to the one named, or that one alone (`?alone`); the gallery alone for a fragment that names none.
 */
export function stackNamedBy(address: string): readonly string[] {
  const gallery = 'main_app/home_screen';
  const [, name, step, alone] = /^#\/([a-z-]+)\/([a-z-]+)(\?alone)?$/.exec(address) ?? [];
  const f = BUILT.find((t) => t.name.toLowerCase().replace(/ /g, '-') === name);
  const chain = step === undefined ? undefined : STEP_CHAINS[step]?.map((unit) => `${f?.dir}/${unit}`);
  if (!f || !chain) return [gallery];
  return alone ? chain.slice(-1) : [gallery, ...chain];
}

/** Waits until the template's screen `unit` is on top and no page transition is running. */
export function expectScreen(page: Page, f: Built, unit: string) {
  return expectTop(page, `${f.dir}/${unit}`);
}

/** Opens a template and walks to one of its screens. */
export async function reach(page: Page, f: Built, unit: string) {
  await openTemplate(page, f.name, f.dir);
  for (const name of routeTo(f, unit)) await tap(page, name);
  await expectTop(page, `${f.dir}/${unit}`);
}

/** Walks to `unit` and moves the pointer away, so that no control shows its hover look. */
export async function reachAtRest(page: Page, f: Built, unit: string) {
  await reach(page, f, unit);
  await page.mouse.move(0, 0);
}

/** Opens the code screen after typing `address` on the reset screen. */
export async function reachCodeScreen(page: Page, f: Built, address: string) {
  await reach(page, f, 'reset_password_screen');
  await field(page, f.reset.field).fill(address);
  await tap(page, f.reset.send);
  await expectScreen(page, f, 'otp_verification_screen');
}
