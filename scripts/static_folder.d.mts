import type { IncomingMessage, ServerResponse } from 'node:http';

export function policyIn(html: string): string | undefined;
export function securityHeaders(policy: string | undefined): Record<string, string>;

export interface StaticFolder {
  readonly root: string;
  /** The policy of the folder's own page, read again whenever the page changes on disk. */
  policy(): string | undefined;
  serve(request: IncomingMessage, response: ServerResponse): void;
}

export function staticFolder(dir: string): StaticFolder;
