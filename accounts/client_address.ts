// Which address a request comes from, for the rate limits. Unless the server is told that proxies
// stand in front of it, that is the connection's own address and any `X-Forwarded-For` a client
// sends changes nothing. Told, the header's addresses are read from the right, passing over the
// proxies trusted, and the first one that is not a trusted proxy is the client: each proxy appends
// the address it was reached from, so everything left of that is the client's own to invent.
import { BlockList, isIP } from 'node:net';

/**
 * The proxies in front of the server: a number of hops (`1` for one proxy, whatever its address),
 * or the addresses and CIDR ranges of the proxies themselves. `undefined` trusts none.
 */
export type TrustedProxies = { readonly hops: number } | { readonly list: BlockList } | undefined;

/** An IPv4 address that reached an IPv6 socket (`::ffff:127.0.0.1`) in its own form. */
function plain(address: string): string {
  const trimmed = address.trim();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(trimmed);
  if (mapped?.[1]) return mapped[1];
  // `[::1]:443` and `1.2.3.4:80` are how some proxies write an address with its port.
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(trimmed);
  if (bracketed?.[1]) return bracketed[1];
  const withPort = /^(\d+\.\d+\.\d+\.\d+):\d+$/.exec(trimmed);
  return withPort?.[1] ?? trimmed;
}

/**
 * Reads `VELMORA_TRUST_PROXY`: a whole number of hops, or a comma-separated list of addresses and
 * CIDR ranges (`10.0.0.0/8, 2001:db8::/32`). Empty means none; anything else is refused with the
 * reason, so that a typo cannot silently trust every client.
 */
export function parseTrustedProxies(setting: string | number | undefined): TrustedProxies {
  if (setting === undefined) return undefined;
  const text = String(setting).trim();
  if (text === '' || text === '0') return undefined;
  if (/^\d+$/.test(text)) {
    const hops = Number(text);
    if (!Number.isSafeInteger(hops) || hops > 100) throw new Error(`"${text}" is too many proxy hops`);
    return { hops };
  }
  const list = new BlockList();
  for (const entry of text.split(',')) {
    const item = entry.trim();
    const [address = '', prefix, ...rest] = item.split('/');
    const family = isIP(address);
    const bits = prefix === undefined ? undefined : Number(prefix);
    const widest = family === 4 ? 32 : 128;
    if (
      family === 0 ||
      rest.length > 0 ||
      (bits !== undefined && (!/^\d+$/.test(prefix ?? '') || bits > widest))
    )
      throw new Error(`"${item}" is neither a number of hops nor an address or CIDR range of a proxy`);
    const type = family === 4 ? 'ipv4' : 'ipv6';
    if (bits === undefined) list.addAddress(address, type);
    else list.addSubnet(address, bits, type);
  }
  return { list };
}

function isTrusted(list: BlockList, address: string): boolean {
  const family = isIP(address);
  return family !== 0 && list.check(address, family === 4 ? 'ipv4' : 'ipv6');
}

/**
 * The client's address: the connection's (`peer`), or with trusted proxies the rightmost address
 * of `forwardedFor` (the `X-Forwarded-For` header, one value or several) that is not one of them.
 */
export function clientAddress(
  peer: string | undefined,
  forwardedFor: string | readonly string[] | undefined,
  trusted: TrustedProxies,
): string {
  const own = plain(peer ?? '');
  if (!trusted || forwardedFor === undefined) return own;
  const forwarded = (typeof forwardedFor === 'string' ? [forwardedFor] : forwardedFor)
    .flatMap((value) => value.split(','))
    .map(plain)
    .filter((address) => address !== '');
  // Nearest first: the connection, then what each proxy appended, back to what the client wrote.
  const chain = [own, ...forwarded.reverse()];
  let found: string | undefined;
  if ('hops' in trusted) found = chain[Math.min(trusted.hops, chain.length - 1)];
  else {
    const first = chain.findIndex((address) => !isTrusted(trusted.list, address));
    // A chain of trusted proxies alone ends at its farthest one.
    found = first === -1 ? chain.at(-1) : chain[first];
  }
  // What a client wrote is only trusted as far as it is an address at all.
  return found !== undefined && isIP(found) !== 0 ? found : own;
}
