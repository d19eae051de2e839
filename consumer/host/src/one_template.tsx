// A host of one template, imported as the README says: its build holds that template's faces and
// the shared entry's, and no others.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AccountFlow } from 'velmora';
import { modernLight } from 'velmora/modern-light';
import './host.css';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root');
createRoot(root).render(
  <StrictMode>
    <AccountFlow template={modernLight} />
  </StrictMode>,
);
