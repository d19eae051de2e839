// A page without a bundler: the element from the package's files as they are, its handlers and
// events wired by hand.
import { FLOW_EVENTS, recordEvent } from '../shared/flow_events.js';
import {
  direction,
  handlers,
  historyMode,
  onExit,
  shaping,
  templateSlug,
  user,
  withElements,
} from '../shared/scenario.js';

const flow = document.createElement('velmora-flow');
flow.setAttribute('template', templateSlug);
if (historyMode) flow.setAttribute('history', historyMode);
flow.account = handlers;
flow.user = user;
// What the address asks of the flow's shape, as the React host's page takes it: the first screen,
// the direction, the accent, words of the host's, and the profile rows' events.
const query = new URLSearchParams(window.location.search);
if (shaping.initialScreen) flow.setAttribute('initial-screen', shaping.initialScreen);
if (direction) flow.setAttribute('dir', direction);
if (shaping.appearance) flow.appearance = shaping.appearance;
if (query.has('submit'))
  flow.texts = { 'signIn.submit': query.get('submit'), 'signUp.submit': query.get('submit') };
if (query.has('rows')) flow.setAttribute('profile-rows', '');
for (const name of FLOW_EVENTS) flow.addEventListener(name, recordEvent);
flow.addEventListener('exit', onExit);

if (withElements) {
  // The page's own controls before and after the flow, which stands in a box of the window's size.
  const before = Object.assign(document.createElement('button'), { textContent: 'Before the flow' });
  const after = Object.assign(document.createElement('button'), { textContent: 'After the flow' });
  flow.style.height = '100vh';
  flow.style.setProperty('--vm-flow-height', '100%');
  document.body.append(before, flow, after);
} else document.body.append(flow);

// A second copy of the element's module, as a page that loads the package twice has: harmless.
if (new URLSearchParams(window.location.search).has('twice'))
  await import(`${new URL('../node_modules/velmora/element/index.js', import.meta.url).href}?copy`);

window.swapTemplate = (slug) => flow.setAttribute('template', slug);
