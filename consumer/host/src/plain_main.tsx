// The host's page without any flow, and without the package: what its own elements look like.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './host.css';
import { HostElements } from './host_elements';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root');
createRoot(root).render(
  <StrictMode>
    <HostElements />
  </StrictMode>,
);
