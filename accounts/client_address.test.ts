// Which address a request is counted under, behind no proxy, a number of hops or a list.
import { describe, expect, it } from 'vitest';
import { clientAddress, parseTrustedProxies } from './client_address';

describe('the client address', () => {
  it.each([
    ['no proxy trusted: the header is ignored', undefined, '127.0.0.1', '203.0.113.9', '127.0.0.1'],
    ['one hop: the address the proxy appended', '1', '127.0.0.1', '198.51.100.7, 203.0.113.9', '203.0.113.9'],
    [
      'two hops: the second from the right',
      '2',
      '10.0.0.2',
      '198.51.100.7, 203.0.113.9, 10.0.0.1',
      '203.0.113.9',
    ],
    ['more hops than addresses: the farthest', '3', '10.0.0.2', '203.0.113.9', '203.0.113.9'],
    ['one hop, no header: the connection', '1', '127.0.0.1', undefined, '127.0.0.1'],
    ['an IPv4 address on an IPv6 socket', undefined, '::ffff:127.0.0.1', undefined, '127.0.0.1'],
    [
      'a list: the first untrusted from the right',
      '127.0.0.1, 10.0.0.0/8',
      '127.0.0.1',
      '198.51.100.7, 203.0.113.9, 10.1.2.3',
      '203.0.113.9',
    ],
    [
      'a list that does not hold the connection: the connection',
      '10.0.0.0/8',
      '127.0.0.1',
      '203.0.113.9',
      '127.0.0.1',
    ],
    ['a list of IPv6 ranges', '2001:db8::/32', '2001:db8::1', '2001:db8::2, 2001:db9::5', '2001:db9::5'],
    ['proxies alone: the farthest', '10.0.0.0/8', '10.0.0.1', '10.0.0.2', '10.0.0.2'],
    [
      'what a client wrote that is no address: the connection',
      '1',
      '127.0.0.1',
      'not an address',
      '127.0.0.1',
    ],
    ['a proxy that writes ports', '1', '127.0.0.1', '203.0.113.9:5123', '203.0.113.9'],
    ['a header sent twice', '1', '127.0.0.1', ['198.51.100.7', '203.0.113.9'], '203.0.113.9'],
  ])('%s', (_, setting, peer, header, expected) => {
    expect(clientAddress(peer, header, parseTrustedProxies(setting))).toBe(expected);
  });

  it.each(['yes', '10.0.0.0/33', '10.0.0.0/8/1', '300.1.1.1', '1e3'])(
    'refuses the setting "%s"',
    (setting) => {
      expect(() => parseTrustedProxies(setting)).toThrow(/neither a number of hops nor an address|too many/);
    },
  );

  // `undefined` makes `clientAddress` return the connection's address before it looks at the
  // header. The empty text has to be caught before the list is split, since an empty entry is no
  // address and would throw.
  it.each(['', '0', undefined])('trusts none for "%s"', (setting) => {
    expect(parseTrustedProxies(setting)).toBeUndefined();
  });
});
