import type {
  AccountHandlers,
  FlowTexts,
  FlowUser,
  ProfileRowKey,
  TemplateScreens,
} from '../templates/contract';

/**
 * The public types of the package. They stand alone (nothing of the toolkit shows through), so a
 * host's type checker reads them without the package's sources. What a template and its host agree
 * on is the template layer's, and the package names it as its own.
 */

export type {
  AccountHandlers,
  FlowTexts,
  FlowUser,
  HandlerResult,
  ProfileRowKey,
} from '../templates/contract';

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
  /**
   * The screen the flow opens on: `sign-in` (the default), `sign-up` or `reset-password`, with
   * sign-in below it, so back leads there. With `history="hash"`, an address of the flow's in the
   * page's address when the flow starts wins over it. Read as the flow starts.
   */
  readonly initialScreen?: FlowFirstScreen;
  /**
   * A profile row pressed, by its key. Given, the profile's four rows are buttons named by their
   * labels; left out, they are drawn as the design's, and do nothing.
   */
  readonly onProfileRow?: (key: ProfileRowKey) => void;
  /**
   * The template's palette and faces as the host would have them, each left out keeping the
   * design's. The same as setting the custom properties on the flow's root (`--vm-primary`,
   * `--vm-font-heading`…) or on any element around it.
   */
  readonly appearance?: FlowAppearance;
}

/** The screens a flow can open on. */
export type FlowFirstScreen = 'sign-in' | 'sign-up' | 'reset-password';

/**
 * A CSS colour (`'#e11d48'`, `'rgb(225 29 72)'`, `'oklch(0.6 0.2 20)'`) in place of one of the
 * template's palette tokens; its translucent uses (tints, rims, glows) follow it.
 */
export interface FlowColors {
  /** The accent: main buttons, links, focused fields, icons. `--vm-primary`. */
  readonly primary?: string;
  /** The second accent, where the design has one (the far end of a gradient). `--vm-secondary`. */
  readonly secondary?: string;
  /** The page, where the design's is one colour. `--vm-background`. */
  readonly background?: string;
  /** Cards and panels, where the design sets them apart from the page. `--vm-surface`. */
  readonly surface?: string;
  /** Headings and the strongest text. `--vm-ink`. */
  readonly ink?: string;
  /** Secondary text: subtitles, hints. `--vm-muted`. */
  readonly muted?: string;
}

/** A CSS `font-family` list in place of one of the template's faces. */
export interface FlowFonts {
  /** Titles and the profile's name. `--vm-font-heading`. */
  readonly heading?: string;
  /** All other text. `--vm-font-body`. */
  readonly body?: string;
}

/** The host's palette and faces for a flow. */
export interface FlowAppearance {
  /** Colours in place of the palette's tokens: `{ primary: '#e11d48' }`. */
  readonly colors?: FlowColors;
  /** Families in place of the template's faces: `{ heading: '"Fraunces", serif' }`. */
  readonly fonts?: FlowFonts;
}
