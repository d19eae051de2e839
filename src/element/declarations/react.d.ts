// `<velmora-flow>` in the JSX of React and Preact hosts: `import type {} from 'velmora/element/react'`
// (or `'velmora/element/preact'`) once, beside `import 'velmora/element'`.
import type { VelmoraFlowAttributes, VelmoraFlowElement } from './index.js';

/** What `<velmora-flow>` takes in JSX: its attributes, and its properties where the runtime sets them. */
export type VelmoraFlowJsxAttributes = VelmoraFlowAttributes;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'velmora-flow': DetailedHTMLProps<HTMLAttributes<VelmoraFlowElement>, VelmoraFlowElement> &
        VelmoraFlowJsxAttributes;
    }
  }
}
