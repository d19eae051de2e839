// Start-up and every template's flows, by real pointer clicks and key presses, at phone and desktop
// size: the top screen and its address after every step, and no console error on the way.
import { afterAll, describe, expect, inject, test } from 'vitest';
import {
  card,
  expectPlace,
  GALLERY,
  GALLERY_PLACE,
  openApp,
  placeOf,
  Sessions,
  TEMPLATES,
  type Template,
} from './app';
import { DESKTOP, type Driver, PHONE } from './drivers';

const engine = inject('engine');

/** What a person does on a screen before going on: click, or focus and press a key. */
async function typeInto(d: Driver, field: string, text: string) {
  await d.click({ field });
  await d.type(text);
}

/** The three ways through a template's screens, each from a fresh start on the gallery. */
const FLOWS: readonly { readonly name: string; readonly walk: (d: Driver, t: Template) => Promise<void> }[] =
  [
    {
      name: 'sign-in, profile, log-out',
      async walk(d, t) {
        await d.click(card(t));
        await expectPlace(d, placeOf(t, 'login_screen'));
        await typeInto(d, t.login.fields[0], 'jane.doe@example.com');
        await typeInto(d, t.login.fields[1], 'secret');
        // Enter in a field does what the screen's main button does.
        await d.press('Enter');
        const profile = await expectPlace(d, placeOf(t, 'profile_screen'));
        expect(profile.stack).toEqual([GALLERY, `${t.dir}/login_screen`, `${t.dir}/profile_screen`]);
        await d.click({ button: t.profile.logout });
        const gallery = await expectPlace(d, GALLERY_PLACE);
        expect(gallery.stack).toEqual([GALLERY]);
      },
    },
    {
      name: 'sign-in, sign-up, the profile alone',
      async walk(d, t) {
        await d.focus(card(t));
        await d.press('Enter');
        await expectPlace(d, placeOf(t, 'login_screen'));
        await d.focus({ button: t.login.signUp });
        await d.press('Space');
        await expectPlace(d, placeOf(t, 'register_screen'));
        await d.click({ button: t.register.submit });
        const profile = await expectPlace(d, placeOf(t, 'profile_screen', true));
        expect(profile.stack).toEqual([`${t.dir}/profile_screen`]);
        expect(profile.status).toBe('');
      },
    },
    {
      name: 'sign-in, reset, code, new password and its ending',
      async walk(d, t) {
        await d.click(card(t));
        await expectPlace(d, placeOf(t, 'login_screen'));
        await d.click({ button: t.login.forgot });
        await expectPlace(d, placeOf(t, 'reset_password_screen'));
        await typeInto(d, t.reset.field, 'jane.doe@example.com');
        await d.press('Enter');
        await expectPlace(d, placeOf(t, 'otp_verification_screen'));
        // A quick second press of the key that opened this screen would be the same gesture: Space.
        await d.focus({ button: t.otp.verify });
        await d.press('Space');
        await expectPlace(d, placeOf(t, 'new_password_screen'));
        await d.click({ button: t.newPassword.submit });
        if (t.family === 'A') {
          // The gallery alone, under the template's message.
          const gallery = await expectPlace(d, GALLERY_PLACE);
          expect(gallery.stack).toEqual([GALLERY]);
          expect(gallery.status).toBe(t.newPassword.snackBar);
        } else {
          const profile = await expectPlace(d, placeOf(t, 'profile_screen', true));
          expect(profile.stack).toEqual([`${t.dir}/profile_screen`]);
        }
      },
    },
  ];

for (const viewport of [PHONE, DESKTOP]) {
  describe.concurrent(`${engine} at ${viewport.name} size`, () => {
    const sessions = new Sessions(engine, viewport, 2);
    afterAll(() => sessions.close());

    test('starts on the splash, then shows the gallery, with no error', () =>
      sessions.use(async (d) => {
        const gallery = await openApp(d, '', GALLERY);
        expect(gallery.stack).toEqual([GALLERY]);
        expect(gallery.hash).toBe('');
        expect(await d.takeErrors()).toEqual([]);
      }));

    for (const t of TEMPLATES)
      for (const flow of FLOWS)
        test(`${t.name}: ${flow.name}`, () =>
          sessions.use(async (d) => {
            await openApp(d, '', GALLERY);
            await flow.walk(d, t);
            expect(await d.takeErrors()).toEqual([]);
          }));
  });
}
