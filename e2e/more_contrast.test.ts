import { expect, type Page, test } from '@playwright/test';
import { iconShortfalls } from './icon_contrast';
import { BUILT, openGallery, topScreen, visitEveryScreen } from './support';
import { measureContrast, showWholeScreen, switchedValues } from './support/contrast';

// When the system asks for more contrast, every text of every screen reaches 4.5:1 against what is
// painted behind it (3:1 when large) and every control's boundary reaches 3:1 against what lies
// beside it, and every control's icon 3:1 against what lies behind it, measured on the screen's own pixels:
// gradients, glass, blobs and shadows included.
// Without the request, every colour that has a stronger one keeps the design's.

test.use({ reducedMotion: 'reduce' });

/** What falls short on the top screen, first as the walk leaves it, then with every field typed in. */
async function shortfalls(page: Page, screen: string): Promise<string[]> {
  const size = page.viewportSize();
  await showWholeScreen(page);
  const found: string[] = [];
  const note = async (state: string) => {
    const { text, boundaries, measured } = await measureContrast(page);
    found.push(...[...text, ...boundaries].map((s) => `${screen} (${state}): ${s}`));
    // Every screen has text and at least one field or main button to measure.
    if (measured.text === 0 || measured.boundaries === 0)
      found.push(`${screen} (${state}): nothing measured`);
  };
  await note('as left');
  const icons = await iconShortfalls(page, 'controls');
  found.push(...icons.short.map((s) => `${screen}: icon ${s}`));
  for (const input of await topScreen(page).locator('input:not([type="hidden"]):not([hidden])').all())
    if ((await input.inputValue()) === '')
      await input.fill((await input.getAttribute('maxlength')) === '1' ? '7' : 'typed 123');
  await note('typed');
  if (size) await page.setViewportSize(size);
  return found;
}

test.describe('more contrast', () => {
  test('every text of the gallery reaches the contrast asked for', async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openGallery(page);
    await showWholeScreen(page);
    const { text, measured } = await measureContrast(page);
    expect(measured.text).toBeGreaterThan(0);
    expect(text).toEqual([]);
  });

  for (const f of BUILT) {
    test(`every ${f.name} screen reaches the contrast asked for`, async ({ page }) => {
      await page.emulateMedia({ contrast: 'more' });
      const found: string[] = [];
      const visited: string[] = [];
      await visitEveryScreen(page, f, async (unit) => {
        visited.push(unit);
        found.push(...(await shortfalls(page, unit)));
      });
      expect(visited).toHaveLength(6);
      expect(found).toEqual([]);
    });
  }
});

test.describe('the switch to stronger colours', () => {
  for (const f of BUILT) {
    test(`${f.name} keeps its design's colours unless more contrast is asked for`, async ({ page }) => {
      const wrong: string[] = [];
      let checked = 0;
      await visitEveryScreen(page, f, async (unit) => {
        for (const [contrast, side] of [
          ['no-preference', 'design'],
          ['more', 'stronger'],
        ] as const) {
          await page.emulateMedia({ contrast });
          const found = await switchedValues(page, side);
          wrong.push(...found.wrong.map((w) => `${unit} (${contrast}): ${w}`));
          checked += found.checked;
        }
        await page.emulateMedia({ contrast: 'no-preference' });
      });
      expect(wrong).toEqual([]);
      // Every template has colours that fall short in its design, so each carries stronger ones.
      expect(checked).toBeGreaterThan(0);
    });
  }
});
