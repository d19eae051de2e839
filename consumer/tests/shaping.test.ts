// What a host shapes of a flow through its props: the screen it opens on, a colour of its own for
// the accent, and actions behind the profile's rows.
import { expect, type Page, test } from '@playwright/test';
import { type Built, built, expectTop, field, slugOf, stackSize, tap, topScreen } from './support';
import { SIGN_IN } from './walks';

// Each test loads a page of its own and shares nothing it changes, so their order does not matter.
test.describe.configure({ mode: 'parallel' });

/** The screen each first screen stands for, and its address's name. */
const FIRST_SCREENS = [
  ['sign-in', 'login_screen'],
  ['sign-up', 'register_screen'],
  ['reset-password', 'reset_password_screen'],
] as const;

test.describe('initialScreen', () => {
  const f = built('clean-material');
  for (const [first, unit] of FIRST_SCREENS) {
    test(`${first} in memory: the flow opens there, sign-in below it, and the address stays the host's`, async ({
      page,
    }) => {
      await page.goto(`/?${new URLSearchParams({ template: slugOf(f), first })}`);
      await expectTop(page, `${f.dir}/${unit}`);
      // Without `history` in the query the flow must leave the fragment empty, even when it opens
      // on a deeper screen.
      expect(new URL(page.url()).hash).toBe('');
      // Sign-in is the bottom of the stack itself, so it stands alone and there is no Back to
      // press; the other two lie on top of it and make two.
      if (first === 'sign-in') return expect(await stackSize(page)).toBe(1);
      expect(await stackSize(page)).toBe(2);
      await topScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
      await expectTop(page, `${f.dir}/login_screen`);
    });

    test(`${first} with hash history: the flow opens there at its address, and the browser's back reaches sign-in`, async ({
      page,
    }) => {
      await page.goto(`/?${new URLSearchParams({ template: slugOf(f), first, history: 'hash' })}`);
      await expectTop(page, `${f.dir}/${unit}`);
      // Polled, because expectTop waits for the screen and not for the address. For sign-up the
      // fragment ends as `#/clean-material/sign-up`.
      await expect.poll(() => new URL(page.url()).hash).toBe(`#/${slugOf(f)}/${first}`);
      // With sign-in first there is no earlier screen of the flow to go back to.
      if (first === 'sign-in') return;
      // The entry below the first screen is written at the person's first touch of the page.
      await topScreen(page).locator('h1, h2').first().click();
      // Relies on the click above: without that touch the entry for sign-in is not in the history
      // yet, and going back would not land on it.
      await page.goBack();
      await expectTop(page, `${f.dir}/login_screen`);
      expect(new URL(page.url()).hash).toBe(`#/${slugOf(f)}/sign-in`);
    });
  }

  // Each pair sets the prop and the address against each other, so the screen that opens shows
  // which one won. The second pair has the address ask for sign-in, which must win over a deeper
  // first screen too.
  for (const [first, address, unit] of [
    ['sign-up', 'reset-password', 'reset_password_screen'],
    ['reset-password', 'sign-in', 'login_screen'],
  ] as const)
    test(`an address of the flow's on load wins over ${first}`, async ({ page }) => {
      const query = new URLSearchParams({ template: slugOf(f), first, history: 'hash' });
      // The fragment has to follow the query; put before it, the parameters would become part of
      // the fragment and never reach the page as a query.
      await page.goto(`/?${query}#/${slugOf(f)}/${address}`);
      await expectTop(page, `${f.dir}/${unit}`);
      expect(new URL(page.url()).hash).toBe(`#/${slugOf(f)}/${address}`);
    });
});

