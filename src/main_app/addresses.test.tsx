/*
 * Checks that screens and page addresses translate into each other without loss. One test sends
 * each template and step in its lists through `formatAddress` and back through `parseAddress`; a
 * table of near misses then has to parse to `null`. The last two hand React elements to
 * `addressOf` with a stack index, first for screens known by their element type alone, then for a
 * template's own components, which need that template's code loaded first.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_TEMPLATES } from '../templates';
import type { ScreenStep } from '../templates/template';
import { addressOf, formatAddress, parseAddress } from './addresses';
import { HomeScreen } from './home_screen';
import { SplashScreen } from './splash_screen';
import { screensOf, TemplateScreen } from './template_screens';

/**
 * The type rejects a misspelt step but not a missing one, so a step added to `ScreenStep` goes
 * untested until it is listed here too.
 */
const STEPS: readonly ScreenStep[] = ['login', 'register', 'reset', 'otp', 'newPassword', 'profile'];

describe('screen addresses', () => {
  it('name every screen of every template once, and read back as that screen', () => {
    const seen = new Set<string>();
    for (const { template } of BUILT_TEMPLATES)
      for (const step of STEPS) {
        const address = formatAddress({ template, step, alone: false });
        // Narrower than the parser, which also takes digits in the template part: a gallery name
        // with a digit would fail here.
        expect(address).toMatch(/^#\/[a-z-]+\/[a-z-]+$/);
        expect(parseAddress(address)).toEqual({ template, step, alone: false });
        seen.add(address);
      }
    // A set drops duplicates, so two templates whose names give the same slug would leave it short
    // of the full product.
    expect(seen.size).toBe(BUILT_TEMPLATES.length * STEPS.length);
  });

  // Anything else names no screen, however close it comes to an address.
  it.each([
    ['no fragment', ''],
    ['a bare fragment', '#'],
    ['no template', '#/'],
    ['a template without a step', '#/modern-light'],
    ['a template and a slash', '#/modern-light/'],
    ['an unknown template', '#/no-such-template/sign-in'],
    ['a template by its folder', '#/modern_dark/sign-in'],
    ['a template by its gallery name', '#/Modern Light/sign-in'],
    ['a template in upper case', '#/MODERN-LIGHT/sign-in'],
    ['a template in mixed case', '#/Modern-Light/sign-in'],
    ['an unknown step', '#/modern-light/no-such-step'],
    ['a step by its code name', '#/modern-light/login'],
    ['a step by its code name in camel case', '#/modern-light/newPassword'],
    ['a step in upper case', '#/modern-light/SIGN-IN'],
    ['a step with a trailing slash', '#/modern-light/sign-in/'],
    ['an extra segment', '#/modern-light/sign-in/more'],
    ['a segment missing its slash', '#modern-light/sign-in'],
    ['a doubled slash', '#/modern-light//sign-in'],
    ['a leading blank', ' #/modern-light/sign-in'],
    ['a trailing blank', '#/modern-light/sign-in '],
    ['something before the fragment', 'x#/modern-light/sign-in'],
    ['a second fragment', '#/modern-light/sign-in#more'],
    ['a percent-encoded template', '#/modern%2Dlight/sign-in'],
    ['a climb out of the folder', '#/../../modern-light/sign-in'],
    ['`?alone` on a step that is not the profile', '#/modern-light/sign-in?alone'],
    ['`?alone` on the code screen', '#/modern-light/verify-code?alone'],
    ['`?alone` with a value', '#/modern-light/profile?alone=1'],
    ['`?alone` in upper case', '#/modern-light/profile?ALONE'],
    ['another query', '#/modern-light/profile?other'],
    ['`?alone` twice', '#/modern-light/profile?alone?alone'],
    ['`?alone` after a slash', '#/modern-light/profile/?alone'],
  ])('read %s as no screen: %j', (_, fragment) => {
    // Some rows fail the pattern, others only later: `#/modern-light/login` fits it, but steps are
    // looked up by address name, and `sign-in?alone` falls to the profile-only rule.
    expect(parseAddress(fragment)).toBeNull();
  });

  it('give the screen at the bottom of the stack its lone form, and keep the splash out', () => {
    // Relies on Modern Light being first in the gallery, as the addresses below spell out its
    // slug.
    const { template } = BUILT_TEMPLATES[0]!;
    const profile = <TemplateScreen template={template} step="profile" />;
    expect(addressOf(profile, 0)).toBe('#/modern-light/profile?alone');
    expect(addressOf(profile, 2)).toBe('#/modern-light/profile');
    expect(parseAddress('#/modern-light/profile?alone')).toEqual({ template, step: 'profile', alone: true });
    expect(addressOf(<HomeScreen />, 0)).toBe('');
    // `undefined` leaves the page's address as it is, whereas the gallery's empty string is an
    // address of its own.
    expect(addressOf(<SplashScreen />, 0)).toBeUndefined();
  });

  it('know the screens a template pushes itself, once its code is loaded', async () => {
    const { template } = BUILT_TEMPLATES.find(({ name }) => name === 'Soft Pastel')!;
    // Has to finish before `value` is read on the next line.
    await screensOf(template).preload();
    const screens = screensOf(template).value!;
    expect(addressOf(<screens.register />, 2)).toBe('#/soft-pastel/sign-up');
    // Only the element's type is looked up, so the typed email never reaches the address.
    expect(addressOf(<screens.otp email="typed@example.com" />, 3)).toBe('#/soft-pastel/verify-code');
    expect(addressOf(<screens.profile />, 0)).toBe('#/soft-pastel/profile?alone');
  });
});
