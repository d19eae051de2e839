import { expect, type Locator, type Page, test } from '@playwright/test';
import { BUILT, type Built, builtTemplate, expectScreen, locate, part, reach, topScreen } from './support';

// Hover looks only where a pointer can hover. On a touch screen the browser keeps the control a
// finger last tapped hovered until the next tap elsewhere, so a hover look would stick to it.

/** What a control's hover would change: its state layer's opacity and its own shadow. */
interface ControlState {
  readonly hovered: boolean;
  readonly pressed: boolean;
  readonly layer: string;
  readonly shadow: string;
}

/** The state of `el`, once every running change has ended (not a frame of one). */
function readState(el: Element): ControlState {
  for (const animation of document.getAnimations()) animation.finish();
  return {
    hovered: el.matches(':hover'),
    pressed: el.matches(':active'),
    layer: getComputedStyle(el, '::before').opacity,
    shadow: getComputedStyle(el).boxShadow,
  };
}

const stateOf = (control: Locator): Promise<ControlState> => control.evaluate(readState);

/** Every control on the top screen that has a hover look, with a name to report it by. */
const HOVERABLE = '.vm-button, .vm-icon-button, .vm-row-tap';

/**
 * Each control of the top screen at rest and with `:hover` forced on it by the browser's own
 * tools, whatever the pointer does: `[name, resting, hovered]`.
 */
async function forcedHover(page: Page): Promise<[string, ControlState, ControlState][]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const screen = await cdp.send('DOM.querySelector', {
    nodeId: root.nodeId,
    selector: '[data-route]:not([aria-hidden]) > [data-screen]',
  });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: screen.nodeId, selector: HOVERABLE });
  const controls = topScreen(page).locator(HOVERABLE);
  expect(nodeIds.length).toBe(await controls.count());
  const found: [string, ControlState, ControlState][] = [];
  for (const [i, nodeId] of nodeIds.entries()) {
    const control = controls.nth(i);
    const name = await control.evaluate(
      (el) => el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
    );
    const resting = await stateOf(control);
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['hover'] });
    const hovered = await stateOf(control);
    await cdp.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: [] });
    found.push([name, resting, hovered]);
  }
  await cdp.detach();
  return found;
}

/** The templates' controls that stay on the screen when tapped. */
const TAPPED: readonly {
  readonly what: string;
  readonly unit: string;
  readonly find: (page: Page, f: Built) => Locator;
}[] = [
  {
    // Found by its place, not its name, which says what its next press does.
    what: 'the visibility toggle',
    unit: 'login_screen',
    find: (page, f) => locate(page, { field: f.login.fields[1], piece: 'suffix' }),
  },
  {
    what: 'a tappable profile row',
    unit: 'profile_screen',
    find: (page) => part(page, 'profile-row').locator('button.vm-row-tap').first(),
  },
];

/** The screens whose controls are hovered by force: every kind of button is on one of them. */
const FORCED_UNITS = ['login_screen', 'profile_screen'];

test.describe('no hover look on a touch screen', () => {
  test.beforeEach(async ({ page, hasTouch }) => {
    test.skip(!hasTouch, 'a touch screen');
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  for (const f of BUILT) {
    test(`${f.name}: a tapped control keeps its resting look, and so does every control hovered`, async ({
      page,
    }) => {
      expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(false);
      const stuck: string[] = [];
      for (const control of TAPPED) {
        await reach(page, f, control.unit);
        const target = control.find(page, f);
        if ((await target.count()) === 0) continue;
        const resting = await stateOf(target);
        await target.tap();
        await expectScreen(page, f, control.unit);
        // The browser takes the tapped control for hovered a moment after the tap, and holds its
        // pressed look a moment longer.
        await expect
          .poll(async () => {
            const { hovered, pressed } = await stateOf(target);
            return { hovered, pressed };
          }, `${control.what} hovered, no longer pressed`)
          .toEqual({ hovered: true, pressed: false });
        const after = await stateOf(target);
        if (after.layer !== resting.layer || after.shadow !== resting.shadow)
          stuck.push(`tapped ${control.what}: layer ${after.layer}, shadow ${after.shadow}`);
      }
      for (const unit of FORCED_UNITS) {
        await reach(page, f, unit);
        for (const [name, resting, hovered] of await forcedHover(page)) {
          if (hovered.layer !== resting.layer || hovered.shadow !== resting.shadow)
            stuck.push(`${unit} ${name} hovered: layer ${hovered.layer}, shadow ${hovered.shadow}`);
        }
      }
      expect(stuck).toEqual([]);
    });
  }
});

test.describe('where a pointer can hover, controls show it', () => {
  test.beforeEach(async ({ page, hasTouch }) => {
    test.skip(hasTouch, 'a pointer that hovers');
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the visibility toggle and a profile row take the hover layer, and lose it when the pointer leaves', async ({
    page,
  }) => {
    expect(await page.evaluate(() => matchMedia('(hover: hover)').matches)).toBe(true);
    const f = builtTemplate('clean_material');
    for (const control of TAPPED) {
      await reach(page, f, control.unit);
      const target = control.find(page, f);
      await target.hover();
      expect((await stateOf(target)).layer, control.what).toBe('0.08');
      await page.mouse.move(0, 0);
      expect((await stateOf(target)).layer, control.what).toBe('0');
    }
  });

  for (const f of BUILT) {
    test(`${f.name}: every control, hovered, takes the hover layer`, async ({ page }) => {
      const flat: string[] = [];
      for (const unit of FORCED_UNITS) {
        await reach(page, f, unit);
        await page.mouse.move(0, 0);
        for (const [name, , hovered] of await forcedHover(page)) {
          if (hovered.layer !== '0.08') flat.push(`${unit} ${name}: layer ${hovered.layer}`);
        }
      }
      expect(flat).toEqual([]);
    });
  }
});
