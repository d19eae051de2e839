import type { ComponentType } from 'react';

/**
 * A component fetched on first need, which a caller may also ask for ahead of time. Draw it with
 * `<Loaded from={…} />`: once loaded it draws at once, with no placeholder frame; until then it
 * suspends, and the nearest `Suspense` shows whatever it shows while waiting.
 */
export class Loadable {
  private loaded: ComponentType | undefined;
  private pending: Promise<void> | undefined;
  private failure: { readonly error: unknown } | undefined;

  constructor(private readonly load: () => Promise<ComponentType>) {}

  /** Starts fetching, once; resolves when the component is ready to draw. */
  preload(): Promise<void> {
    this.pending ??= this.load().then(
      (component) => {
        this.loaded = component;
      },
      (error: unknown) => {
        this.failure = { error };
        // The next attempt fetches again, so a passing network fault does not stick.
        this.pending = undefined;
      },
    );
    return this.pending;
  }

  /** The component when it is loaded; otherwise what Suspense waits for, or the fetch's error. */
  read(): ComponentType {
    if (this.failure) {
      const { error } = this.failure;
      this.failure = undefined;
      throw error;
    }
    if (this.loaded) return this.loaded;
    throw this.preload();
  }
}

export function Loaded({ from }: { readonly from: Loadable }) {
  const Component = from.read();
  return <Component />;
}
