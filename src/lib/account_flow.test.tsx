/*
 * Drives the account flow in jsdom as a person would, by button names and typed text, and checks
 * which screens it stacks, what it hands to its handlers and what it does to the page address. The
 * template entries are paired with the gallery's definitions, and the main tests run once for each
 * pair, so the expected labels come from the definition while the rendered flow comes from the
 * entry. Rejections, hash history and hydration are checked on one template. Tests share the
 * window's address and the spied prototype, so hooks set these up and put them back around each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadEntry } from '../main_app/template_entries';
import { BUILT_TEMPLATES } from '../templates';
import { FALLBACK_FAILURE_MESSAGE } from '../templates/common/account';
import { slugOf } from '../templates/common/steps';
import { controlsOf } from '../templates/controls';
import { PressGuard } from '../toolkit/press_guard';
import { AccountFlow } from './account_flow';
import { cleanMaterial } from './clean-material';
import { glassmorphism } from './glassmorphism';
import { luxuryGold } from './luxury-gold';
import { midnightNeon } from './midnight-neon';
import { minimalMono } from './minimal-mono';
import { modernLight } from './modern-light';
import { natureEcho } from './nature-echo';
import { softPastel } from './soft-pastel';
import type { AccountFlowProps, AccountHandlers, FlowTemplate } from './types';
import { vibrantGradient } from './vibrant-gradient';

/**
 * The order here carries no meaning, since entries are looked up by slug.
 */
const ENTRIES: readonly FlowTemplate[] = [
  modernLight,
  cleanMaterial,
  vibrantGradient,
  natureEcho,
  luxuryGold,
  glassmorphism,
  midnightNeon,
  softPastel,
  minimalMono,
];

// Each package entry beside the gallery's record of the same template: its controls' names.
const cases = BUILT_TEMPLATES.map(({ name, template }) => {
  // The gallery's name is turned into a slug and compared with the entry's own, so the pairing
  // holds only while both sides agree on that slug.
  const entry = ENTRIES.find((e) => e.slug === slugOf(name));
  // Thrown while the tests are being collected, so a template without an entry fails the whole
  // file instead of dropping out of the cases.
  if (!entry) throw new Error(`No package entry for ${name}`);
  return { name, entry, definition: template, ...controlsOf(template) };
});

