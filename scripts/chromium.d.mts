/**
 * Types `chromium.mjs` for TypeScript callers, who must handle `undefined` before launching.
 */
export function findChromium(): string | undefined;
export const INSTALL_HINT: string;
export const QUIET_FLAGS: string[];
