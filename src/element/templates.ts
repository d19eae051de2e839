// The nine templates by their slugs, each fetched (with its faces and icons) on first use.
import type { FlowTemplate } from '../lib/types';

const LOADERS: Readonly<Record<string, () => Promise<FlowTemplate>>> = {
  'modern-light': () => import('../lib/modern-light').then((m) => m.modernLight),
  'clean-material': () => import('../lib/clean-material').then((m) => m.cleanMaterial),
  'vibrant-gradient': () => import('../lib/vibrant-gradient').then((m) => m.vibrantGradient),
  'nature-echo': () => import('../lib/nature-echo').then((m) => m.natureEcho),
  'luxury-gold': () => import('../lib/luxury-gold').then((m) => m.luxuryGold),
  glassmorphism: () => import('../lib/glassmorphism').then((m) => m.glassmorphism),
  'midnight-neon': () => import('../lib/midnight-neon').then((m) => m.midnightNeon),
  'soft-pastel': () => import('../lib/soft-pastel').then((m) => m.softPastel),
  'minimal-mono': () => import('../lib/minimal-mono').then((m) => m.minimalMono),
};

/** The slugs `template` accepts. */
export const TEMPLATE_SLUGS: readonly string[] = Object.freeze(Object.keys(LOADERS));

const loaded = new Map<string, Promise<FlowTemplate>>();

/** The template of that slug, fetched once; `undefined` for a slug of none. */
export function loadTemplate(slug: string): Promise<FlowTemplate> | undefined {
  const load = Object.hasOwn(LOADERS, slug) ? LOADERS[slug] : undefined;
  if (!load) return undefined;
  let template = loaded.get(slug);
  if (!template) {
    template = load();
    // A fetch that failed may be tried again by the next element that asks.
    template.catch(() => loaded.delete(slug));
    loaded.set(slug, template);
  }
  return template;
}
