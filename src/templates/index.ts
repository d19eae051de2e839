/*
 * Joins each gallery card to its template's definition. All nine definitions are imported
 * directly, but one such as Glassmorphism's reaches its screens through a dynamic import, so
 * listing it here does not load them. BUILT_TEMPLATES is then derived from TEMPLATES in the same
 * order, leaving out entries that have no template.
 */
import { type Color, Colors } from '../toolkit/color';
import { template as cleanMaterial } from './clean_material';
import { template as glassmorphism } from './glassmorphism';
import { template as luxuryGold } from './luxury_gold';
import { template as midnightNeon } from './midnight_neon';
import { template as minimalMono } from './minimal_mono';
import { template as modernLight } from './modern_dark';
import { template as natureEcho } from './nature_echo';
import { template as softPastel } from './soft_pastel';
import type { TemplateDefinition } from './template';
import { template as vibrantGradient } from './vibrant_gradient';

export type { TemplateControls, TemplateDefinition } from './template';

/** One card of the gallery, and the template it opens once that template is built. */
export interface GalleryEntry {
  readonly name: string;
  readonly tagline: string;
  /**
   * A literal copy, not a link to the theme: Glassmorphism's 0xfff0f9ff equals its theme's
   * background, and changing one leaves the other as it was.
   */
  readonly tint: Color;
  /**
   * Not unique: Modern Light and Clean Material both use 0xff2563eb.
   */
  readonly accent: Color;
  /**
   * Optional here but required in BUILT_TEMPLATES, whose flatMap gives an empty array for an entry
   * without one and sets the field again on the rest to narrow its type. All nine entries set it
   * now, so both lists have nine items.
   */
  readonly template?: TemplateDefinition;
}

/** The nine templates, in gallery order: the one list the gallery and every test read. */
export const TEMPLATES: readonly GalleryEntry[] = [
  {
    name: 'Modern Light',
    tagline: 'Sleek & Premium look with blue accents',
    tint: 0xfff8fafc,
    accent: 0xff2563eb,
    template: modernLight,
  },
  {
    name: 'Clean Material',
    tagline: 'Light, soft and highly readable design',
    tint: Colors.white,
    accent: 0xff2563eb,
    template: cleanMaterial,
  },
  {
    name: 'Vibrant Gradient',
    tagline: 'Energetic and colorful warm gradients',
    tint: 0xfffff7ed,
    accent: Colors.orange,
    template: vibrantGradient,
  },
  {
    name: 'Nature Echo',
    tagline: 'Calm, organic and earthy forest tones',
    tint: 0xfff1f5f9,
    accent: 0xff059669,
    template: natureEcho,
  },
  {
    name: 'Luxury Gold',
    tagline: 'Elegant white and gold high-end theme',
    tint: 0xfffcfbf7,
    accent: 0xffb8860b,
    template: luxuryGold,
  },
  {
    name: 'Glassmorphism',
    tagline: 'Futuristic frosted glass light effect',
    tint: 0xfff0f9ff,
    accent: 0xff0ea5e9,
    template: glassmorphism,
  },
  {
    name: 'Midnight Neon',
    tagline: 'Dark premium with neon gradient glow',
    tint: 0xff1e1b4b,
    accent: 0xff818cf8,
    template: midnightNeon,
  },
  {
    name: 'Soft Pastel',
    tagline: 'Calm pastel gradients with soft cards',
    tint: 0xffffe4e6,
    accent: 0xff7c3aed,
    template: softPastel,
  },
  {
    name: 'Minimal Mono',
    tagline: 'Clean editorial slate & white minimal',
    tint: 0xfff1f5f9,
    accent: 0xff64748b,
    template: minimalMono,
  },
];

/** The gallery entries whose template is built, with it. */
export const BUILT_TEMPLATES = TEMPLATES.flatMap((entry) =>
  entry.template ? [{ ...entry, template: entry.template }] : [],
);
