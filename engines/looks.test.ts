// Every screen (the set `npm run screenshots` makes) drawn by this engine and by Chromium at the
// same size, side by side: where each part of the top screen lies must agree within 2 px, save
// for the known differences listed below; how many pixels differ is measured and reported, not
// held to a bound (fonts are smoothed differently by each engine). With VELMORA_ENGINES_SHOTS=DIR
// the pictures are written into DIR/<engine>-<size>/ for people to look at.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, test } from 'vitest';
import {
  addressOf,
  card,
  expectPlace,
  GALLERY,
  openApp,
  placeOf,
  Sessions,
  SPLASH,
  settle,
  TEMPLATES,
  type Template,
  type Unit,
} from './app';
import { type Box, DESKTOP, type Driver, PHONE, type Viewport } from './drivers';

const engine = inject('engine');

/** How far a part may lie from where Chromium draws it, in CSS pixels, on any edge. */
const TOLERANCE_PX = 2;

/** How far apart two boxes are, edge by edge. */
const offsets = (mine: Box, chromium: Box) => ({
  left: mine.x - chromium.x,
  top: mine.y - chromium.y,
  width: mine.width - chromium.width,
  height: mine.height - chromium.height,
});

/**
 * Known differences of an engine's own: a part they name may differ from Chromium's in the way
 * given and no other.
 */
const KNOWN: readonly {
  readonly engine: typeof engine;
  readonly part: RegExp;
  readonly why: string;
  readonly allows: (mine: Box, chromium: Box) => boolean;
}[] = [
  {
    engine: 'webkit',
    // Text buttons (and the stroke layer that covers each), and headings: parts as wide as their text.
    part: /^(button "|span\[stroke\]|heading ")/,
    why:
      'WebKitGTK sets medium and bold text up to 8 % wider than Chromium and Firefox do (Poppins above ' +
      'weight 400 about 7 %, also on a bare page holding nothing but its font files; a few headings a ' +
      'little narrower): a part as wide as its text is wider or narrower, and where it is centred or ' +
      'set at the end it starts elsewhere, but it stands on the same line at the same height',
    allows(mine, chromium) {
      const o = offsets(mine, chromium);
      const slack = TOLERANCE_PX + 0.08 * chromium.width;
      return (
        Math.abs(o.top) <= TOLERANCE_PX &&
        Math.abs(o.height) <= TOLERANCE_PX &&
        Math.abs(o.width) <= slack &&
        Math.abs(o.left) <= slack
      );
    },
  },
];

interface Shot {
  readonly name: string;
  readonly png: Buffer;
  readonly boxes: readonly Box[];
}

/** The screen as it rests: no pointer over it, no focus in it, every animation at its end. */
async function capture(d: Driver, name: string): Promise<Shot> {
  await d.rest();
  await d.evaluate(() => {
    for (const animation of document.getAnimations()) {
      const end = animation.effect?.getComputedTiming().endTime;
      if (end === Number.POSITIVE_INFINITY) animation.cancel();
      else animation.finish();
    }
  });
  await d.rest();
  return { name, png: await d.screenshot(), boxes: await d.boxes() };
}

/** The screen's name in pictures and tables: `<dir>__<unit>`, as `npm run screenshots` names it. */
const shotName = (screen: string) => screen.replace('/', '__');

/**
 * Visits every screen of a template with the same text typed as in `npm run screenshots`. The
 * walk opens the sign-up screen and the profile at their addresses rather than going back, so that
 * it leans on no move through the history.
 */
async function everyScreen(d: Driver, t: Template): Promise<Shot[]> {
  const shots: Shot[] = [];
  const at = async (unit: Unit) => {
    const place = placeOf(t, unit);
    await expectPlace(d, place);
    shots.push(await capture(d, shotName(place.screen)));
  };
  await openApp(d, '', GALLERY);
  await d.click(card(t));
  await expectPlace(d, placeOf(t, 'login_screen'));
  await d.click({ field: t.login.fields[0] });
  await d.type('jane.doe@example.com');
  await d.click({ field: t.login.fields[1] });
  await d.type('secret');
  await at('login_screen');
  await d.click({ button: t.login.forgot });
  await expectPlace(d, placeOf(t, 'reset_password_screen'));
  await d.click({ field: t.reset.field });
  await d.type('jane.doe@example.com');
  await at('reset_password_screen');
  await d.click({ button: t.reset.send });
  await at('otp_verification_screen');
  await d.click({ button: t.otp.verify });
  await at('new_password_screen');
  for (const unit of ['register_screen', 'profile_screen'] as const) {
    await openApp(d, addressOf(t, unit), placeOf(t, unit).screen);
    await at(unit);
  }
  return shots;
}

/**
 * The splash, caught while it shows, and the gallery after it. The splash gives way after 3 s,
 * which a loaded machine may take to draw and read it: a capture that ends after the gallery came
 * is taken again on a fresh start.
 */
async function shell(d: Driver): Promise<Shot[]> {
  for (let attempt = 1; ; attempt++) {
    await d.open('about:blank');
    await d.open(inject('baseUrl'));
    await settle(d, SPLASH);
    const splash = await capture(d, shotName(SPLASH));
    if ((await d.state()).top !== SPLASH) {
      if (attempt < 3) continue;
      throw new Error('the splash gave way before it could be drawn and read');
    }
    await settle(d, GALLERY);
    return [splash, await capture(d, shotName(GALLERY))];
  }
}

