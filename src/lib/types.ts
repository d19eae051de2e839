import type { AccountHandlers, FlowTexts, FlowUser, TemplateScreens } from '../templates/contract';

/**
 * The public types of the package. They stand alone (nothing of the toolkit shows through), so a
 * host's type checker reads them without the package's sources. What a template and its host agree
 * on is the template layer's, and the package names it as its own.
 */

export type { AccountHandlers, FlowTexts, FlowUser, HandlerResult } from '../templates/contract';

/** One template's flow, as its own entry of the package exports it (`velmora/glassmorphism`). */
export interface FlowTemplate {
  /** Its name in the package's entries and in addresses: `glassmorphism`. */
  readonly slug: string;
  /** Its name as the gallery shows it: `Glassmorphism`. */
  readonly name: string;
  /**
   * `A` ends recovery with a message and sign-in; `B` ends recovery, as sign-up does in both, on
   * the profile alone.
   */
  readonly family: 'A' | 'B';
  /** Its screens, by step; drawn by `AccountFlow` only. */
  readonly screens: TemplateScreens;
}

/** What `AccountFlow` is given: the template to draw, and what the host puts behind it. */
export interface AccountFlowProps {
  /**
   * The template whose flow is drawn: one of the nine, each imported from its own entry
   * (`import { glassmorphism } from 'velmora/glassmorphism'`), so that a host bundles only its own.
   */
  readonly template: FlowTemplate;
  /**
   * The host's handlers behind the main buttons, each optional: a promise they return keeps its
   * button busy, moves the flow on when it resolves and shows its rejection's message when it
   * rejects. A handler left out moves the flow on at once.
   */
  readonly account?: AccountHandlers;
  /** The person the profile shows; a sample person when left out. */
  readonly user?: FlowUser;
  /**
   * `memory` (the default): the flow keeps its screens to itself and never touches the page's
   * address. `hash`: each screen has a fragment address (`#/glassmorphism/sign-up`), and the
   * browser's back and forward walk the flow.
   */
  readonly history?: 'memory' | 'hash';
  /** Back pressed on the flow's first screen, sign-in, where the flow has nowhere to go back to. */
  readonly onExit?: () => void;
  /**
   * How the code screen takes the code. `joined` (the default): the four boxes act as one code (a
   * digit typed moves on, Backspace in an empty box goes back, a pasted or autofilled code fills
   * them all) and the one code field keeps the digits of what is pasted (`123-456`), so that
   * `verifyCode` gets digits. `independent`: each box a field of its own, as the gallery shows it.
   */
  readonly codeEntry?: 'joined' | 'independent';
  /**
   * Words in place of the template's own, by role (`'signIn.title'`, `'signIn.submit'`, `back`…):
   * each one given replaces the design's text of that role, on screen and for screen readers. Plain
   * strings; `{email}` in `'code.explanation'` stands for the address the code went to.
   */
  readonly texts?: FlowTexts;
  /**
   * The flow's writing direction: `rtl` mirrors it (alignment, leading and trailing icons, back
   * arrows, the order of the code boxes, the slide between screens). Left out, the flow takes the
   * page's own direction.
   */
  readonly dir?: 'ltr' | 'rtl';
}