// A plain assignment, not a spy, so restoring mocks after each test leaves it in place and once is
// enough. Only queries that mention reduced motion match: "(prefers-reduced-motion: reduce)" gives
// true, "(min-width: 600px)" gives false.
beforeAll(() => {
  // jsdom plays no animations: under reduced motion a change of screen is done at once.
  window.matchMedia = ((query: string) => ({
    matches: query.includes('prefers-reduced-motion'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

// Has to run before each test, because restoring the mocks afterwards also removes this one. The
// spy sits on the prototype, so it covers every guard the flow creates, and it returns an empty
// function for callers that expect a detach to call.
beforeEach(() => {
  // jsdom has no layout: every synthetic click lands on one point, so quick clicks on different
  // buttons would read as one double press. Presses are guarded in the browser tests.
  vi.spyOn(PressGuard.prototype, 'attach').mockReturnValue(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // The window outlives a test, so a fragment or state left by one would be read by the next flow
  // that uses hash history. Replacing, unlike pushing, adds no history entry.
  window.history.replaceState(null, '', '/');
});

/** A promise and its settlers, for a handler whose answer the test gives when it wants. */
function deferred() {
  // The "!" is sound because a promise runs its executor synchronously: both settlers are assigned
  // before the function returns.
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns what render gives along with the user, so a test that mounts a second flow can unmount
 * the first.
 */
function start(props: AccountFlowProps) {
  const user = userEvent.setup();
  const view = render(<AccountFlow {...props} />);
  return { user, ...view };
}

/** The screens on the stack, bottom first, by their `data-screen` names. */
const stack = () =>
  [...document.querySelectorAll('[data-route] > [data-screen]')].map((el) => el.getAttribute('data-screen'));
/**
 * Undefined when no screen is drawn, so a comparison with a name fails instead of throwing.
 */
const top = () => stack().at(-1);
/**
 * Role queries skip what is hidden from assistive technology and throw unless exactly one element
 * matches, so a name such as "Back" must be unique among the exposed screens.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Finds text and e-mail inputs only. A password input has no textbox role, which is why passwords
 * are looked up by label or by autocomplete value.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
/** A field of the top screen by what it asks the browser to fill in (which the markup says, not the flow). */
function fieldFilling(autoComplete: string, nth = 0): HTMLInputElement {
  // Covered screens stay in the document, so routes marked aria-hidden are left out before the
  // last one is taken. This local name hides the outer helper of the same name, which gives a
  // string and not an element.
  const top = [...document.querySelectorAll('[data-route]:not([aria-hidden]) [data-screen]')].at(-1)!;
  const found = top.querySelectorAll<HTMLInputElement>(`input[autocomplete="${autoComplete}"]`)[nth];
  if (!found) throw new Error(`No ${autoComplete} field on ${top.getAttribute('data-screen')}`);
  return found;
}

describe.each(cases.map((c) => [c.name, c] as const))('%s', (_name, f) => {
  // Builds the value a screen carries in its data-screen attribute: "login_screen" under the
  // directory "glassmorphism" becomes "glassmorphism/login_screen".
  const at = (unit: string) => `${f.definition.dir}/${unit}`;

  // Compares by identity, so a copy with equal contents would fail.
  it('is the very entry the gallery loads for the template of the same family', async () => {
    expect(f.entry.family).toBe(f.definition.family);
    expect(await loadEntry(f.definition)).toBe(f.entry);
  });

  it('hands the typed values to each handler and moves on when it resolves', async () => {
    // Using "satisfies" checks the shape against the handlers' type yet keeps each member typed as
    // a mock, which the call assertions below rely on.
    const account = {
      signIn: vi.fn(async () => {}),
      signUp: vi.fn(async () => {}),
      requestCode: vi.fn(async () => {}),
      verifyCode: vi.fn(async () => {}),
      setPassword: vi.fn(async () => {}),
    } satisfies AccountHandlers;
    const { user } = start({ template: f.entry, account });
    const root = document.querySelector('[data-velmora-flow]');
    expect(root).toHaveAttribute('data-template', f.entry.slug);

    await user.type(field(f.login.fields[0]), 'ada@example.com');
    await user.type(screen.getByLabelText(f.login.fields[1]), 'secret 1');
    await user.click(button(f.login.signIn));
    expect(account.signIn).toHaveBeenCalledExactlyOnceWith({
      email: 'ada@example.com',
      password: 'secret 1',
    });
    // The handler is async, so the profile comes only after its promise has resolved; an immediate
    // check could still see sign-in.
    await waitFor(() => expect(top()).toBe(at('profile_screen')));

    // Sign-in put the profile on top of itself, so Back returns to it and the sign-up button can
    // be reached.
    await user.click(button('Back'));
    await user.click(button(f.login.signUp));
    await user.type(fieldFilling('name'), 'Ada Lovelace');
    await user.type(fieldFilling('email'), 'ada@analytical.org');
    await user.type(fieldFilling('new-password'), 'engine');
    await user.click(button(f.register.submit));
    expect(account.signUp).toHaveBeenCalledExactlyOnceWith({
      name: 'Ada Lovelace',
      email: 'ada@analytical.org',
      password: 'engine',
    });
    // Compares the whole stack, not just its top: after sign-up the profile stands alone, with
    // neither sign-in nor the form left beneath it.
    await waitFor(() => expect(stack()).toEqual([at('profile_screen')]));
  });

  it('walks recovery with the address and the code carried to the later steps', async () => {
    const account = {
      requestCode: vi.fn(async () => {}),
      verifyCode: vi.fn(async () => {}),
      setPassword: vi.fn(async () => {}),
    } satisfies AccountHandlers;
    const { user } = start({ template: f.entry, account });
    await user.click(button(f.login.forgot));
    await user.type(field(f.reset.field), 'ada@example.com');
    await user.click(button(f.reset.send));
    expect(account.requestCode).toHaveBeenCalledExactlyOnceWith({ email: 'ada@example.com' });
    await waitFor(() => expect(top()).toBe(at('otp_verification_screen')));

    // Family A has one box for each digit, named from 1, so index 0 goes to "Digit 1" and the four
    // boxes together give "4207". The other family takes six digits in a single field.
    if (f.definition.family === 'A') {
      for (const [i, digit] of ['4', '2', '0', '7'].entries())
        await user.type(screen.getByRole('textbox', { name: `Digit ${i + 1}` }), digit);
    } else {
      await user.type(field('6-digit code'), '420713');
    }
    await user.click(button(f.otp.verify));
    const code = f.definition.family === 'A' ? '4207' : '420713';
    expect(account.verifyCode).toHaveBeenCalledExactlyOnceWith({ email: 'ada@example.com', code });
    await waitFor(() => expect(top()).toBe(at('new_password_screen')));

    // The two entries differ by one character, and the handler still receives both: the flow
    // passes the confirmation on without comparing it. The address and code in that call were
    // typed two screens and one screen earlier.
    await user.type(fieldFilling('new-password', 0), 'new one');
    await user.type(fieldFilling('new-password', 1), 'new one!');
    await user.click(button(f.newPassword.submit));
    expect(account.setPassword).toHaveBeenCalledExactlyOnceWith({
      email: 'ada@example.com',
      code,
      password: 'new one',
      confirmation: 'new one!',
    });
    // Family A ends with its message over sign-in, the bottom of the stack; Family B on the profile alone.
    if (f.definition.family === 'A') {
      await waitFor(() => expect(stack()).toEqual([at('login_screen')]));
      expect(screen.getByRole('status')).toHaveTextContent(f.newPassword.snackBar!);
    } else {
      // The status region is present even with nothing to say, so the check is that it is empty,
      // not that it is absent.
      await waitFor(() => expect(stack()).toEqual([at('profile_screen')]));
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    }
  });

  it('shows its main button busy while the handler is on its way, and takes no second press', async () => {
    // Left unsettled until the test resolves it, so the busy state lasts as long as the checks
    // need.
    const answer = deferred();
    const signIn = vi.fn(() => answer.promise);
    const { user } = start({ template: f.entry, account: { signIn } });
    await user.type(field(f.login.fields[0]), 'ada');
    await user.click(button(f.login.signIn));
    // Found by the same name as before the press, so the spinner must not take the button's
    // accessible name away.
    const busy = button(f.login.signIn);
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy.querySelector('[role="progressbar"]')).toBeInTheDocument();
    // Neither a second press nor Enter in a field sends it again.
    await user.click(busy);
    await user.type(field(f.login.fields[0]), '{Enter}');
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(top()).toBe(at('login_screen'));

    // Resolving inside act lets React apply the updates that follow before the next line runs.
    await act(async () => answer.resolve());
    await waitFor(() => expect(top()).toBe(at('profile_screen')));
    // Sign-in is now covered by the profile, so it is read straight from the document instead of
    // through a role query. It must hold no busy mark, or going back would lead to a button still
    // waiting.
    const login = document.querySelector(`[data-screen="${at('login_screen')}"]`)!;
    expect(login.querySelector('[aria-busy]')).toBeNull();
  });

  it('shows a rejection in its snack bar and keeps the screen with what was typed', async () => {
    // The return type is written out because a function that only throws would be inferred as
    // Promise<never>, and the pending promise given for the retry below would not fit it.
    const signIn = vi.fn(async (): Promise<void> => {
      throw new Error('That password is not right.');
    });
    const { user } = start({ template: f.entry, account: { signIn } });
    await user.type(field(f.login.fields[0]), 'ada@example.com');
    await user.type(screen.getByLabelText(f.login.fields[1]), 'wrong');
    await user.click(button(f.login.signIn));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('That password is not right.'));
    expect(stack()).toEqual([at('login_screen')]);
    expect(field(f.login.fields[0])).toHaveValue('ada@example.com');
    expect(screen.getByLabelText(f.login.fields[1])).toHaveValue('wrong');
    expect(button(f.login.signIn)).not.toHaveAttribute('aria-busy');
    // The screen takes the next press as new, and the message ends as it starts: it is over
    // neither the retry nor the screen the retry leads to.
    const retry = deferred();
    // Replaces the answer for one call only. While it is pending, the empty status shows that the
    // old message went when the retry began, not when it succeeded.
    signIn.mockReturnValueOnce(retry.promise);
    await user.click(button(f.login.signIn));
    await waitFor(() => expect(screen.getByRole('status')).toBeEmptyDOMElement());
    await act(async () => retry.resolve());
    await waitFor(() => expect(top()).toBe(at('profile_screen')));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('shows the person it is given, signs out, and pops to sign-in, or from a lone profile opens it', async () => {
    const answer = deferred();
    const signOut = vi.fn(() => answer.promise);
    const { user } = start({
      template: f.entry,
      account: { signOut },
      user: { name: 'Ada Lovelace', email: 'ada@analytical.org' },
    });
    // With no sign-in handler the flow moves on at once, so the profile can be checked without
    // waiting.
    await user.click(button(f.login.signIn));
    expect(screen.getByText('Ada Lovelace')).toBeInTheDocument();
    expect(screen.getByText('ada@analytical.org')).toBeInTheDocument();
    await user.click(button(f.profile.logout));
    expect(button(f.profile.logout)).toHaveAttribute('aria-busy', 'true');
    await user.click(button(f.profile.logout));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(top()).toBe(at('profile_screen'));
    await act(async () => answer.resolve());
    await waitFor(() => expect(stack()).toEqual([at('login_screen')]));

    // The profile alone after sign-up has nothing to pop to: once signed out, sign-in takes its place.
    await user.click(button(f.login.signUp));
    // From here the same sign-out promise is handed back already resolved, so the second sign-out
    // finishes without the test settling anything.
    await user.click(button(f.register.submit));
    await waitFor(() => expect(stack()).toEqual([at('profile_screen')]));
    await user.click(button(f.profile.logout));
    await waitFor(() => expect(stack()).toEqual([at('login_screen')]));
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  it('never touches the page address in memory history, and runs onExit only from the first sign-in', async () => {
    window.history.replaceState({ host: 'state' }, '', '/host/page?q=1#top');
    // The length is kept as well as the address and state, since an entry pushed and then replaced
    // with the old address would show only there.
    const before = { href: window.location.href, length: window.history.length, state: window.history.state };
    const onExit = vi.fn();
    const { user } = start({ template: f.entry, onExit });
    await user.click(button(f.login.forgot));
    await user.click(button('Back'));
    expect(top()).toBe(at('login_screen'));
    await user.click(button(f.login.signIn));
    await user.click(button(f.profile.logout));
    expect(onExit).not.toHaveBeenCalled();
    // Not every template draws a back arrow on sign-in. Where there is none, onExit has no way to
    // run, and the count expected at the end is 0 instead of 1.
    if (f.login.backArrow) {
      await user.click(button('Back'));
      expect(onExit).toHaveBeenCalledTimes(1);
      expect(stack()).toEqual([at('login_screen')]);
    }
    // The lone profile after sign-up is the bottom screen too, but not the first: its back does nothing.
    await user.click(button(f.login.signUp));
    await user.click(button(f.register.submit));
    expect(stack()).toEqual([at('profile_screen')]);
    // The count checked next is the one from before sign-up, so a Back on the lone profile that
    // ran onExit would raise it and fail.
    if (f.profile.back === 'arrow') await user.click(button('Back'));
    expect(onExit).toHaveBeenCalledTimes(f.login.backArrow ? 1 : 0);
    expect({
      href: window.location.href,
      length: window.history.length,
      state: window.history.state,
    }).toEqual(before);
  });
});

describe('without handlers', () => {
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s moves on at once, as the gallery does',
    async (_name, f) => {
      const { user } = start({ template: f.entry });
      await user.click(button(f.login.signIn));
      expect(top()).toBe(`${f.definition.dir}/profile_screen`);
      expect(screen.getByText('John Doe')).toBeInTheDocument();
      await user.click(button(f.profile.logout));
      expect(stack()).toEqual([`${f.definition.dir}/login_screen`]);
    },
  );
});

describe('a rejection', () => {
  const f = cases.find((c) => c.entry === glassmorphism)!;
  const status = () => screen.getByRole('status');

  // Each row holds a kind, the reason thrown and the text expected. A message is used only if it
  // is a string with something in it: 404 and two spaces both end in the fallback.
  it.each([
    ['an Error', new Error('No such account.'), 'No such account.'],
    ['a string', 'No such account.', 'No such account.'],
    ['an object with a message', { message: 'No such account.', status: 404 }, 'No such account.'],
    ['an object whose message is no string', { message: 404 }, FALLBACK_FAILURE_MESSAGE],
    ['a blank string', '  ', FALLBACK_FAILURE_MESSAGE],
    ['nothing', undefined, FALLBACK_FAILURE_MESSAGE],
  ])('that is %s shows %j', async (_kind, reason, shown) => {
    // The same reason is given once as a rejected promise and once as a synchronous throw, since a
    // handler need not be async; both must show the same text.
    for (const signIn of [
      () => Promise.reject(reason),
      () => {
        throw reason;
      },
    ]) {
      const { user, unmount } = start({ template: glassmorphism, account: { signIn } });
      await user.click(button(f.login.signIn));
      await waitFor(() => expect(status()).toHaveTextContent(shown));
      expect(top()).toBe('glassmorphism/login_screen');
      // Without this, the second round would find two status regions and two sign-in buttons, and
      // the role queries would throw.
      unmount();
    }
  });

  it('ends its message when the flow moves on without a press of the main button', async () => {
    const { user } = start({ template: glassmorphism, account: { signIn: () => Promise.reject('Locked.') } });
    await user.click(button(f.login.signIn));
    await waitFor(() => expect(status()).toHaveTextContent('Locked.'));
    await user.click(button(f.login.signUp));
    await waitFor(() => expect(status()).toBeEmptyDOMElement());
    expect(top()).toBe('glassmorphism/register_screen');
  });

  // Back is pressed while the request is still pending, so its failure arrives when another screen
  // is on top. The message must be dropped, not shown over sign-in.
  it('that comes once its screen has been left shows nothing over the screen back there', async () => {
    const answer = deferred();
    const { user } = start({ template: glassmorphism, account: { requestCode: () => answer.promise } });
    await user.click(button(f.login.forgot));
    await user.type(field(f.reset.field), 'ada@example.com');
    await user.click(button(f.reset.send));
    await user.click(button('Back'));
    await waitFor(() => expect(top()).toBe('glassmorphism/login_screen'));
    await act(async () => answer.reject(new Error('Too many codes.')));
    expect(status()).toBeEmptyDOMElement();
    expect(top()).toBe('glassmorphism/login_screen');
  });
});

describe('hash history', () => {
  const f = cases.find((c) => c.entry === glassmorphism)!;

  it('gives each screen its fragment address, and opens the one the page is at', async () => {
    const { user, unmount } = start({ template: glassmorphism, history: 'hash' });
    await waitFor(() => expect(window.location.hash).toBe('#/glassmorphism/sign-in'));
    await user.click(button(f.login.signUp));
    await waitFor(() => expect(window.location.hash).toBe('#/glassmorphism/sign-up'));
    await user.click(button(f.register.submit));
    // The suffix tells a profile with nothing beneath it from one opened over sign-in, so the
    // address alone is enough to rebuild the right stack.
    await waitFor(() => expect(window.location.hash).toBe('#/glassmorphism/profile?alone'));
    unmount();

    // Replacing the address fires no navigation event, so the new flow has to read the fragment as
    // it starts. It also restores the screens below, sign-in and then reset, so that Back has
    // somewhere to go.
    window.history.replaceState(null, '', '/#/glassmorphism/verify-code');
    start({ template: glassmorphism, history: 'hash' });
    await waitFor(() =>
      expect(stack()).toEqual([
        'glassmorphism/login_screen',
        'glassmorphism/reset_password_screen',
        'glassmorphism/otp_verification_screen',
      ]),
    );
  });

  // Both places a value could leak into are checked: the visible address and the state object
  // stored with the history entry.
  it('keeps the e-mail out of the address', async () => {
    const { user } = start({ template: glassmorphism, history: 'hash' });
    await user.click(button(f.login.forgot));
    await user.type(field(f.reset.field), 'ada@example.com');
    await user.click(button(f.reset.send));
    await user.click(button(f.otp.verify));
    await waitFor(() => expect(window.location.hash).toBe('#/glassmorphism/new-password'));
    expect(window.location.href).not.toContain('ada');
    expect(JSON.stringify(window.history.state)).not.toContain('ada');
  });
});

describe('markup a server drew', () => {
  const f = cases.find((c) => c.entry === glassmorphism)!;
  const at = (unit: string) => `glassmorphism/${unit}`;

  // The history, the fragment the page has once the browser has it (a server never sees one), and
  // the stack the flow then holds, bottom first.
  it.each([
    ['memory', '', [at('login_screen')]],
    ['memory', '#/glassmorphism/sign-up', [at('login_screen')]],
    ['hash', '', [at('login_screen')]],
    ['hash', '#/glassmorphism/sign-up', [at('login_screen'), at('register_screen')]],
    ['hash', '#/glassmorphism/profile?alone', [at('profile_screen')]],
  ] as const)(
    'with %s history at "%s" is taken over as it is, and then holds %j',
    async (history, fragment, expected) => {
      const flow = <AccountFlow template={glassmorphism} history={history} />;
      // The address is cleared before the markup is made, because this renderer runs where a
      // window exists and the drawing must not depend on a fragment.
      window.history.replaceState(null, '', '/');
      const container = document.createElement('div');
      container.innerHTML = renderToString(flow);
      document.body.append(container);
      // Kept so that hydration can be shown to adopt this very node; a redrawn screen would look
      // the same but be another element.
      const drawn = container.querySelector('[data-screen]');
      // Set only after the markup exists, so the first client render has to match a drawing made
      // without the fragment, and the flow moves to the fragment's screens afterwards.
      window.history.replaceState(null, '', `/${fragment}`);

      const said = vi.spyOn(console, 'error');
      const recovered: unknown[] = [];
      let root: Root | undefined;
      try {
        await act(async () => {
          // React reports markup it had to throw away and redraw through this callback, so an
          // empty list, together with a quiet console, means the server's markup was accepted.
          root = hydrateRoot(container, flow, { onRecoverableError: (error) => recovered.push(error) });
        });
        await waitFor(() => expect(stack()).toEqual(expected));
        expect(recovered).toEqual([]);
        expect(said).not.toHaveBeenCalled();
        // True for both memory cases, where the fragment is ignored, and for hash history with no
        // fragment.
        if (expected.length === 1 && expected[0] === at('login_screen')) {
          // The sign-in screen the server drew is the one the flow goes on with, and it answers.
          expect(container.querySelector('[data-screen]')).toBe(drawn);
          await userEvent.setup().click(button(f.login.signIn));
          await waitFor(() => expect(top()).toBe(at('profile_screen')));
        }
      } finally {
        // The root may be unset if hydration threw, hence the optional call. The container was
        // added by hand, so it is removed by hand too; left behind, its screens would be counted
        // in the next case's stack.
        await act(async () => root?.unmount());
        container.remove();
      }
    },
  );
});
