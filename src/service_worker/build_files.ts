/**
 * How the service worker knows a file of its build: by the size and the SHA-256 digest that the
 * build wrote into it (vite.config.ts). A copy that matches both is the build's file, byte for
 * byte; any other (cut short, damaged in storage, another build's, an error page) is not.
 */

/** What the build knows of one of its files: its size in bytes and the base64 SHA-256 of its bytes. */
export type FileIdentity = readonly [size: number, sha256: string];

/** The base64 form of `bytes`, as the build writes digests. */
function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/**
 * Whether `response` is a whole answer (status 200) that holds exactly the file `identity`
 * describes. It reads a copy of the body; `response` itself stays unread.
 */
export async function holdsFile(response: Response, identity: FileIdentity | undefined): Promise<boolean> {
  if (!identity || response.status !== 200 || response.bodyUsed) return false;
  let body: ArrayBuffer;
  try {
    body = await response.clone().arrayBuffer();
  } catch {
    // A body that breaks off while it is read is not the file either.
    return false;
  }
  if (body.byteLength !== identity[0]) return false;
  return base64(new Uint8Array(await crypto.subtle.digest('SHA-256', body))) === identity[1];
}
