import type { FlowTemplate } from '../lib/types';
import type { TemplateDefinition } from '../templates/template';

/**
 * The package's entry of each template, by the template's folder: the very module a host app
 * imports, built as one chunk with every screen. The gallery draws every template through it, so
 * a template is the same in the gallery as in a host; the templates themselves know nothing of
 * the package.
 */
const ENTRIES: Readonly<Record<string, () => Promise<FlowTemplate>>> = {
  modern_dark: () => import('../lib/modern-light').then((m) => m.modernLight),
  clean_material: () => import('../lib/clean-material').then((m) => m.cleanMaterial),
  vibrant_gradient: () => import('../lib/vibrant-gradient').then((m) => m.vibrantGradient),
  nature_echo: () => import('../lib/nature-echo').then((m) => m.natureEcho),
  luxury_gold: () => import('../lib/luxury-gold').then((m) => m.luxuryGold),
  glassmorphism: () => import('../lib/glassmorphism').then((m) => m.glassmorphism),
  midnight_neon: () => import('../lib/midnight-neon').then((m) => m.midnightNeon),
  soft_pastel: () => import('../lib/soft-pastel').then((m) => m.softPastel),
  minimal_mono: () => import('../lib/minimal-mono').then((m) => m.minimalMono),
};

/** Fetches a template's code: its package entry. */
export function loadEntry(template: TemplateDefinition): Promise<FlowTemplate> {
  const load = ENTRIES[template.dir];
  if (!load) return Promise.reject(new Error(`The package has no entry for the template in ${template.dir}`));
  return load();
}
