import { render } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// A template's code registers every icon its screens draw, with the shared pieces' own: once the
// app runs, other templates' registrations could hide a gap, so each template is loaded here alone,
// in a fresh set of modules, and each of its screens drawn.

const SCREENS = import.meta.glob<Readonly<Record<string, ComponentType<{ email: string }>>>>(
  './*/*_screen.tsx',
);
const DIRS = [...new Set(Object.keys(SCREENS).map((path) => path.split('/')[1]!))];

/** Keeps the errors thrown while drawing its children. */
class Caught extends Component<
  { readonly into: Error[]; readonly children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.into.push(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe.each(DIRS)('%s', (dir) => {
  afterEach(() => vi.restoreAllMocks());

  it('registers every icon its screens draw', async () => {
    vi.resetModules();
    const { MessengerProvider } = await import('../toolkit/messenger');
    const { Navigator } = await import('../toolkit/navigator');
    const screens = Object.entries(SCREENS).filter(([path]) => path.startsWith(`./${dir}/`));
    expect(screens).toHaveLength(6);
    const errors: Error[] = [];
    // React also logs what the boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let drawn = 0;
    for (const [path, load] of screens) {
      const Screen = Object.values(await load())[0]!;
      const { container, unmount } = render(
        <Caught into={errors}>
          <MessengerProvider>
            <Navigator initial={<Screen email="jane@example.com" />} transitionMs={0} />
          </MessengerProvider>
        </Caught>,
      );
      for (const svg of container.querySelectorAll('svg[data-icon]')) {
        expect(svg.children.length, `${path}: ${svg.getAttribute('data-icon')}`).toBeGreaterThan(0);
        drawn++;
      }
      unmount();
    }
    expect(errors.map((e) => e.message)).toEqual([]);
    expect(drawn).toBeGreaterThan(0);
  });
});
