/*
 * Drives the real gallery and navigator through the account flow, with one generated set of cases
 * for each built template. Each case renders its own gallery, opens the template from its card,
 * presses controls by their visible names and then compares the stack of `data-screen` names with
 * the expected one. Button and field names come from `controlsOf`, so a template's own words and
 * its family, back arrow and back link decide which branch of a case runs. A separate case covers
 * the gallery's card order and its unbuilt cards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeScreen } from '../main_app/home_screen';
import { screensOf } from '../main_app/template_screens';
import { MessengerProvider } from '../toolkit/messenger';
import { Navigator } from '../toolkit/navigator';
import { controlsOf } from './controls';
import { BUILT_TEMPLATES, TEMPLATES } from './index';

// Every built template joins the suite through its entry in the gallery's table.
const built = BUILT_TEMPLATES.map(({ name, template }) => ({ name, ...template, ...controlsOf(template) }));

// The templates load on first use; fetching their code first keeps each case's waits short.
beforeAll(() => Promise.all(BUILT_TEMPLATES.map(({ template }) => screensOf(template).preload())));

/**
 * Transitions take 0 ms here because most cases read the stack straight after a click, without
 * `waitFor`.
 */
function startAtGallery() {
  const user = userEvent.setup();
  render(
    <MessengerProvider>
      {/* jsdom has no layout: every synthetic click lands on one point, so quick clicks on different
          buttons would read as one double click. Presses are guarded in the browser tests. */}
      <Navigator initial={<HomeScreen />} transitionMs={0} guardPresses={false} />
    </MessengerProvider>,
  );
  return user;
}

/** The screens on the stack, bottom first, by their `data-screen` names. */
function stack(): string[] {
  // The child combinator counts a screen only when it sits directly inside a route. Matches come
  // in document order, which is what makes the list bottom first.
  return [...document.querySelectorAll('[data-route] > [data-screen]')].map(
    (el) => el.getAttribute('data-screen')!,
  );
}

/**
 * Undefined when no screen is mounted, so a comparison with a screen name then fails rather than
 * throws.
 */
const top = () => stack().at(-1);
/**
 * `getByRole` skips inaccessible elements and throws unless exactly one matches. `button('Back')`
 * therefore also requires that a covered screen's own back button is hidden from the accessibility
 * tree.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * An obscured password input has no `textbox` role, so this finds e-mail and other plain text
 * fields only.
 */
const field = (name: string) => screen.getByRole('textbox', { name });

