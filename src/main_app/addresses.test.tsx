/*
 * Checks that screens and their addresses convert into each other without loss, against the
 * gallery's real templates. The tests go from a template and step to text and back, then from
 * React elements at a stack position to text. No element is rendered, because the lookup needs
 * only its type and props.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_TEMPLATES } from '../templates';
import type { ScreenStep } from '../templates/template';
import { addressOf, formatAddress, parseAddress } from './addresses';
import { HomeScreen } from './home_screen';
import { SplashScreen } from './splash_screen';
import { screensOf, TemplateScreen } from './template_screens';

const STEPS: readonly ScreenStep[] = ['login', 'register', 'reset', 'otp', 'newPassword', 'profile'];

describe('screen addresses', () => {
  it('name every screen of every template once, and read back as that screen', () => {
    const seen = new Set<string>();
    for (const { template } of BUILT_TEMPLATES)
      for (const step of STEPS) {
        // Not alone, since parsing accepts the lone form for a profile only and returns null for
        // other steps.
        const address = formatAddress({ template, step, alone: false });
        expect(address).toMatch(/^#\/[a-z-]+\/[a-z-]+$/);
        expect(parseAddress(address)).toEqual({ template, step, alone: false });
        seen.add(address);
      }
    // Repeats collapse in the set, so any shared address makes it smaller than templates times six
    // steps.
    expect(seen.size).toBe(BUILT_TEMPLATES.length * STEPS.length);
  });

  it('give the screen at the bottom of the stack its lone form, and keep the splash out', () => {
    const { template } = BUILT_TEMPLATES[0]!;
    const profile = <TemplateScreen template={template} step="profile" />;
    // Index 0 means nothing lies below, and that adds the suffix.
    expect(addressOf(profile, 0)).toBe('#/modern-light/profile?alone');
    expect(addressOf(profile, 2)).toBe('#/modern-light/profile');
    expect(parseAddress('#/modern-light/profile?alone')).toEqual({ template, step: 'profile', alone: true });
    expect(addressOf(<HomeScreen />, 0)).toBe('');
    expect(addressOf(<SplashScreen />, 0)).toBeUndefined();
  });

  it('know the screens a template pushes itself, once its code is loaded', async () => {
    const { template } = BUILT_TEMPLATES.find(({ name }) => name === 'Soft Pastel')!;
    // The screens can be read only after this has finished.
    await screensOf(template).preload();
    const screens = screensOf(template).value!;
    expect(addressOf(<screens.register />, 2)).toBe('#/soft-pastel/sign-up');
    expect(addressOf(<screens.otp email="typed@example.com" />, 3)).toBe('#/soft-pastel/verify-code');
    expect(addressOf(<screens.profile />, 0)).toBe('#/soft-pastel/profile?alone');
  });
});
