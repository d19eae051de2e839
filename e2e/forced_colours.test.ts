import { expect, type Page, test } from '@playwright/test';
import { iconShortfalls } from './icon_contrast';
import { BUILT, openGallery, visitEveryScreen } from './support';
import { boundaryProblems, focusProblems } from './support/contrast';

// Under forced colours (a high-contrast theme) fills and box shadows are gone: every control of
// every screen still draws a boundary in the theme's colours, shows where the focus is when the
// keyboard moves it there, and every icon (a logo, an avatar, a row's icon and chevron, a control's
// icon) still stands out from what the theme paints behind it.

test.use({ forcedColors: 'active', reducedMotion: 'reduce' });

/** What is missing on the top screen, as `screen: control: what` lines. */
async function problemsOn(page: Page, screen: string): Promise<string[]> {
  const { problems } = await boundaryProblems(page);
  const focus = await focusProblems(page);
  const { short: icons } = await iconShortfalls(page, 'all');
  return [...problems, ...focus, ...icons].map((p) => `${screen}: ${p}`);
}

test.describe('forced colours', () => {
  test('every gallery card and control has a boundary and shows its focus', async ({ page }) => {
    await openGallery(page);
    expect(await problemsOn(page, 'gallery')).toEqual([]);
  });

  for (const f of BUILT) {
    test(`every ${f.name} control has a boundary and shows its focus`, async ({ page }) => {
      const problems: string[] = [];
      const visited: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        visited.push(unit);
        problems.push(...(await problemsOn(page, unit)));
      });
      expect(visited).toHaveLength(6);
      expect(problems).toEqual([]);
    });
  }
});
