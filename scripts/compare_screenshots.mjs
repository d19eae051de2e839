// Compares screenshots pixel by pixel: `node scripts/compare_screenshots.mjs AFTER BEFORE [BEFORE…]`.
// Each folder holds one run of `npm run screenshots`. With several BEFORE runs of the same build,
// a pixel of AFTER counts as unchanged when it lies within what the BEFORE runs drew for it: the
// renderer itself is not quite steady where blur filters and translucent layers meet, so two runs
// of one build can differ by a level or two in a few hundred pixels. Prints every picture that
// differs beyond that, with how many pixels, by how much and where, and exits non-zero if any does.
// The pictures are decoded in Chromium, so no image library is needed.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium, INSTALL_HINT, QUIET_FLAGS } from './chromium.mjs';

const [after, ...befores] = process.argv.slice(2);
if (!after || befores.length === 0) {
  console.error('usage: node scripts/compare_screenshots.mjs AFTER_DIR BEFORE_DIR [BEFORE_DIR…]');
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error(INSTALL_HINT);
  process.exit(2);
}

function pngs(root, dir = root) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return pngs(root, path);
    return name.endsWith('.png') ? [relative(root, path)] : [];
  });
}

function read(dir, name) {
  try {
    return readFileSync(join(dir, name)).toString('base64');
  } catch {
    return undefined;
  }
}

const names = [...new Set([after, ...befores].flatMap((dir) => pngs(dir)))].sort();
const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
const page = await browser.newPage();
let changed = 0;
let noisy = 0;
try {
  for (const name of names) {
    const pictures = [after, ...befores].map((dir) => read(dir, name));
    const missing = [after, ...befores].filter((_, i) => !pictures[i]);
    if (missing.length > 0) {
      changed += 1;
      console.log(`${name}: missing from ${missing.join(', ')}`);
      continue;
    }
    const result = await page.evaluate(async ([now, ...runs]) => {
      const decode = async (data) => {
        const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const q = await decode(now);
      const ps = await Promise.all(runs.map(decode));
      const sizes = new Set([q, ...ps].map((p) => `${p.width}×${p.height}`));
      if (sizes.size > 1) return { size: [...sizes].join(' vs ') };
      let count = 0;
      let exact = true;
      let most = 0;
      let box = null;
      for (let i = 0; i < q.data.length; i++) {
        const value = q.data[i];
        let low = 255;
        let high = 0;
        for (const p of ps) {
          low = Math.min(low, p.data[i]);
          high = Math.max(high, p.data[i]);
        }
        if (value !== ps[0].data[i]) exact = false;
        const delta = value < low ? low - value : value > high ? value - high : 0;
        if (delta > 0 && i % 4 === 0) count += 1;
        if (delta > 0) {
          most = Math.max(most, delta);
          const x = Math.floor(i / 4) % q.width;
          const y = Math.floor(i / 4 / q.width);
          box = box
            ? [Math.min(box[0], x), Math.min(box[1], y), Math.max(box[2], x), Math.max(box[3], y)]
            : [x, y, x, y];
        }
      }
      return { count: box ? Math.max(count, 1) : 0, most, box, exact };
    }, pictures);
    if (result.size) {
      changed += 1;
      console.log(`${name}: sizes differ (${result.size})`);
    } else if (result.box) {
      changed += 1;
      const [x0, y0, x1, y1] = result.box;
      console.log(
        `${name}: ${result.count} pixels differ by up to ${result.most} of 255, within (${x0}, ${y0})–(${x1}, ${y1})`,
      );
    } else if (!result.exact) {
      noisy += 1;
    }
  }
} finally {
  await browser.close();
}
const same = names.length - changed;
const noise = noisy > 0 ? ` (${noisy} within the earlier runs' own run-to-run noise)` : '';
console.log(`${same} of ${names.length} pictures unchanged${noise}`);
process.exit(changed > 0 ? 1 : 0);
