import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntry } from '../main_app/template_entries';
import { BUILT_TEMPLATES } from '../templates';
import type { FlowTexts } from '../templates/contract';
import { PressGuard } from '../toolkit/press_guard';
import { SHARED_TEXTS } from '../toolkit/texts';
import { AccountFlow } from './account_flow';
import type { AccountHandlers } from './types';

// Every template's own table of texts, by its folder.
const TABLES = Object.fromEntries(
  Object.entries(import.meta.glob<{ TEXTS: FlowTexts }>('../templates/*/texts.ts', { eager: true })).map(
    ([path, module]) => [path.split('/').at(-2), module.TEXTS],
  ),
);

const ACCENTS: Record<string, string> = {
  a: 'á',
  e: 'é',
  i: 'í',
  o: 'ø',
  u: 'ü',
  c: 'ç',
  n: 'ñ',
  s: 'š',
  y: 'ý',
  A: 'Å',
  E: 'É',
  I: 'Í',
  O: 'Ø',
  U: 'Ü',
  S: 'Š',
};

/** A pseudo-locale's text: accented and bracketed, its `{placeholders}` kept as they are. */
const pseudo = (text: string) =>
  `⟦${text
    .split(/(\{\w+\})/)
    .map((part) => (part.startsWith('{') ? part : [...part].map((c) => ACCENTS[c] ?? c).join('')))
    .join('')}⟧`;

const pseudoTable = (table: FlowTexts): FlowTexts =>
  Object.fromEntries(Object.entries(table).map(([key, text]) => [key, pseudo(text as string)]));

const USER = { name: 'Ada Lovelace', email: 'ada@example.com' };
/** What the flow shows that is no text of its own: the person, and the address typed on the reset screen. */
const DATA = [USER.name, USER.email];

/** Where a text or an accessible name lies, for the report of what was left untransformed. */
const NAMING_ATTRIBUTES = [
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'title',
  'placeholder',
  'alt',
];

/** Whether nothing of `text` is left once its pseudo-locale parts and the flow's data are taken out. */
function transformed(text: string): boolean {
  let rest = text.replace(/⟦[^⟦⟧]*⟧/g, '');
  for (const value of DATA) rest = rest.split(value).join('');
  return rest.trim() === '';
}

/** Every visible text and every naming attribute in the document that the pseudo-locale left as it was. */
function untransformed(): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    if (!transformed(text)) found.push(`text ${JSON.stringify(text)} in <${node.parentElement?.tagName}>`);
  }
  for (const element of document.body.querySelectorAll('*'))
    for (const name of NAMING_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !transformed(value)) found.push(`${name}=${JSON.stringify(value)}`);
    }
  return found;
}

/** Whether `text` is shown, or names an element. */
const present = (text: string) =>
  (document.body.textContent ?? '').includes(text) ||
  [...document.body.querySelectorAll('*')].some((element) =>
    NAMING_ATTRIBUTES.some((name) => element.getAttribute(name) === text),
  );

