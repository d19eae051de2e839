declare module 'virtual:velmora-build' {
  /**
   * Every file of the build that the worker may cache (the page, the manifest, the icons and
   * everything under assets/), by its address relative to the worker's own, with its size in bytes
   * and the base64 SHA-256 of its bytes.
   */
  export const BUILD_FILES: Readonly<Record<string, import('./build_files').FileIdentity>>;
}
