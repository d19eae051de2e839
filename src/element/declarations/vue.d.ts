// `<velmora-flow>` in a Vue host's templates: `import type {} from 'velmora/element/vue'` once
// (in a declaration file the host's checker reads), beside `import 'velmora/element'`; the host's
// compiler takes it as a custom element (`isCustomElement`, see the README).
import type { DefineComponent } from 'vue';
import type { VelmoraFlowElement } from './index.js';

/** What `<velmora-flow>` takes in a Vue template: its attributes, and its properties as `:account` and the like. */
export interface VelmoraFlowVueProps {
  /** The template's slug: `glassmorphism`, `modern-light`, … */
  template?: string;
  /** `memory` (the default) or `hash`. */
  history?: 'memory' | 'hash';
  /** The first screen: `sign-in`, `sign-up` or `reset-password`. */
  'initial-screen'?: 'sign-in' | 'sign-up' | 'reset-password';
  /** Present: the profile's rows are buttons, each press a `profile-row` event. */
  'profile-rows'?: boolean | '';
  /** The handlers behind the main buttons. */
  account?: VelmoraFlowElement['account'];
  /** The person the profile shows. */
  user?: VelmoraFlowElement['user'];
  /** The words the screens show and speak. */
  texts?: VelmoraFlowElement['texts'];
  /** The palette and faces. */
  appearance?: VelmoraFlowElement['appearance'];
}

declare module 'vue' {
  interface GlobalComponents {
    'velmora-flow': DefineComponent<VelmoraFlowVueProps>;
  }
}
