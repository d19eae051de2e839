/**
 * Code fetched on first need, which a caller may also ask for ahead of time. A component that
 * `read`s it draws at once once it is loaded, with no placeholder frame; until then it suspends,
 * and the nearest `Suspense` shows whatever it shows while waiting.
 */
export class Loadable<T> {
  private loaded: { readonly value: T } | undefined;
  private pending: Promise<void> | undefined;
  private failure: { readonly error: unknown } | undefined;

  private readonly load: () => Promise<T>;

  constructor(load: () => Promise<T>) {
    this.load = load;
  }

  /**
   * Starts fetching, once; resolves (never rejects) when the fetch has ended either way. After a
   * failed fetch, asking again fetches again, so a passing network fault does not stick.
   */
  preload(): Promise<void> {
    if (!this.pending) this.failure = undefined;
    this.pending ??= this.load().then(
      (value) => {
        this.loaded = { value };
      },
      (error: unknown) => {
        this.failure = { error };
        this.pending = undefined;
      },
    );
    return this.pending;
  }

  /** The value once loaded, else `undefined`. */
  get value(): T | undefined {
    return this.loaded?.value;
  }

  /**
   * The value when it is loaded; otherwise what Suspense waits for. After a failed fetch, the
   * fetch's error, until `preload` asks again: drawing alone never starts another fetch, so a
   * renderer retrying a failed draw cannot keep fetching.
   */
  read(): T {
    if (this.loaded) return this.loaded.value;
    if (this.failure) throw this.failure.error;
    throw this.preload();
  }
}
