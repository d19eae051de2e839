// A host app that uses the package as its README says: the entries bring their styles themselves.
import { type CSSProperties, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AccountFlow,
  type AccountFlowProps,
  type AccountHandlers,
  type FlowTemplate,
  type FlowTexts,
} from 'velmora';
import './host.css';
import { HostElements } from './host_elements';
import { PSEUDO_TEXTS } from './pseudo_texts';
import {
  besideSlug,
  codeEntryMode,
  direction,
  flowBox,
  handlers,
  historyMode,
  onExit,
  pseudoLocale,
  shaping,
  templateSlug,
  user,
  withElements,
  withOpener,
} from './scenario';

// Each template is its own entry, fetched only when the page asks for it.
const TEMPLATES: Record<string, () => Promise<FlowTemplate>> = {
  'modern-light': () => import('velmora/modern-light').then((m) => m.modernLight),
  'clean-material': () => import('velmora/clean-material').then((m) => m.cleanMaterial),
  'vibrant-gradient': () => import('velmora/vibrant-gradient').then((m) => m.vibrantGradient),
  'nature-echo': () => import('velmora/nature-echo').then((m) => m.natureEcho),
  'luxury-gold': () => import('velmora/luxury-gold').then((m) => m.luxuryGold),
  glassmorphism: () => import('velmora/glassmorphism').then((m) => m.glassmorphism),
  'midnight-neon': () => import('velmora/midnight-neon').then((m) => m.midnightNeon),
  'soft-pastel': () => import('velmora/soft-pastel').then((m) => m.softPastel),
  'minimal-mono': () => import('velmora/minimal-mono').then((m) => m.minimalMono),
};

const account: AccountHandlers = handlers;

// The pseudo-locale names every text there is: a key the package adds and it lacks is refused.
const pseudoTexts: Required<FlowTexts> = PSEUDO_TEXTS;

// The handlers' values are typed: a handler that expects something else is refused.
export const mistyped: AccountHandlers = {
  // @ts-expect-error sign-in is given an object with the e-mail and password, not a number
  signIn: (attempt: number) => console.log(attempt),
};

function Flow({ slug }: { slug: string }) {
  const [template, setTemplate] = useState<FlowTemplate>();
  useEffect(() => {
    const load = TEMPLATES[slug];
    if (!load) throw new Error(`No template ${slug}`);
    void load().then(setTemplate);
  }, [slug]);
  if (!template) return null;
  const props: AccountFlowProps = {
    template,
    account,
    user,
    onExit,
    ...(historyMode ? { history: historyMode } : {}),
    ...(codeEntryMode ? { codeEntry: codeEntryMode } : {}),
    ...(pseudoLocale ? { texts: pseudoTexts } : {}),
    ...(direction ? { dir: direction } : {}),
    ...shaping,
  };
  return <AccountFlow {...props} />;
}

/** A box of the window's size: the flow in it fills it (the README's `--vm-flow-height`). */
const BOX = { height: '100vh', '--vm-flow-height': '100%' } as CSSProperties;

/** The host's own page, whose link to an address of its own opens the flow in its place. */
function Opener() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const route = () => setOpen((already) => already || window.location.hash === '#account');
    window.addEventListener('hashchange', route);
    return () => window.removeEventListener('hashchange', route);
  }, []);
  if (open) return <Flow slug={templateSlug} />;
  return <a href="#account">Open your account</a>;
}

function Host() {
  if (withOpener) return <Opener />;
  if (flowBox)
    return (
      <div
        data-host-flow={templateSlug}
        style={
          {
            margin: '40px 0 0 60px',
            width: flowBox.width,
            height: flowBox.height,
            '--vm-flow-height': '100%',
          } as CSSProperties
        }
      >
        <Flow slug={templateSlug} />
      </div>
    );
  if (withElements)
    return (
      <>
        <HostElements />
        <div data-host-flow={templateSlug} style={BOX}>
          <Flow slug={templateSlug} />
        </div>
      </>
    );
  if (!besideSlug) return <Flow slug={templateSlug} />;
  // Two flows, one below the other, each in a box of its own that the tests find by its template.
  return (
    <>
      {[templateSlug, besideSlug].map((slug) => (
        <div key={slug} data-host-flow={slug} style={BOX}>
          <Flow slug={slug} />
        </div>
      ))}
    </>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root');
createRoot(root).render(
  <StrictMode>
    <Host />
  </StrictMode>,
);