/** The share of pixels that differ at all, and by more than an eighth of the range, decoded in Chromium. */
function pixelShares(chromium: Driver, mine: Buffer, theirs: Buffer) {
  return chromium.evaluate(
    async (a: string, b: string) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }), {
          colorSpaceConversion: 'none',
          premultiplyAlpha: 'none',
        });
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height);
      };
      const [p, q] = await Promise.all([decode(a), decode(b)]);
      if (p.width !== q.width || p.height !== q.height)
        return { size: `${p.width}×${p.height} vs ${q.width}×${q.height}`, any: 1, visible: 1 };
      let any = 0;
      let visible = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        const delta = Math.max(
          Math.abs(p.data[i]! - q.data[i]!),
          Math.abs(p.data[i + 1]! - q.data[i + 1]!),
          Math.abs(p.data[i + 2]! - q.data[i + 2]!),
        );
        if (delta > 0) any += 1;
        if (delta > 32) visible += 1;
      }
      const pixels = p.width * p.height;
      return { size: '', any: any / pixels, visible: visible / pixels };
    },
    mine.toString('base64'),
    theirs.toString('base64'),
  );
}

/** Every part that lies more than the tolerance away from Chromium's, or that only one of them draws. */
function deviations(screen: string, mine: readonly Box[], chromium: readonly Box[]): string[] {
  const theirs = new Map(chromium.map((b) => [b.key, b]));
  const found: string[] = [];
  for (const box of mine) {
    const other = theirs.get(box.key);
    theirs.delete(box.key);
    if (!other) {
      found.push(`${screen}: ${box.key} is drawn only by ${engine}`);
      continue;
    }
    const off = Object.entries(offsets(box, other)).filter(([, d]) => Math.abs(d) > TOLERANCE_PX);
    if (off.length === 0) continue;
    if (KNOWN.some((k) => k.engine === engine && k.part.test(box.key) && k.allows(box, other))) continue;
    const round = (n: number) => Math.round(n * 10) / 10;
    found.push(
      `${screen}: ${box.key} ${off.map(([edge, d]) => `${edge} ${d > 0 ? '+' : ''}${round(d)}`).join(', ')} ` +
        `(${round(box.x)},${round(box.y)} ${round(box.width)}×${round(box.height)} against ` +
        `${round(other.x)},${round(other.y)} ${round(other.width)}×${round(other.height)})`,
    );
  }
  for (const key of theirs.keys()) found.push(`${screen}: ${key} is drawn only by Chromium`);
  return found;
}

interface Row {
  readonly viewport: string;
  readonly screen: string;
  readonly any: number;
  readonly visible: number;
  readonly deviations: number;
}

const rows: Row[] = [];
const folder = process.env.VELMORA_ENGINES_SHOTS;

async function compare(viewport: Viewport, mine: readonly Shot[], theirs: readonly Shot[], chromium: Driver) {
  expect(mine.map((s) => s.name)).toEqual(theirs.map((s) => s.name));
  const found: string[] = [];
  for (const [i, shot] of mine.entries()) {
    const other = theirs[i]!;
    const shares = await pixelShares(chromium, shot.png, other.png);
    expect(shares.size, `${shot.name}: the pictures' sizes`).toBe('');
    const off = deviations(shot.name, shot.boxes, other.boxes);
    found.push(...off);
    rows.push({ viewport: viewport.name, screen: shot.name, ...shares, deviations: off.length });
    if (folder) {
      for (const [who, png] of [
        [engine, shot.png],
        ['chromium', other.png],
      ] as const) {
        const dir = join(folder, `${who}-${viewport.name}`);
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${shot.name}.png`), png);
      }
    }
  }
  expect(found).toEqual([]);
}

for (const viewport of [PHONE, DESKTOP]) {
  describe.concurrent(`${engine} at ${viewport.name} size, against Chromium`, () => {
    const mine = new Sessions(engine, viewport, 1);
    const reference = new Sessions('chromium', viewport, 1);
    afterAll(() => Promise.all([mine.close(), reference.close()]));

    const walks: readonly { readonly name: string; readonly walk: (d: Driver) => Promise<Shot[]> }[] = [
      { name: 'the splash and the gallery', walk: shell },
      ...TEMPLATES.map((t) => ({ name: `${t.name}: every screen`, walk: (d: Driver) => everyScreen(d, t) })),
    ];
    for (const { name, walk } of walks)
      test(`${name}: where every part lies`, () =>
        mine.use((d) =>
          reference.use(async (chromium) => {
            const [shots, references] = await Promise.all([walk(d), walk(chromium)]);
            await compare(viewport, shots, references, chromium);
          }),
        ));
  });
}

afterAll(() => {
  const percent = (share: number) => `${(share * 100).toFixed(2)} %`;
  const order = (row: Row) => `${row.viewport === 'phone' ? 0 : 1} ${row.screen}`;
  const lines = [...rows]
    .sort((a, b) => order(a).localeCompare(order(b)))
    .map(
      (r) => `| ${r.viewport} | ${r.screen} | ${percent(r.any)} | ${percent(r.visible)} | ${r.deviations} |`,
    );
  console.log(
    [
      `Pixels that differ from Chromium's in ${engine} (any difference; by more than 32 of 255), and parts off by more than ${TOLERANCE_PX} px:`,
      '| size | screen | any | > 32 | parts off |',
      '|---|---|---|---|---|',
      ...lines,
    ].join('\n'),
  );
});
