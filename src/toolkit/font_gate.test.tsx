import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FontGate } from './font_gate';

/**
 * A face set in which a font is ready once it has been loaded: `check` and `load` as the browser's
 * document.fonts answers them, for fonts named by their family alone.
 */
function fakeFaces(loaded: Set<string>) {
  // Keeps only the last space-separated word, so `16px Body` gives `Body`; a family name
  // containing a space would be cut short.
  const family = (font: string) => font.trim().split(' ').at(-1) ?? '';
  return {
    check: vi.fn((font: string) => loaded.has(family(font))),
    load: vi.fn(async (font: string) => {
      // With no `await` before it, this runs during the call itself: `check` answers true at once,
      // while the returned promise still settles later.
      loaded.add(family(font));
      return [];
    }),
  };
}

/** A screen in a layer of its own, as the navigator puts it on the page. */
function Layer({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <div data-layer={id}>
      <FontGate layer={() => document.querySelector(`[data-layer="${id}"]`)}>{children}</FontGate>
    </div>
  );
}

function SignIn({ name, email = '' }: { readonly name: string; readonly email?: string }) {
  return (
    <div data-screen={name}>
      <h1 style={{ fontFamily: 'Heading' }}>Welcome</h1>
      <p style={{ fontFamily: 'Body' }}>Sign in {email}</p>
      <input style={{ fontFamily: 'Body' }} placeholder="Email" readOnly />
    </div>
  );
}

const layer = (id: string) => document.querySelector(`[data-layer="${id}"]`)!;

describe('font gate', () => {
  let faces: ReturnType<typeof fakeFaces>;
  let loaded: Set<string>;
  beforeEach(() => {
    loaded = new Set();
    faces = fakeFaces(loaded);
    // `configurable` lets the teardown delete the property and the next test define it again.
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    vi.restoreAllMocks();
  });

  it('holds a screen back until the faces of its text have loaded, and loads only those', async () => {
    render(
      <Layer id="a">
        <SignIn name="t/first_screen" />
      </Layer>,
    );
    // Read before anything is awaited, so the promises from `load` have had no chance to release
    // the layer.
    expect(layer('a')).toHaveAttribute('data-fonts-pending');
    // Three elements use two families, so exactly two loads are expected; sorting leaves their
    // order free.
    expect(faces.load.mock.calls.map(([font]) => font.split(' ').at(-1)).sort()).toEqual(['Body', 'Heading']);
    // An empty async `act` lets the settled loads and the updates they cause go through before the
    // next check.
    await act(async () => {});
    expect(layer('a')).not.toHaveAttribute('data-fonts-pending');
  });

  it('shows a screen at once when its faces are in', () => {
    loaded.add('Heading').add('Body');
    render(
      <Layer id="b">
        <SignIn name="t/ready_screen" />
      </Layer>,
    );
    expect(layer('b')).not.toHaveAttribute('data-fonts-pending');
    expect(faces.load).not.toHaveBeenCalled();
  });

  it('reads the styles of a screen shown again with the same text no more', () => {
    loaded.add('Heading').add('Body');
    const styles = vi.spyOn(window, 'getComputedStyle');
    const first = render(
      <Layer id="c">
        <SignIn name="t/again_screen" />
      </Layer>,
    );
    expect(styles).toHaveBeenCalled();
    first.unmount();
    // Forgets the first render's calls but keeps spying, so the expectations below count the
    // second showing alone.
    styles.mockClear();
    faces.check.mockClear();
    render(
      <Layer id="c">
        <SignIn name="t/again_screen" />
      </Layer>,
    );
    expect(styles).not.toHaveBeenCalled();
    expect(faces.check).not.toHaveBeenCalled();
    expect(layer('c')).not.toHaveAttribute('data-fonts-pending');
  });

  it('reads a screen anew where its text differs, and holds it back for a face it has not needed yet', () => {
    loaded.add('Heading').add('Body');
    const first = render(
      <Layer id="d">
        <SignIn name="t/typed_screen" email="a@example.com" />
      </Layer>,
    );
    first.unmount();
    // Spying starts after the first showing, so any call recorded comes from the changed text.
    const styles = vi.spyOn(window, 'getComputedStyle');
    // Typed text shown back in a face whose characters have not been drawn before.
    faces.check.mockImplementation((_font: string, text?: string) => !text?.includes('ü'));
    render(
      <Layer id="d">
        <SignIn name="t/typed_screen" email="ü@example.com" />
      </Layer>,
    );
    expect(styles).toHaveBeenCalled();
    expect(layer('d')).toHaveAttribute('data-fonts-pending');
  });
});

describe('font gate over the page’s own faces', () => {
  /** A face as document.fonts lists it: its family, whether it has loaded, the points it covers. */
  const face = (family: string, status: FontFaceLoadStatus, unicodeRange = 'U+0-10FFFF') =>
    ({ family, status, unicodeRange }) as FontFace;
  let loaded: Set<string>;
  afterEach(() => {
    Reflect.deleteProperty(document, 'fonts');
    vi.restoreAllMocks();
  });
  const withFaces = (list: readonly FontFace[]) => {
    // Readiness goes by family alone: one loaded `Body` face makes `check` accept `Body`, even if
    // another `Body` face is unloaded or loading.
    loaded = new Set(list.filter((f) => f.status === 'loaded').map((f) => f.family));
    const faces = Object.assign(fakeFaces(loaded), { [Symbol.iterator]: () => list[Symbol.iterator]() });
    Object.defineProperty(document, 'fonts', { value: faces, configurable: true });
    return faces;
  };

  // The email's é is U+E9 (233). It lies outside U+400-45F, U+490-491 and U+1F??, so those faces
  // don't matter; a `Body` face loading for U+E9 does, and forces a reading.
  it.each([
    ['every face has loaded', [face('Heading', 'loaded'), face('Body', 'loaded')], false],
    [
      'the faces still to load cover none of its characters',
      [
        face('Heading', 'loaded', 'U+0-FF'),
        face('Body', 'loaded', 'U+0-FF'),
        face('Body', 'unloaded', 'U+400-45F, U+490-491'),
        face('Heading', 'error', 'U+1F??'),
      ],
      false,
    ],
    [
      'a face it draws in has not loaded',
      [face('Heading', 'loaded', 'U+0-FF'), face('Body', 'unloaded', 'U+0-FF, U+131')],
      true,
    ],
    [
      'a face for one of its characters is on its way',
      [face('Heading', 'loaded'), face('Body', 'loaded'), face('Body', 'loading', 'U+E9')],
      true,
    ],
  ])('where %s, reads its styles only if a face may be missing', (_case, list, read) => {
    const faces = withFaces(list);
    // `Heading` has a loaded face in every case, so `Body` alone decides whether the screen waits.
    // In the last case `Body` counts as loaded, so the styles are read yet nothing is held back.
    const bodyMissing = !loaded.has('Body');
    const styles = vi.spyOn(window, 'getComputedStyle');
    // List length and `read` together differ in every case (2 false, 4 false, 2 true, 3 true),
    // which keeps one case's screen from being taken for another's.
    render(
      <Layer id={`faces-${list.length}-${String(read)}`}>
        <SignIn name={`t/faces_${list.length}_${String(read)}_screen`} email="é@example.com" />
      </Layer>,
    );
    const gate = layer(`faces-${list.length}-${String(read)}`);
    expect(styles.mock.calls.length > 0).toBe(read);
    expect(faces.check.mock.calls.length > 0).toBe(read);
    // Read, the screen waits exactly where the browser says a face is missing.
    expect(gate.hasAttribute('data-fonts-pending')).toBe(read && bodyMissing);
  });
});
