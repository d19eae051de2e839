// What a host's type checker makes of the element's declarations: the tag in the DOM's tag map,
// its handlers typed as the component's, its events' details, and the tag among Vue's global
// components.
import type { GlobalComponents } from 'vue';
import 'velmora/element';
import type { VelmoraFlowEventDetails } from 'velmora/element';
import type {} from 'velmora/element/vue';

const flow = document.createElement('velmora-flow');
flow.account = { signIn: ({ email, password }) => console.log(email, password.length) };
flow.user = { name: 'Ada Lovelace', email: 'ada@example.com' };
// @ts-expect-error sign-in is given an object with the e-mail and password, not a number
flow.account = { signIn: (attempt: number) => console.log(attempt) };

const signedUp: VelmoraFlowEventDetails['signed-up'] = { name: 'Ada', email: 'ada@example.com' };
// @ts-expect-error no event carries a password
const withPassword: VelmoraFlowEventDetails['signed-in'] = { email: 'ada@example.com', password: 'x' };

export type InVue = GlobalComponents['velmora-flow'];
export { signedUp, withPassword };
