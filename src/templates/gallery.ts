/*
 * Lists the nine gallery cards as plain data, with a directory string where template code could
 * be, so importing the list pulls in only the colour toolkit. Array order is gallery order.
 * templates/index.ts holds its own array with the same names, taglines and colours, and an edit
 * here does not reach that one.
 */
import { type Color, Colors } from '../toolkit/color';

/** One card of the gallery: a template's name, tagline, tile colours and directory. */
export interface TemplateEntry {
  readonly name: string;
  readonly tagline: string;
  /**
   * The top byte is alpha, and the literals below all have ff there, fully opaque. Nature Echo and
   * Minimal Mono share 0xfff1f5f9, so a tint does not identify a card.
   */
  readonly tint: Color;
  readonly accent: Color;
  /**
   * Cannot be derived from the name: 'Modern Light' has the directory 'modern_dark'.
   */
  readonly dir: string;
}

/** The nine templates, in gallery order. */
export const TEMPLATES: readonly TemplateEntry[] = [
  {
    name: 'Modern Light',
    tagline: 'Sleek & Premium look with blue accents',
    tint: 0xfff8fafc,
    accent: 0xff2563eb,
    dir: 'modern_dark',
  },
  {
    name: 'Clean Material',
    tagline: 'Light, soft and highly readable design',
    tint: Colors.white,
    accent: 0xff2563eb,
    dir: 'clean_material',
  },
  {
    name: 'Vibrant Gradient',
    tagline: 'Energetic and colorful warm gradients',
    tint: 0xfffff7ed,
    accent: Colors.orange,
    dir: 'vibrant_gradient',
  },
  {
    name: 'Nature Echo',
    tagline: 'Calm, organic and earthy forest tones',
    tint: 0xfff1f5f9,
    accent: 0xff059669,
    dir: 'nature_echo',
  },
  {
    name: 'Luxury Gold',
    tagline: 'Elegant white and gold high-end theme',
    tint: 0xfffcfbf7,
    accent: 0xffb8860b,
    dir: 'luxury_gold',
  },
  {
    name: 'Glassmorphism',
    tagline: 'Futuristic frosted glass light effect',
    tint: 0xfff0f9ff,
    accent: 0xff0ea5e9,
    dir: 'glassmorphism',
  },
  {
    name: 'Midnight Neon',
    tagline: 'Dark premium with neon gradient glow',
    tint: 0xff1e1b4b,
    accent: 0xff818cf8,
    dir: 'midnight_neon',
  },
  {
    name: 'Soft Pastel',
    tagline: 'Calm pastel gradients with soft cards',
    tint: 0xffffe4e6,
    accent: 0xff7c3aed,
    dir: 'soft_pastel',
  },
  {
    name: 'Minimal Mono',
    tagline: 'Clean editorial slate & white minimal',
    tint: 0xfff1f5f9,
    accent: 0xff64748b,
    dir: 'minimal_mono',
  },
];