describe.each(built.map((f) => [f.name, f] as const))('%s account flow', (_name, f) => {
  const at = (unit: string) => `${f.dir}/${unit}`;

  /** Opens the template from its card; its sign-in screen loads on first use. */
  async function openLogin() {
    const user = startAtGallery();
    // The pattern is anchored at the start only, so a card's accessible name may go on after the
    // template's name.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${f.name}`) }));
    await waitFor(() => expect(stack()).toEqual(['main_app/home_screen', at('login_screen')]));
    return user;
  }

  it('signs in with empty fields, goes back, and logs out to the gallery', async () => {
    const user = await openLogin();
    await user.click(button(f.login.signIn));
    // Signing in puts the profile on top of the sign-in screen, which is why Back returns there,
    // while logging out drops both.
    expect(stack()).toEqual(['main_app/home_screen', at('login_screen'), at('profile_screen')]);
    await user.click(button('Back'));
    expect(top()).toBe(at('login_screen'));
    await user.click(button(f.login.signIn));
    await user.click(button(f.profile.logout));
    expect(stack()).toEqual(['main_app/home_screen']);
  });

  it('walks the recovery chain and its back controls', async () => {
    const user = await openLogin();
    await user.click(button(f.login.forgot));
    expect(top()).toBe(at('reset_password_screen'));
    // Outer spaces, accented letters and markup must all come through as typed. The text has no
    // `{` or `[`, which `user.type` would read as key syntax.
    const address = ' Ünïcødé.<b>x</b>@example.com ';
    await user.type(field(f.reset.field), address);
    await user.click(button(f.reset.send));
    expect(top()).toBe(at('otp_verification_screen'));
    if (f.otp.explanationPrefix !== undefined) {
      // Comparing the whole `textContent` finds the sentence even if the address sits in a child
      // element, and keeps the address's outer spaces in the comparison.
      const explanation = screen.getByText((_, el) => el?.textContent === f.otp.explanationPrefix + address, {
        normalizer: (s) => s,
      });
      expect(explanation).toBeInTheDocument();
    }
    await user.click(button('Back'));
    expect(top()).toBe(at('reset_password_screen'));
    // The reset screen stays mounted under the code screen, so its field still holds the address.
    expect(field(f.reset.field)).toHaveValue(address);
    await user.click(button(f.reset.send));
    await user.click(button(f.otp.verify));
    expect(top()).toBe(at('new_password_screen'));
    await user.click(button('Back'));
    expect(top()).toBe(at('otp_verification_screen'));
    await user.click(button(f.otp.verify));
    await user.click(button(f.newPassword.submit));

    // Family A returns to the gallery with a message, while family B ends on a profile with
    // nothing beneath it and no message.
    if (f.family === 'A') {
      expect(stack()).toEqual(['main_app/home_screen']);
      expect(screen.getByRole('status')).toHaveTextContent(f.newPassword.snackBar!);
    } else {
      expect(stack()).toEqual([at('profile_screen')]);
      // The status element must exist even with nothing to say, since `getByRole` throws when it
      // is absent.
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    }
  });

  it('signs up into a lone profile that nothing can pop', async () => {
    const user = await openLogin();
    await user.type(field(f.login.fields[0]), 'kept@example.com');
    await user.click(button(f.login.signUp));
    expect(top()).toBe(at('register_screen'));
    // Templates with `signUpBackLink`, such as Glassmorphism, return by their sign-in link, the
    // others by a control named Back.
    await user.click(button(f.register.backLink ?? 'Back'));
    expect(top()).toBe(at('login_screen'));
    expect(field(f.login.fields[0])).toHaveValue('kept@example.com');

    await user.click(button(f.login.signUp));
    await user.click(button(f.register.submit));
    expect(stack()).toEqual([at('profile_screen')]);
    if (f.profile.back === 'automatic') {
      // With the profile alone on the stack an `automatic` back button is absent, while an `arrow`
      // is present but must change nothing when pressed.
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    } else {
      await user.click(button('Back'));
    }
    await user.click(button(f.profile.logout));
    expect(stack()).toEqual([at('profile_screen')]);
  });

  it('starts a screen afresh when it is opened again', async () => {
    const user = await openLogin();
    await user.type(field(f.login.fields[0]), 'someone');
    await user.click(button(f.login.signIn));
    await user.click(button(f.profile.logout));
    await user.click(screen.getByRole('button', { name: new RegExp(`^${f.name}`) }));
    await waitFor(() => expect(top()).toBe(at('login_screen')));
    // Logging out unmounted the earlier sign-in screen, so the new one must not inherit its text.
    expect(field(f.login.fields[0])).toHaveValue('');
  });

  it(
    f.login.backArrow
      ? 'leaves the sign-in screen by its back arrow'
      : 'has no back control on the sign-in screen',
    async () => {
      const user = await openLogin();
      if (!f.login.backArrow) {
        expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
        return;
      }
      await user.click(button('Back'));
      expect(stack()).toEqual(['main_app/home_screen']);
    },
  );
});

describe('gallery', () => {
  it('lists the nine templates in order, and only built templates open', async () => {
    const user = startAtGallery();
    const cards = screen.getAllByRole('button');
    expect(cards.map((c) => c.getAttribute('data-template'))).toEqual(TEMPLATES.map((t) => t.name));
    for (const t of TEMPLATES.filter((t) => !t.template)) {
      await user.click(screen.getByRole('button', { name: new RegExp(`^${t.name}`) }));
      expect(stack()).toEqual(['main_app/home_screen']);
    }
  });
});
