// The host again, drawing the template that `shadcn add` copied into its source.
import { type CSSProperties, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { glassmorphism } from './components/velmora/lib/glassmorphism';
import { AccountFlow, type AccountHandlers, type FlowTexts } from './components/velmora/lib/index';
import './host.css';
import { HostElements } from './host_elements';
import { PSEUDO_TEXTS } from './pseudo_texts';
import { handlers, historyMode, onExit, pseudoLocale, user, withElements } from './scenario';

const account: AccountHandlers = handlers;

// The copied source knows every key the host's pseudo-locale names, and no other.
const pseudoTexts: Required<FlowTexts> = PSEUDO_TEXTS;

// The copied source keeps its types: a handler that expects something else is refused.
export const mistyped: AccountHandlers = {
  // @ts-expect-error sign-in is given an object with the e-mail and password, not a number
  signIn: (attempt: number) => console.log(attempt),
};

const flow = (
  <AccountFlow
    template={glassmorphism}
    account={account}
    user={user}
    onExit={onExit}
    {...(historyMode ? { history: historyMode } : {})}
    {...(pseudoLocale ? { texts: pseudoTexts } : {})}
  />
);

/** A box of the window's size below the host's own elements, as on the package's page. */
const BOX = { height: '100vh', '--vm-flow-height': '100%' } as CSSProperties;

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root');
createRoot(root).render(
  <StrictMode>
    {withElements ? (
      <>
        <HostElements />
        <div data-host-flow="glassmorphism" style={BOX}>
          {flow}
        </div>
      </>
    ) : (
      flow
    )}
  </StrictMode>,
);
