// @vitest-environment node
// Every template's flow drawn on a server, as a host that renders its pages there draws it (React's
// own server renderers, with no document anywhere): its first screen, sign-in, whole, in either
// kind of history, and not a word on the console.
import { createRequire } from 'node:module';
import { PassThrough } from 'node:stream';
import { getByLabelText, getByRole } from '@testing-library/dom';
import type { ReactElement } from 'react';
import { renderToPipeableStream, renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BUILT_TEMPLATES } from '../templates';
import { slugOf } from '../templates/common/steps';
import { controlsOf } from '../templates/controls';
import { AccountFlow } from './account_flow';
import { cleanMaterial } from './clean-material';
import { glassmorphism } from './glassmorphism';
import { luxuryGold } from './luxury-gold';
import { midnightNeon } from './midnight-neon';
import { minimalMono } from './minimal-mono';
import { modernLight } from './modern-light';
import { natureEcho } from './nature-echo';
import { softPastel } from './soft-pastel';
import type { FlowTemplate } from './types';
import { vibrantGradient } from './vibrant-gradient';

/** jsdom's parser, to read the markup back (jsdom ships no types of its own). */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (html: string) => { readonly window: Window };
};

/** Each template's entry, with the title its sign-in screen shows. */
const ENTRIES: readonly (readonly [FlowTemplate, string])[] = [
  [modernLight, 'Welcome Back'],
  [cleanMaterial, 'Welcome Home'],
  [vibrantGradient, "Let's Vibes!"],
  [natureEcho, 'Grow with us'],
  [luxuryGold, 'ELITE ACCESS'],
  [glassmorphism, 'Glass Login'],
  [midnightNeon, 'Welcome back'],
  [softPastel, 'Hello again'],
  [minimalMono, 'Sign in'],
];

const cases = BUILT_TEMPLATES.map(({ name, template }) => {
  const found = ENTRIES.find(([entry]) => entry.slug === slugOf(name));
  if (!found) throw new Error(`No package entry for ${name}`);
  const [entry, title] = found;
  return [name, { entry, title, dir: template.dir, ...controlsOf(template) }] as const;
});

/** The whole markup of a stream that React's Node renderer writes, once everything is ready. */
function streamed(element: ReactElement): Promise<string> {
  return new Promise((resolve, reject) => {
    const { pipe } = renderToPipeableStream(element, {
      onAllReady() {
        let html = '';
        const out = new PassThrough();
        out.on('data', (chunk: Buffer) => {
          html += chunk.toString();
        });
        out.on('end', () => resolve(html));
        pipe(out);
      },
      onShellError: reject,
      onError: reject,
    });
  });
}

const RENDERERS = [
  ['renderToString', (element: ReactElement) => Promise.resolve(renderToString(element))],
  ['renderToPipeableStream', streamed],
] as const;

afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(cases)('%s', (_name, f) => {
  it.each(RENDERERS)('%s gives the sign-in screen whole, in either history', async (_renderer, render) => {
    expect(typeof document).toBe('undefined');
    const said = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    for (const history of ['memory', 'hash'] as const) {
      const html = await render(
        <AccountFlow template={f.entry} history={history} account={{ signIn: async () => {} }} />,
      );
      const page = new JSDOM(html).window.document;
      const screens = [...page.querySelectorAll('[data-route] > [data-screen]')];
      expect(screens.map((s) => s.getAttribute('data-screen'))).toEqual([`${f.dir}/login_screen`]);
      const signIn = screens[0] as HTMLElement;
      expect(signIn.querySelector('h1')?.textContent).toBe(f.title);
      // Its controls and fields, by the names people and screen readers know them by.
      for (const name of [f.login.signIn, f.login.forgot, f.login.signUp])
        expect(getByRole(signIn, 'button', { name })).toBeTruthy();
      for (const name of f.login.fields)
        expect(getByLabelText(signIn, name, { selector: 'input' })).toBeTruthy();
      // Every icon is drawn, none left blank for want of its registration.
      const icons = [...signIn.querySelectorAll('svg[data-icon]')];
      expect(icons.length).toBeGreaterThan(0);
      for (const icon of icons)
        expect(icon.childElementCount, icon.getAttribute('data-icon') ?? '').toBeGreaterThan(0);
    }
    for (const spy of said) expect(spy).not.toHaveBeenCalled();
  });
});

it('gives the same markup through either renderer', async () => {
  for (const [entry] of ENTRIES) {
    const flow = <AccountFlow template={entry} />;
    expect(await streamed(flow)).toBe(renderToString(flow));
  }
});
