// `<velmora-flow>` in the JSX of Preact hosts: `import type {} from 'velmora/element/preact'` once,
// beside `import 'velmora/element'`.
import type { VelmoraFlowElement } from './index.js';
import type { VelmoraFlowJsxAttributes } from './react.js';

export type { VelmoraFlowJsxAttributes };

declare module 'preact' {
  namespace JSX {
    interface IntrinsicElements {
      'velmora-flow': HTMLAttributes<VelmoraFlowElement> & VelmoraFlowJsxAttributes;
    }
  }
}
