/** The templates the host has a page for, each at /host/<slug>, and with hash history at /host/<slug>/hash. */
export const SLUGS = [
  'modern-light',
  'clean-material',
  'vibrant-gradient',
  'nature-echo',
  'luxury-gold',
  'glassmorphism',
  'midnight-neon',
  'soft-pastel',
  'minimal-mono',
] as const;

export type Slug = (typeof SLUGS)[number];
