// `<velmora-flow>` in the JSX of React and Preact hosts: `import type {} from 'velmora/element/react'`
// (or `'velmora/element/preact'`) once, beside `import 'velmora/element'`.
import type { VelmoraFlowElement } from './index.js';

/** What `<velmora-flow>` takes in JSX: its attributes, and its properties where the runtime sets them. */
export interface VelmoraFlowJsxAttributes {
  /** The template's slug: `glassmorphism`, `modern-light`, … */
  template?: string;
  /** `memory` (the default) or `hash`. */
  history?: 'memory' | 'hash';
  /** The first screen: `sign-in`, `sign-up` or `reset-password`. */
  'initial-screen'?: 'sign-in' | 'sign-up' | 'reset-password';
  /** Present: the profile's rows are buttons, each press a `profile-row` event. */
  'profile-rows'?: boolean | '';
  /** The handlers behind the main buttons (a property, which React 19 and Preact set as one). */
  account?: VelmoraFlowElement['account'];
  /** The person the profile shows. */
  user?: VelmoraFlowElement['user'];
  /** The words the screens show and speak. */
  texts?: VelmoraFlowElement['texts'];
  /** The palette and faces. */
  appearance?: VelmoraFlowElement['appearance'];
}

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'velmora-flow': DetailedHTMLProps<HTMLAttributes<VelmoraFlowElement>, VelmoraFlowElement> &
        VelmoraFlowJsxAttributes;
    }
  }
}
