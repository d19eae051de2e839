// `<velmora-flow>`: the package's AccountFlow as a custom element, for pages of any framework or of
// none. It carries its own small runtime; the flow draws in a shadow root, with the flow's style
// sheet inside it, so that the page's rules and the flow's never meet.
import flowStyle from 'virtual:velmora-flow-style';
import { type ComponentType, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AccountFlow } from '../lib/account_flow';
import type {
  AccountFlowProps,
  AccountHandlers,
  FlowAppearance,
  FlowTemplate,
  FlowTexts,
  FlowUser,
  HandlerResult,
  ProfileRowKey,
} from '../lib/types';
import { MODALITY_ATTRIBUTE } from '../toolkit/input_modality';
import { loadTemplate, TEMPLATE_SLUGS } from './templates';

/** The element's tag. */
export const VELMORA_FLOW_TAG = 'velmora-flow';

/**
 * What `<velmora-flow>` takes in a host's templates (JSX, Vue): its attributes, and its properties
 * where the host's runtime sets them as properties.
 */
export interface VelmoraFlowAttributes {
  /** The template's slug: `glassmorphism`, `modern-light`, … */
  template?: string;
  /** `memory` (the default) or `hash`. */
  history?: 'memory' | 'hash';
  /** The first screen: `sign-in`, `sign-up` or `reset-password`. */
  'initial-screen'?: 'sign-in' | 'sign-up' | 'reset-password';
  /** Present: the profile's rows are buttons, each press a `profile-row` event. */
  'profile-rows'?: boolean | '';
  /** The handlers behind the main buttons. */
  account?: AccountHandlers;
  /** The person the profile shows. */
  user?: FlowUser;
  /** The words the screens show and speak. */
  texts?: VelmoraFlowTexts;
  /** The palette and faces. */
  appearance?: VelmoraFlowAppearance;
}

/** What each event of a finished step carries: the values typed there, never a password. */
export interface VelmoraFlowEventDetails {
  /** Sign-in went through, for the address (or user name) typed there. */
  readonly 'signed-in': { readonly email: string };
  /** Sign-up went through, for the name and address typed there. */
  readonly 'signed-up': { readonly name: string; readonly email: string };
  /** The profile's log-out went through. */
  readonly 'signed-out': Record<string, never>;
  /** Recovery set a new password for the address the code was sent to. */
  readonly 'password-reset': { readonly email: string };
  /** Back on sign-in, where the flow has nowhere to go back to. */
  readonly exit: Record<string, never>;
  /** A profile row pressed, by its key; with the `profile-rows` attribute only. */
  readonly 'profile-row': { readonly key: ProfileRowKey };
}

/** The element's events by name. */
export type VelmoraFlowEventName = keyof VelmoraFlowEventDetails;

/** The words the screens show and speak, by role: AccountFlow's `texts`, forwarded as they are. */
export type VelmoraFlowTexts = FlowTexts;
/** The palette and faces a host sets on the flow: AccountFlow's `appearance`, forwarded as they are. */
export type VelmoraFlowAppearance = FlowAppearance;

/** The host's rules of the element's own box, which no page rule overrides but `hidden`. */
const HOST_STYLE = ':host{display:block!important}:host([hidden]){display:none!important}';

/** One style sheet per copy of the element, shared by every element's shadow root. */
let sheets: CSSStyleSheet[] | null | undefined;
function sharedSheets(): CSSStyleSheet[] | null {
  if (sheets !== undefined) return sheets;
  try {
    sheets = [HOST_STYLE, flowStyle].map((css) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      return sheet;
    });
  } catch {
    // Where a page cannot construct style sheets, each shadow root holds a <style> of its own.
    sheets = null;
  }
  return sheets;
}

/** A handler's outcome, and `done` once it has gone through (at once when it returns no promise). */
function after(result: HandlerResult, done: () => void): HandlerResult {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function')
    return Promise.resolve(result).then((value) => {
      done();
      return value;
    });
  done();
  return result;
}

