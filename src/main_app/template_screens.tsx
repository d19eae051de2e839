import { drawStep } from '../templates/common/draw_step';
import type { ScreenStep, TemplateDefinition, TemplateScreens } from '../templates/template';
import { Loadable } from '../toolkit/loadable';
import { loadEntry } from './template_entries';

/**
 * Each template's code, fetched once: when the gallery is idle, when a pointer, the focus or a
 * press reaches its card, or when an address names it.
 */
const loadables = new Map<TemplateDefinition, Loadable<TemplateScreens>>();

/** Which template and step each loaded screen component stands for. */
const stepsOfComponents = new Map<unknown, TemplateStep>();

export interface TemplateStep {
  readonly template: TemplateDefinition;
  readonly step: ScreenStep;
}

export function screensOf(template: TemplateDefinition): Loadable<TemplateScreens> {
  let loadable = loadables.get(template);
  if (!loadable) {
    loadable = new Loadable(async () => {
      const { screens } = await loadWithFaces(() => loadEntry(template));
      for (const step of Object.keys(screens) as ScreenStep[])
        stepsOfComponents.set(screens[step], { template, step });
      return screens;
    });
    loadables.set(template, loadable);
  }
  return loadable;
}

/** The template and step a screen component of a loaded template stands for. */
export function stepOfComponent(component: unknown): TemplateStep | undefined {
  return stepsOfComponents.get(component);
}

/** Whether a face covers basic Latin, the subset the templates' texts are written in. */
const coversBasicLatin = (face: FontFace) =>
  /U\+0+-0*FF\b/i.test(face.unicodeRange) || face.unicodeRange === 'U+0-10FFFF';

/**
 * Loads a template's code, then starts fetching every Latin face declared and not yet fetched:
 * its own, and those of the app's family that only its screens use (a weight the gallery does not
 * draw), so that its screens find them ready.
 */
async function loadWithFaces<T>(load: () => Promise<T>): Promise<T> {
  const loaded = await load();
  if (document.fonts)
    for (const face of document.fonts)
      if (face.status === 'unloaded' && coversBasicLatin(face)) void face.load().catch(() => {});
  return loaded;
}

/** One screen of a template, drawn once the template's code is there (suspending until then). */
export function TemplateScreen({ template, step }: TemplateStep) {
  return drawStep(screensOf(template).read(), step);
}
