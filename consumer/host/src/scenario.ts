// What a page of the host does, read from its address, so that one build serves every test:
//   ?template=<slug>          the template to draw (glassmorphism when left out)
//   &beside=<slug>            a second flow, of that template, below the first: each in a box of
//                             the window's size, so that each lays out as it does alone
//   &history=memory|hash      the flow's history (the component's default when left out)
//   &codeEntry=joined|independent  how the code screen takes the code (the default when left out)
//   &reject=signIn,…          these handlers reject with REJECTION
//   &rejectOnce=signIn,…      these handlers reject with REJECTION the first time only
//   &pending=signIn,…         these handlers stay pending until the page's releasePending()
//   &elements                 the host's own elements above the flow, which is in a box of its own
//   &opener                   the host's own page first, whose link (to its own #account) opens the flow
//   &pseudo                   the flow's texts in a pseudo-locale (pseudo_texts.ts)
//   &box=<width>x<height>     the flow in a box of that size, away from the page's corner
//   &dir=ltr|rtl              the flow's direction (the page's own when left out)
//   &first=<screen>           the screen the flow opens on (initialScreen)
//   &primary=<css colour>     the flow's accent, through its appearance
//   &rows                     the profile rows call the host, their keys kept in window.hostRows
// Every handler's call is kept in window.hostCalls, and every onExit counted in window.hostExits.

import type { AccountFlowProps, FlowFirstScreen, ProfileRowKey } from 'velmora';

export const REJECTION = 'That password does not match this account.';

export interface HostCall {
  readonly handler: string;
  readonly values: Readonly<Record<string, string>>;
}

declare global {
  interface Window {
    hostCalls: HostCall[];
    hostExits: number;
    hostRows: ProfileRowKey[];
    releasePending: () => void;
  }
}

// On a server (a host that renders its pages there) the page has no address yet: nothing is asked for.
const inBrowser = typeof window !== 'undefined';
const query = new URLSearchParams(inBrowser ? window.location.search : '');
const listed = (name: string) => new Set((query.get(name) ?? '').split(',').filter(Boolean));
const rejecting = listed('reject');
const rejectingOnce = listed('rejectOnce');
const pending = listed('pending');
const waiting: (() => void)[] = [];

if (inBrowser) {
  window.hostCalls = [];
  window.hostExits = 0;
  window.hostRows = [];
  window.releasePending = () => {
    for (const release of waiting.splice(0)) release();
  };
}

export const templateSlug = query.get('template') ?? 'glassmorphism';

/** The template of a second flow drawn below the first, if any. */
export const besideSlug = query.get('beside') ?? undefined;

/** Whether the flow's texts are the pseudo-locale's. */
export const pseudoLocale = query.has('pseudo');

/** Whether the host's own elements stand above the flow. */
export const withElements = query.has('elements');

/** Whether the flow waits for the host's own link to open it. */
export const withOpener = query.has('opener');

/** The size of the box the flow is drawn in, away from the page's corner, if any. */
export const flowBox = ((): { readonly width: number; readonly height: number } | undefined => {
  const match = /^(\d+)x(\d+)$/.exec(query.get('box') ?? '');
  return match ? { width: Number(match[1]), height: Number(match[2]) } : undefined;
})();

export const direction = ((): 'ltr' | 'rtl' | undefined => {
  const dir = query.get('dir');
  return dir === 'ltr' || dir === 'rtl' ? dir : undefined;
})();

export const historyMode = ((): 'memory' | 'hash' | undefined => {
  const mode = query.get('history');
  return mode === 'memory' || mode === 'hash' ? mode : undefined;
})();

export const codeEntryMode = ((): 'joined' | 'independent' | undefined => {
  const mode = query.get('codeEntry');
  return mode === 'joined' || mode === 'independent' ? mode : undefined;
})();

/** What the page's address asks of the flow's first screen, look and profile rows. */
export const shaping = ((): Pick<AccountFlowProps, 'initialScreen' | 'appearance' | 'onProfileRow'> => {
  const first = query.get('first');
  const primary = query.get('primary');
  return {
    ...(first ? { initialScreen: first as FlowFirstScreen } : {}),
    ...(primary ? { appearance: { colors: { primary } } } : {}),
    ...(query.has('rows') ? { onProfileRow: (key: ProfileRowKey) => window.hostRows.push(key) } : {}),
  };
})();

function answer(handler: string, values: Record<string, string>): Promise<void> {
  window.hostCalls.push({ handler, values });
  if (rejecting.has(handler) || rejectingOnce.delete(handler)) return Promise.reject(new Error(REJECTION));
  if (pending.has(handler)) return new Promise((resolve) => waiting.push(resolve));
  return Promise.resolve();
}

/** The host's handlers, each naming the values it is given, so that the type checker sees them. */
export const handlers = {
  signIn: ({ email, password }: { email: string; password: string }) => answer('signIn', { email, password }),
  signUp: ({ name, email, password }: { name: string; email: string; password: string }) =>
    answer('signUp', { name, email, password }),
  requestCode: ({ email }: { email: string }) => answer('requestCode', { email }),
  verifyCode: ({ email, code }: { email: string; code: string }) => answer('verifyCode', { email, code }),
  setPassword: ({
    email,
    code,
    password,
    confirmation,
  }: {
    email: string;
    code: string;
    password: string;
    confirmation: string;
  }) => answer('setPassword', { email, code, password, confirmation }),
  signOut: () => answer('signOut', {}),
};

export const onExit = () => {
  window.hostExits += 1;
};

export const user = { name: 'Ada Lovelace', email: 'ada@example.com' };
