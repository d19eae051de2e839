// `node scripts/make_icons.mjs`: draws the app's icons from the splash's emblem (the palette glyph
// on its tinted round badge, as index.html paints it) into public/: an SVG favicon, and the PNGs
// that installers ask for, rendered by Chromium. The PNGs are committed, so the build never needs
// a browser; run this again only when the emblem or its colours change.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './chromium.mjs';

// The splash's palette (src/boot_splash.css): its background, and its blue at the alphas the
// badge's fill and ring use, composited over that background so that the icons are opaque.
const BACKGROUND = '#f8fafc';
const BLUE = '#2563eb';
const BADGE_FILL = mix(BLUE, 0.1, BACKGROUND);
const BADGE_RING = mix(BLUE, 0.2, BADGE_FILL);

/** The palette glyph, exactly as the page's own splash draws it. */
function splashGlyph() {
  const html = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
  const logo = html.match(/class="boot-splash-logo">\s*<svg viewBox="0 0 24 24"[^>]*>\s*<path d="([^"]+)"/);
  if (!logo) throw new Error("index.html has no palette glyph in the splash's badge.");
  return logo[1];
}

/** `color` at `alpha` over the opaque `under`, as one opaque colour. */
function mix(color, alpha, under) {
  const channels = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
  const [top, bottom] = [channels(color), channels(under)];
  const out = top.map((c, i) => Math.round(alpha * c + (1 - alpha) * bottom[i]));
  return `#${out.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The badge as the splash draws it (an 80 px glyph, 20 px of padding, a 1 px ring: 122 px across),
 * scaled to `diameter` and centred on a `size` square, on `background` or on nothing.
 */
function emblem(glyph, { size, diameter, background }) {
  const scale = diameter / 122;
  const offset = (size - diameter) / 2;
  const ground = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">`,
    ground,
    `<g transform="translate(${offset} ${offset}) scale(${scale})">`,
    `<circle cx="61" cy="61" r="60.5" fill="${BADGE_FILL}" stroke="${BADGE_RING}" stroke-width="1"/>`,
    `<path transform="translate(21 21) scale(${80 / 24})" fill="${BLUE}" d="${glyph}"/>`,
    '</g></svg>',
  ].join('');
}

/**
 * The favicon: the same badge, drawn in the glyph's own 24-unit square so that it stays small (the
 * page fetches it as it loads). The badge is 122 / 80 of the glyph across, as on the splash.
 */
function favicon(glyph) {
  const radius = (24 * 122) / 80 / 2;
  const [origin, size, ring] = [12 - radius, 2 * radius, radius - 0.15].map((n) => Number(n.toFixed(2)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${origin} ${origin} ${size} ${size}">`,
    `<circle cx="12" cy="12" r="${ring}" fill="${BADGE_FILL}" stroke="${BADGE_RING}" stroke-width=".3"/>`,
    `<path fill="${BLUE}" d="${glyph}"/></svg>`,
  ].join('');
}

// What each file is for. Maskable icons keep their emblem inside the central circle of 80% that
// every mask leaves whole; Apple's icon has no transparency (it would turn black).
const ICONS = [
  { file: 'icons/icon-192.png', size: 192, fill: 1 },
  { file: 'icons/icon-512.png', size: 512, fill: 1 },
  { file: 'icons/icon-maskable-512.png', size: 512, fill: 0.72, background: BACKGROUND },
  { file: 'icons/apple-touch-icon.png', size: 180, fill: 0.82, background: BACKGROUND },
];

const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const glyph = splashGlyph();
const out = new URL('../public/', import.meta.url);
mkdirSync(new URL('icons/', out), { recursive: true });
writeFileSync(new URL('favicon.svg', out), `${favicon(glyph)}\n`);

const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, fill, background } of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block}</style>${emblem(glyph, {
        size,
        diameter: size * fill,
        background,
      })}`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: !background });
    writeFileSync(new URL(file, out), png);
    console.log(`public/${file}: ${size} × ${size}, ${png.length} B`);
  }
} finally {
  await browser.close();
}