// Pages built on a server import the module too; there the element has nothing to stand on.
const Base: typeof HTMLElement =
  typeof HTMLElement === 'undefined' ? (class {} as unknown as typeof HTMLElement) : HTMLElement;

// AccountFlow is given what the host set, as it is: props it knows of, in the shapes it defines.
const Flow = AccountFlow as ComponentType<AccountFlowProps & Record<string, unknown>>;

/**
 * `<velmora-flow template="glassmorphism">`: a template's account flow. Attributes `template`,
 * `history` (`memory` or `hash`), `initial-screen`, `dir` and `profile-rows`; properties `account`,
 * `user`, `texts` and `appearance`; the events `exit`, `signed-in`, `signed-up`, `signed-out`,
 * `password-reset` and, with `profile-rows`, `profile-row`.
 *
 * @example
 * <velmora-flow template="glassmorphism"></velmora-flow>
 * document.querySelector('velmora-flow').account = { signIn: ({ email, password }) => api.signIn(email, password) };
 */
export class VelmoraFlowElement extends Base {
  /** The attributes the element follows. */
  static readonly observedAttributes: readonly string[] = [
    'template',
    'history',
    'initial-screen',
    'dir',
    'profile-rows',
  ];

  #account: AccountHandlers | undefined;
  #user: FlowUser | undefined;
  #texts: VelmoraFlowTexts | undefined;
  #appearance: VelmoraFlowAppearance | undefined;
  #template: FlowTemplate | undefined;
  #asked: string | undefined;
  #root: Root | undefined;
  #frame: HTMLDivElement | undefined;
  #modality: MutationObserver | undefined;
  #unmount = 0;

