import { render } from '@testing-library/react';
import { Component, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as Icons from '../toolkit/icons';

// A template's code registers every icon its screens draw, with the shared pieces' own: once the
// app runs, other templates' registrations could hide a gap, so each template is loaded here alone,
// in a fresh set of modules, and each of its screens drawn.

/** Every icon file registered while the test runs, by the name it was registered under. */
const FILES = new Map<string, string>();

vi.mock('../toolkit/icons', async (importOriginal) => {
  const icons = await importOriginal<typeof Icons>();
  return {
    ...icons,
    registerIcons(sources: Readonly<Record<string, string>>) {
      for (const [name, source] of Object.entries(sources)) FILES.set(name, source);
      icons.registerIcons(sources);
    },
  };
});

/** An icon file as an SVG parser reads it: its view box and the outline of each of its paths. */
function fileDrawing(source: string) {
  const svg = new DOMParser().parseFromString(source, 'image/svg+xml').documentElement;
  return {
    viewBox: svg.getAttribute('viewBox'),
    paths: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
  };
}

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

  it("registers every icon its screens draw, and draws each in its file's view box with its shapes", async () => {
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
        const name = svg.getAttribute('data-icon')!;
        expect(svg.children.length, `${path}: ${name}`).toBeGreaterThan(0);
        // Drawn as its file draws it: in the file's own view box, with the file's shapes.
        const file = FILES.get(name);
        expect(file, `${path}: the file of ${name}`).toBeDefined();
        expect(
          {
            viewBox: svg.getAttribute('viewBox'),
            paths: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')),
          },
          `${path}: ${name}`,
        ).toEqual(fileDrawing(file!));
        drawn++;
      }
      unmount();
    }
    expect(errors.map((e) => e.message)).toEqual([]);
    expect(drawn).toBeGreaterThan(0);
  });
});
