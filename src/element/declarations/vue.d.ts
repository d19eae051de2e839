// `<velmora-flow>` in a Vue host's templates: `import type {} from 'velmora/element/vue'` once
// (in a declaration file the host's checker reads), beside `import 'velmora/element'`; the host's
// compiler takes it as a custom element (`isCustomElement`, see the README).
import type { DefineComponent } from 'vue';
import type { VelmoraFlowAttributes } from './index.js';

/** What `<velmora-flow>` takes in a Vue template: its attributes, and its properties where the runtime sets them. */
export type VelmoraFlowVueProps = VelmoraFlowAttributes;

declare module 'vue' {
  interface GlobalComponents {
    'velmora-flow': DefineComponent<VelmoraFlowVueProps>;
  }
}