  /** The handlers behind the main buttons, as AccountFlow's `account`; each step's event follows it. */
  readonly #handlers: AccountHandlers = {
    signIn: (values) =>
      after(this.#account?.signIn?.(values), () => this.#emit('signed-in', { email: values.email })),
    signUp: (values) =>
      after(this.#account?.signUp?.(values), () =>
        this.#emit('signed-up', { name: values.name, email: values.email }),
      ),
    requestCode: (values) => this.#account?.requestCode?.(values),
    verifyCode: (values) => this.#account?.verifyCode?.(values),
    setPassword: (values) =>
      after(this.#account?.setPassword?.(values), () =>
        this.#emit('password-reset', { email: values.email }),
      ),
    signOut: () => after(this.#account?.signOut?.(), () => this.#emit('signed-out', {})),
  };

  constructor() {
    super();
    // A property a page set before the element was defined sits on the element itself, over the
    // class's own: it is handed to the class's setter instead.
    for (const name of ['account', 'user', 'texts', 'appearance'] as const)
      if (Object.hasOwn(this, name)) {
        const value: unknown = this[name];
        delete (this as Record<string, unknown>)[name];
        (this as Record<string, unknown>)[name] = value;
      }
  }

  /** The host's handlers behind the main buttons (AccountFlow's `account`). */
  get account(): AccountHandlers | undefined {
    return this.#account;
  }
  set account(value: AccountHandlers | undefined) {
    this.#account = value;
  }

  /** The person the profile shows; a sample person when unset. */
  get user(): FlowUser | undefined {
    return this.#user;
  }
  set user(value: FlowUser | undefined) {
    this.#user = value;
    this.#render();
  }

  /** The words the screens show and speak, in AccountFlow's `texts` shape. */
  get texts(): VelmoraFlowTexts | undefined {
    return this.#texts;
  }
  set texts(value: VelmoraFlowTexts | undefined) {
    this.#texts = value;
    this.#render();
  }

  /** The palette and faces, in AccountFlow's `appearance` shape. */
  get appearance(): VelmoraFlowAppearance | undefined {
    return this.#appearance;
  }
  set appearance(value: VelmoraFlowAppearance | undefined) {
    this.#appearance = value;
    this.#render();
  }

  /** Draws the flow once the element is in a document. */
  connectedCallback(): void {
    window.clearTimeout(this.#unmount);
    if (!this.#frame) {
      let shadow = this.shadowRoot;
      if (!shadow) {
        shadow = this.attachShadow({ mode: 'open' });
        const shared = sharedSheets();
        if (shared) shadow.adoptedStyleSheets = shared;
        else
          for (const css of [HOST_STYLE, flowStyle]) {
            const style = document.createElement('style');
            style.textContent = css;
            shadow.append(style);
          }
      }
      this.#frame = document.createElement('div');
      shadow.append(this.#frame);
      this.#root = createRoot(this.#frame);
    }
    // The toolkit marks the document's root with how the person last moved the focus; its rules
    // read that mark on an ancestor, which inside a shadow root is the frame.
    const mirror = () => {
      const modality = document.documentElement.getAttribute(MODALITY_ATTRIBUTE);
      if (modality === null) this.#frame?.removeAttribute(MODALITY_ATTRIBUTE);
      else this.#frame?.setAttribute(MODALITY_ATTRIBUTE, modality);
    };
    this.#modality = new MutationObserver(mirror);
    this.#modality.observe(document.documentElement, { attributeFilter: [MODALITY_ATTRIBUTE] });
    mirror();
    this.#update();
  }

  /** Ends the flow once the element has left the document (not when it only moves in it). */
  disconnectedCallback(): void {
    this.#modality?.disconnect();
    this.#unmount = window.setTimeout(() => {
      this.#root?.unmount();
      this.#root = undefined;
      this.#frame?.remove();
      this.#frame = undefined;
      this.#template = undefined;
      this.#asked = undefined;
    });
  }

  attributeChangedCallback(): void {
    this.#update();
  }

  /** Fetches the template the attribute names (once per page), then draws it in place of the last. */
  #update(): void {
    if (!this.#root) return;
    const slug = this.getAttribute('template') ?? '';
    if (slug === this.#asked) {
      this.#render();
      return;
    }
    this.#asked = slug;
    const loading = loadTemplate(slug);
    if (!loading) {
      console.error(`<velmora-flow>: no template "${slug}"; one of ${TEMPLATE_SLUGS.join(', ')}.`);
      return;
    }
    loading.then(
      (template) => {
        if (this.#asked !== slug) return;
        this.#template = template;
        this.#render();
      },
      (error: unknown) => console.error(`<velmora-flow>: the template "${slug}" did not load.`, error),
    );
  }

  #render(): void {
    const template = this.#template;
    if (!this.#root || !template) return;
    const props: { -readonly [K in keyof AccountFlowProps]: AccountFlowProps[K] } & Record<string, unknown> =
      {
        template,
        account: this.#handlers,
        user: this.#user,
        history: this.getAttribute('history') === 'hash' ? 'hash' : 'memory',
        onExit: () => this.#emit('exit', {}),
      };
    // What the host set and nothing more, so that the flow's own defaults hold for the rest.
    const initialScreen = this.getAttribute('initial-screen');
    const dir = this.getAttribute('dir');
    if (initialScreen === 'sign-in' || initialScreen === 'sign-up' || initialScreen === 'reset-password')
      props.initialScreen = initialScreen;
    if (dir === 'ltr' || dir === 'rtl') props.dir = dir;
    // The rows are buttons only where the page listens for them.
    if (this.hasAttribute('profile-rows')) props.onProfileRow = (key) => this.#emit('profile-row', { key });
    if (this.#texts) props.texts = this.#texts;
    if (this.#appearance) props.appearance = this.#appearance;
    this.#root.render(createElement(Flow, props));
  }

  #emit<N extends VelmoraFlowEventName>(name: N, detail: VelmoraFlowEventDetails[N]): void {
    this.dispatchEvent(new CustomEvent(name, { detail, bubbles: true, composed: true }));
  }
}

// Defined once per page: a second import, or a second copy of the package, leaves the first.
if (typeof customElements !== 'undefined' && !customElements.get(VELMORA_FLOW_TAG))
  customElements.define(VELMORA_FLOW_TAG, VelmoraFlowElement);

declare global {
  interface HTMLElementTagNameMap {
    'velmora-flow': VelmoraFlowElement;
  }
}
