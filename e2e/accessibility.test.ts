import { expect, test } from '@playwright/test';
import { BUILT, expectAccessible, visitEveryScreen } from './support';

// Every screen of every template passes the accessibility scan, as the flow leaves it: its fields
// filled, the screens that lead to it covered under it. (The splash and the gallery are scanned
// with the shell.)

/** The screens of a template, in the order the walk through its flow shows them. */
const SCREENS = [
  'login_screen',
  'register_screen',
  'reset_password_screen',
  'otp_verification_screen',
  'new_password_screen',
  'profile_screen',
];

test.describe('accessibility', () => {
  for (const f of BUILT) {
    test(`every ${f.name} screen passes an accessibility scan`, async ({ page }) => {
      const scanned: string[] = [];
      await visitEveryScreen(page, f, (unit) =>
        test.step(unit, async () => {
          await expectAccessible(page);
          scanned.push(unit);
        }),
      );
      expect(scanned).toEqual(SCREENS);
    });
  }
});
