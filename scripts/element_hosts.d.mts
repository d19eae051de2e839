/**
 * Types the JavaScript helper for TypeScript callers; `dir` is filled synchronously, and failures
 * throw.
 */
export function copyElementHosts(dir: string): void;
