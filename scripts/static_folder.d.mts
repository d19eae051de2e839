import type { IncomingMessage, ServerResponse } from 'node:http';

export function securityHeaders(policy: string | undefined): Record<string, string>;

export interface StaticFolder {
  /** Answers a request from the folder, with the policy of the page the file belongs to. */
  serve(request: IncomingMessage, response: ServerResponse): void;
}

export function staticFolder(dir: string): StaticFolder;