test.describe('appearance', () => {
  const f = built('clean-material');
  // The design's blue, and a host's red through the appearance prop.
  // Each with the accent as the browser reports it, and what it reports for the accent at an alpha of 31.
  for (const [primary, expected, tint] of [
    ['', 'rgb(37, 99, 235)', 'rgb(37 99 235 / 0.1216)'],
    ['#e11d48', 'rgb(225, 29, 72)', 'rgb(from #e11d48 r g b / 0.1216)'],
    ['oklch(0.55 0.2 145)', 'oklch(0.55 0.2 145)', 'rgb(from oklch(0.55 0.2 145) r g b / 0.1216)'],
  ] as const)
    test(`the accent ${primary || 'of the design'} is on the main button, the links and the focus ring`, async ({
      page,
    }) => {
      // An empty `primary` is left out of the query altogether, so the first case runs on the
      // design's own accent.
      await page.goto(`/?${new URLSearchParams({ template: slugOf(f), ...(primary ? { primary } : {}) })}`);
      await expectTop(page, `${f.dir}/login_screen`);
      const screen = topScreen(page);
      // Returns the computed value as a string, so `expected` must be written the way the browser
      // serialises it: the hex red comes back as `rgb(225, 29, 72)`, while an oklch colour stays
      // oklch.
      const color = (name: string, property: string) =>
        screen
          .getByRole('button', { name, exact: true })
          .evaluate((element, p) => getComputedStyle(element).getPropertyValue(p), property);
      expect(await color(f.login.signIn, 'background-color')).toBe(expected);
      expect(await color(f.login.forgot, 'color')).toBe(expected);
      expect(await color(f.login.signUp, 'color')).toBe(expected);

      // A field the keyboard focuses draws its outline in the accent.
      await page.keyboard.press('Tab');
      // Holds only while the e-mail field is the first stop of the Tab key on a freshly loaded
      // page.
      const email = field(page, f.login.fields[0]);
      await expect(email).toBeFocused();
      // The outline is a separate element inside the input's parent, hence the step up before
      // looking for it.
      const outline = email.locator('xpath=..').locator('.vm-field-outline');
      // Read once its change of colour on focus has ended.
      await expect.poll(() => outline.evaluate((e) => getComputedStyle(e).borderTopColor)).toBe(expected);

      // A code box the keyboard focuses has its ring in the accent.
      await tap(page, f.login.forgot);
      await expectTop(page, `${f.dir}/reset_password_screen`);
      await tap(page, f.reset.send);
      await expectTop(page, `${f.dir}/otp_verification_screen`);
      const box = topScreen(page).locator('input').first();
      await box.focus();
      // Stepping out and back in makes the focus arrive by key press; the call to focus() above
      // only puts it on the box to start from.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(box).toBeFocused();
      // The ring is drawn on the box's parent. Its style is read along with its colour because an
      // outline colour is reported even where no outline is drawn.
      const ring = () =>
        box.evaluate((e) => {
          const frame = getComputedStyle(e.parentElement as Element);
          return { style: frame.outlineStyle, color: frame.outlineColor };
        });
      await expect.poll(ring).toEqual({ style: 'solid', color: expected });

      // A translucent use of it, on a screen the flow had not drawn before: the profile's picture.
      await toProfile(page, f, primary ? { primary } : {});
      const avatar = topScreen(page).locator('[data-part="avatar"]');
      // Browsers rewrite colours in their own notation, so the expected tint goes through the same
      // browser on a throwaway element and the two strings can be compared. The alpha is 31 / 255
      // ≈ 0.1216. The probe has to be in the document while it is read, as a detached element has
      // no computed colour.
      const reported = await page.evaluate((value) => {
        const probe = document.body.appendChild(document.createElement('i'));
        probe.style.color = value;
        const seen = getComputedStyle(probe).color;
        probe.remove();
        return seen;
      }, tint);
      expect(await avatar.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(reported);
    });
});

/** Signs in, to the profile. */
async function toProfile(page: Page, f: Built, query: Record<string, string>) {
  // A full page load, so the flow starts again from sign-in wherever an earlier step left it, and
  // the page's `window` is new.
  await page.goto(`/?${new URLSearchParams({ template: slugOf(f), ...query })}`);
  await expectTop(page, `${f.dir}/login_screen`);
  await field(page, f.login.fields[0]).fill(SIGN_IN.email);
  await field(page, f.login.fields[1]).fill(SIGN_IN.password);
  await tap(page, f.login.signIn);
  await expectTop(page, `${f.dir}/profile_screen`);
}

/**
 * Reads the list the page keeps on `window`, in the order the rows were used; the cast is there
 * because the type of `window` does not declare it.
 */
const hostRows = (page: Page) => page.evaluate(() => (window as unknown as { hostRows: string[] }).hostRows);

test.describe('onProfileRow', () => {
  // Between them every key; Clean Material's rows are buttons in the design already.
  const ROWS = [
    ['glassmorphism', ['Edit Profile', 'Settings', 'Notifications', 'Help & Support']],
    ['midnight-neon', ['Edit profile', 'Security', 'Notifications', 'Support']],
    ['soft-pastel', ['Edit profile', 'Favorites', 'Notifications', 'Support']],
    ['vibrant-gradient', ['Edit Profile', 'My Activity', 'Notifications', 'Support']],
    ['luxury-gold', ['EDIT PROFILE', 'PREFERENCES', 'NOTIFICATIONS', 'HELP & SUPPORT']],
    ['clean-material', ['Edit Profile', 'Settings', 'Notifications', 'Help & Support']],
  ] as const;
  // Templates word the same row differently, but the host gets one key for it: `Settings` and
  // `PREFERENCES` both give `settings`. A label missing here would yield undefined and fail the
  // comparison.
  const KEYS: Record<string, string> = {
    'Edit Profile': 'edit-profile',
    'Edit profile': 'edit-profile',
    'EDIT PROFILE': 'edit-profile',
    Settings: 'settings',
    PREFERENCES: 'settings',
    Security: 'security',
    Favorites: 'favorites',
    'My Activity': 'activity',
    Notifications: 'notifications',
    NOTIFICATIONS: 'notifications',
    'Help & Support': 'support',
    'HELP & SUPPORT': 'support',
    Support: 'support',
  };

  for (const [slug, labels] of ROWS)
    test(`${slug}: each row is a button of its label that hands its key to the host, by mouse and by keyboard`, async ({
      page,
    }) => {
      const f = built(slug);
      await toProfile(page, f, { rows: '' });
      // An exact name also compares case, so `EDIT PROFILE` does not pass for `Edit Profile`.
      const row = (label: string) => topScreen(page).getByRole('button', { name: label, exact: true });
      for (const label of labels) await row(label).click();
      expect(await hostRows(page)).toEqual(labels.map((label) => KEYS[label]));
      // Even positions use Enter and odd ones Space, so the four rows of a template try both keys
      // twice.
      for (const [i, label] of labels.entries()) {
        await row(label).focus();
        await page.keyboard.press(i % 2 ? 'Space' : 'Enter');
      }
      // The list is not cleared between the rounds: four keys from the mouse, then the same four
      // from the keyboard, eight in all. A row that fired twice for one press would show up here.
      expect(await hostRows(page)).toEqual([...labels, ...labels].map((label) => KEYS[label]));
      // Using a row leaves the flow where it was; what happens next is up to the host.
      await expectTop(page, `${f.dir}/profile_screen`);
    });

  test('without the handler, the rows are no buttons, as in the design', async ({ page }) => {
    const f = built('glassmorphism');
    await toProfile(page, f, {});
    const profile = topScreen(page);
    // Waiting for the four rows first gives the next check its meaning, since a count of zero
    // buttons would also hold on a screen that had not drawn them.
    await expect(profile.locator('[data-part="profile-row"]')).toHaveCount(4);
    await expect(profile.locator('[data-part="profile-row"] button')).toHaveCount(0);
    await expect(profile.getByText('Settings', { exact: true })).toBeVisible();
  });
});
