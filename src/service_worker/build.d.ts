declare module 'virtual:velmora-build' {
  /** Every file of the build under assets/, as addresses relative to the worker's own. */
  export const BUILD_FILES: readonly string[];
}
