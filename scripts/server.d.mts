/**
 * Gives TypeScript callers the types of the JavaScript server launcher.
 */
export function startServer(dir: string): Promise<{ url: string; stop: () => void }>;
