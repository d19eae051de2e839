// The accessibility scan of a screen.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// Accessibility -----------------------------------------------------------------------------------

/**
 * No serious or critical accessibility violation on the page as it stands. Colour contrast is
 * left out: each template's palette is the design being showcased, reproduced as drawn, and some
 * designs (pale hint text, grey taglines, white on glass) sit below the contrast ratio on purpose.
 */
export async function expectAccessible(page: Page) {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
