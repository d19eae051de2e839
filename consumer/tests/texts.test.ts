// The flow under the host's pseudo-locale, in a real browser: on every screen of a template of
// each family, neither the accessibility tree nor the visible text holds a word of the design's.
import { expect, type Page, test } from '@playwright/test';
import { PSEUDO_TEXTS as T } from '../host/src/pseudo_texts';
import { built, expectTop, field, openHost, tap, topScreen } from './support';
import { snackBar } from './walks';

test.describe.configure({ mode: 'parallel' });

/** What the flow shows that is no text of its own: the host's person and the address typed for the code. */
const DATA = ['Ada Lovelace', 'ada@example.com', 'lost@example.com'];

/** What is left of `text` once the pseudo-locale's parts and the flow's data are taken out. */
function rest(text: string): string {
  let left = text.replace(/⟦[^⟦⟧]*⟧/g, '');
  for (const value of DATA) left = left.split(value).join('');
  return left.trim();
}

/**
 * Every name and text of an accessibility snapshot that the pseudo-locale left: each line is
 * `- role "name" [attributes]: text`, or `- /property: value` (a link's address is no text).
 */
function untransformedInTree(snapshot: string): string[] {
  const found: string[] = [];
  for (const line of snapshot.split('\n')) {
    const property = /^\s*- \/(\w+): (.*)$/.exec(line);
    if (property) {
      if (property[1] !== 'url' && rest(property[2]!.replace(/^"|"$/g, '')) !== '') found.push(line.trim());
      continue;
    }
    const node = /^\s*- (?:[\w-]+)(?: "((?:[^"\\]|\\.)*)")?(?: \[[^\]]*\])*(?::\s*(.*))?$/.exec(line);
    if (!node) {
      if (line.trim() !== '') found.push(`unread: ${line.trim()}`);
      continue;
    }
    for (const part of [node[1], node[2]])
      if (part !== undefined && rest(part.replace(/^"|"$/g, '')) !== '') found.push(line.trim());
  }
  return found;
}

/** The flow, as a screen reader and as an eye meet it, holds nothing the pseudo-locale did not write. */
async function expectOnlyPseudo(page: Page) {
  const flow = page.locator('[data-velmora-flow]');
  const tree = await flow.ariaSnapshot();
  expect(tree).toContain('⟦');
  expect(untransformedInTree(tree)).toEqual([]);
  const visible = (await flow.innerText()).split('\n').filter((line) => rest(line) !== '');
  expect(visible).toEqual([]);
}

// A template of each family from the package, and the registry's copy of one.
for (const { slug, path, from } of [
  { slug: 'modern-light', path: '/', from: 'the package' },
  { slug: 'glassmorphism', path: '/', from: 'the package' },
  { slug: 'glassmorphism', path: '/registry.html', from: 'the registry' },
]) {
  const f = built(slug);
  const at = (unit: string) => `${f.dir}/${unit}`;

  test.describe(`${f.name} (Family ${f.family}) from ${from} under a pseudo-locale`, () => {
    if (path === '/registry.html')
      test.skip(!process.env.VELMORA_REGISTRY_ADDED, 'the registry item could not be added to the host');

    test('every screen, a shown password and the closing message', async ({ page }) => {
      await openHost(page, f, { pseudo: '' }, path);
      await expectOnlyPseudo(page);
      const reveal = topScreen(page).getByRole('button', { name: T['password.show'], exact: true });
      if ((await reveal.count()) > 0) {
        await reveal.first().click();
        await expect(topScreen(page).getByRole('button', { name: T['password.hide'] })).toBeVisible();
        await expectOnlyPseudo(page);
      }

      await tap(page, T['signIn.signUp']);
      await expectTop(page, at('register_screen'));
      await expectOnlyPseudo(page);
      await tap(page, f.register.backLink ? T['signUp.signIn'] : T.back);
      await expectTop(page, at('login_screen'));

      await tap(page, T['signIn.forgot']);
      await expectTop(page, at('reset_password_screen'));
      await expectOnlyPseudo(page);
      await field(page, T['reset.email']).fill('lost@example.com');
      await tap(page, T['reset.submit']);
      await expectTop(page, at('otp_verification_screen'));
      if (f.family === 'A')
        await expect(topScreen(page)).toContainText(
          T['code.explanation'].replace('{email}', 'lost@example.com'),
        );
      await expectOnlyPseudo(page);
      await tap(page, T['code.submit']);
      await expectTop(page, at('new_password_screen'));
      await expectOnlyPseudo(page);
      await tap(page, T['newPassword.submit']);
      if (f.family === 'A') {
        await expectTop(page, at('login_screen'));
        await expect(snackBar(page, T['newPassword.done'])).toBeVisible();
        await expectOnlyPseudo(page);
        await tap(page, T['signIn.submit']);
      }
      await expectTop(page, at('profile_screen'));
      await expectOnlyPseudo(page);
    });

    test('a busy main button', async ({ page }) => {
      await openHost(page, f, { pseudo: '', pending: 'signIn' }, path);
      await tap(page, T['signIn.submit']);
      await expect(topScreen(page).getByRole('button', { name: T['signIn.submit'] })).toHaveAttribute(
        'aria-busy',
        'true',
      );
      // Inside a button the spinner is no node of the tree of its own: its name is the attribute's.
      await expect(topScreen(page).locator('[role="progressbar"]')).toHaveAttribute('aria-label', T.busy);
      await expectOnlyPseudo(page);
    });
  });
}
