import { isValidElement, type ReactElement } from 'react';
import { BUILT_TEMPLATES } from '../templates';
import { CHAINS, STEP_NAMES, slugOf } from '../templates/common/steps';
import type { ScreenStep } from '../templates/template';
import { HomeScreen } from './home_screen';
import { screensOf, stepOfComponent, TemplateScreen, type TemplateStep } from './template_screens';

/**
 * Every screen's address, kept in the page's fragment so that any static host serves it from any
 * folder: `#/<template>/<step>`, such as `#/midnight-neon/verify-code`, and
 * `#/<template>/profile?alone` for a profile that stands alone on the stack. The gallery's
 * address is the page's own, with no fragment. An address names a place in a flow and nothing
 * else: never what was typed on the way there.
 */

/** The gallery's address: no fragment. */
export const GALLERY_ADDRESS = '';

// A template's name in addresses is its gallery name in lower case, words joined by hyphens; the
// step names and the screens that lead to each step are the ones a flow of the package has too.
const SLUGS = new Map(BUILT_TEMPLATES.map(({ name, template }) => [template, slugOf(name)]));
const BY_SLUG = new Map(BUILT_TEMPLATES.map(({ name, template }) => [slugOf(name), template]));
const BY_STEP_NAME = new Map(
  (Object.entries(STEP_NAMES) as [ScreenStep, string][]).map(([step, name]) => [name, step]),
);

export interface ScreenAddress extends TemplateStep {
  /** Stands alone on the stack, with nothing below it: only a profile ever does. */
  readonly alone: boolean;
}

export function formatAddress({ template, step, alone }: ScreenAddress): string {
  const name = SLUGS.get(template);
  if (name === undefined) throw new Error('Only a template of the gallery has an address');
  return `#/${name}/${STEP_NAMES[step]}${alone ? '?alone' : ''}`;
}

/** The screen an address names; `null` for the gallery's, and for anything that names no screen. */
export function parseAddress(fragment: string): ScreenAddress | null {
  const match = /^#\/([a-z0-9-]+)\/([a-z-]+)(\?alone)?$/.exec(fragment);
  if (!match) return null;
  const template = BY_SLUG.get(match[1]!);
  const step = BY_STEP_NAME.get(match[2]!);
  const alone = match[3] !== undefined;
  if (!template || !step || (alone && step !== 'profile')) return null;
  return { template, step, alone };
}

/** The template and step a screen on the stack stands for, if it is one of a template's. */
function stepOfElement(element: ReactElement): TemplateStep | undefined {
  if (element.type === TemplateScreen) return element.props as TemplateStep;
  return stepOfComponent(element.type);
}

/**
 * The address of a screen standing at `index` on the stack: the gallery's, a template screen's,
 * or `undefined` (the splash), which leaves the address as it is.
 */
export function addressOf(screen: unknown, index: number): string | undefined {
  if (!isValidElement(screen)) return undefined;
  if (screen.type === HomeScreen) return GALLERY_ADDRESS;
  const at = stepOfElement(screen);
  return at && formatAddress({ ...at, alone: index === 0 });
}

/**
 * The stack an address opens, bottom first: the gallery and the screens that naturally lead to
 * the one named, or that screen alone. Resolves once the template's code is there; the gallery
 * alone when the address names nothing, or (after `unavailable` is called) when the template's
 * code cannot be fetched.
 */
export async function stackFor(fragment: string, unavailable?: () => void): Promise<ReactElement[]> {
  const target = parseAddress(fragment);
  const gallery = <HomeScreen />;
  if (!target) return [gallery];
  const screens = screensOf(target.template);
  await screens.preload();
  if (!screens.value) {
    unavailable?.();
    return [gallery];
  }
  // From the gallery, each chain starts on sign-in, over the gallery.
  const chain = CHAINS[target.step].map((step) => (
    <TemplateScreen key={step} template={target.template} step={step} />
  ));
  return target.alone ? chain.slice(-1) : [gallery, ...chain];
}
