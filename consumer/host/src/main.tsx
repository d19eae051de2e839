// A host app that uses the package as its README says: the entries bring their styles themselves.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AccountFlow, type AccountFlowProps, type AccountHandlers, type FlowTemplate } from 'velmora';
import './host.css';
import { handlers, historyMode, onExit, templateSlug, user } from './scenario';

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

// The handlers' values are typed: a handler that expects something else is refused.
export const mistyped: AccountHandlers = {
  // @ts-expect-error sign-in is given an object with the e-mail and password, not a number
  signIn: (attempt: number) => console.log(attempt),
};

function Host() {
  const [template, setTemplate] = useState<FlowTemplate>();
  useEffect(() => {
    const load = TEMPLATES[templateSlug];
    if (!load) throw new Error(`No template ${templateSlug}`);
    void load().then(setTemplate);
  }, []);
  if (!template) return null;
  const props: AccountFlowProps = {
    template,
    account,
    user,
    onExit,
    ...(historyMode ? { history: historyMode } : {}),
  };
  return <AccountFlow {...props} />;
}

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root');
createRoot(root).render(
  <StrictMode>
    <Host />
  </StrictMode>,
);