beforeAll(() => {
  // jsdom plays no animations: under reduced motion a change of screen is done at once.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

beforeEach(() => {
  // jsdom has no layout: every synthetic click lands on one point, so quick clicks on different
  // buttons would read as one double press. Presses are guarded in the browser tests.
  vi.spyOn(PressGuard.prototype, 'attach').mockReturnValue(() => {});
});

afterEach(() => vi.restoreAllMocks());

type Texts = Readonly<Record<string, string>>;
type User = ReturnType<typeof userEvent.setup>;

/**
 * Each case: how to get there from sign-in, through controls found by their pseudo-locale names
 * (so a control the texts do not reach is not found), and the screen it ends on.
 */
const CASES: readonly {
  readonly name: string;
  readonly account?: AccountHandlers;
  readonly walk: (user: User, t: Texts) => Promise<unknown>;
  readonly ends: string | ((family: 'A' | 'B') => string);
  /** A text that must be shown once there. */
  readonly shows?: (t: Texts, family: 'A' | 'B') => string | undefined;
}[] = [
  {
    // Where sign-in's password can be shown, shown: its button is named anew.
    name: 'sign-in, its password shown where it can be',
    walk: async (user, t) => {
      const toggle = screen.queryByRole('button', { name: t['password.show'] });
      if (toggle) await user.click(toggle);
    },
    ends: 'login_screen',
  },
  {
    name: 'sign-up',
    walk: (user, t) => user.click(screen.getByRole('button', { name: t['signIn.signUp'] })),
    ends: 'register_screen',
  },
  { name: 'reset', walk: toReset, ends: 'reset_password_screen' },
  { name: 'code, with the typed address', walk: toCode, ends: 'otp_verification_screen' },
  {
    name: 'new password',
    walk: async (user, t) => {
      await toCode(user, t);
      await user.click(screen.getByRole('button', { name: t['code.submit'] }));
    },
    ends: 'new_password_screen',
  },
  {
    name: 'the new password set, and its message',
    walk: async (user, t) => {
      await toCode(user, t);
      await user.click(screen.getByRole('button', { name: t['code.submit'] }));
      await user.click(screen.getByRole('button', { name: t['newPassword.submit'] }));
    },
    ends: (family) => (family === 'A' ? 'login_screen' : 'profile_screen'),
    shows: (t, family) => (family === 'A' ? t['newPassword.done'] : undefined),
  },
  {
    name: 'profile',
    walk: (user, t) => user.click(screen.getByRole('button', { name: t['signIn.submit'] })),
    ends: 'profile_screen',
  },
  {
    name: 'sign-in busy',
    account: { signIn: () => new Promise(() => {}) },
    walk: (user, t) => user.click(screen.getByRole('button', { name: t['signIn.submit'] })),
    ends: 'login_screen',
    shows: (t) => t.busy,
  },
  {
    name: 'sign-in failed with no message of its own',
    account: { signIn: () => Promise.reject(new Error('')) },
    walk: (user, t) => user.click(screen.getByRole('button', { name: t['signIn.submit'] })),
    ends: 'login_screen',
    shows: (t) => t['error.failed'],
  },
];

async function toReset(user: User, t: Texts) {
  await user.click(screen.getByRole('button', { name: t['signIn.forgot'] }));
}

async function toCode(user: User, t: Texts) {
  await toReset(user, t);
  await user.type(screen.getByRole('textbox', { name: t['reset.email'] }), USER.email);
  await user.click(screen.getByRole('button', { name: t['reset.submit'] }));
}

const top = () =>
  [...document.querySelectorAll('[data-route] > [data-screen]')].at(-1)?.getAttribute('data-screen');

describe.each(BUILT_TEMPLATES.map(({ name, template }) => [name, template] as const))(
  '%s under a pseudo-locale',
  (_name, definition) => {
    const own = TABLES[definition.dir];
    if (!own) throw new Error(`No table of texts for ${definition.dir}`);
    const texts = pseudoTable({ ...SHARED_TEXTS, ...own }) as Texts;

    it.each(CASES.map((c) => [c.name, c] as const))(
      'leaves no text or name of its own on %s',
      async (_case, c) => {
        const template = await loadEntry(definition);
        const user = userEvent.setup();
        render(<AccountFlow template={template} user={USER} account={c.account} texts={texts} />);
        await c.walk(user, texts);
        const ends = typeof c.ends === 'string' ? c.ends : c.ends(definition.family);
        await waitFor(() => expect(top()).toBe(`${definition.dir}/${ends}`));
        const shown = c.shows?.(texts, definition.family);
        if (shown) await waitFor(() => expect(present(shown)).toBe(true));
        if (ends === 'otp_verification_screen' && definition.family === 'A')
          expect(
            screen.getByText(texts['code.explanation']!.replace('{email}', USER.email)),
          ).toBeInTheDocument();
        expect(untransformed()).toEqual([]);
      },
    );
  },
);
