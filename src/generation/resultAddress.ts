import { checkServiceUrl, isLoopbackHost } from '@/settingsRules';

/** A phone or a home network's own address: what a result from the service never points at. */
export function isPrivateHost(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  const v4 = ipv4Of(host);
  if (v4) return isPrivateV4(v4);
  if (!host.includes(':')) return false;
  return isPrivateV6(host);
}

function ipv4Of(host: string): number[] | null {
  const match = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(host);
  return match ? match.slice(1).map(Number) : null;
}

function isPrivateV4([a, b]: number[]): boolean {
  return (
    a === 0 || // "this network"; it reaches the phone itself
    a === 10 ||
    a === 127 ||
    (a === 169 && b === 254) ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168)
  );
}

// The URL parser has already written the address in its short form ("::1", "fe80::…").
function isPrivateV6(host: string): boolean {
  if (host === '::' || host === '::1') return true;
  const mapped = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/.exec(host);
  if (mapped) {
    const [hi, lo] = [parseInt(mapped[1], 16), parseInt(mapped[2], 16)];
    return isPrivateV4([hi >> 8, hi & 255, lo >> 8, lo & 255]);
  }
  const first = parseInt(host.split(':')[0] || '0', 16);
  return (first & 0xffc0) === 0xfe80 || (first & 0xfe00) === 0xfc00;
}

/** Loopback results are the local stand-ins': accepted only while the service itself is local. */
export function servesLoopbackResults(baseUrl: string | null): boolean {
  if (baseUrl === null) return false;
  try {
    return isLoopbackHost(new URL(baseUrl).hostname);
  } catch {
    return false;
  }
}

/**
 * Answers null for an address a result may be fetched from, else why not. The address comes from
 * outside, and so does every address it redirects to: each is checked before it is requested.
 */
export function checkResultAddress(url: string, allowLoopback: boolean): string | null {
  const problem = checkServiceUrl(url);
  if (problem) return problem;
  const { hostname } = new URL(url);
  if (allowLoopback && isLoopbackHost(hostname)) return null;
  return isPrivateHost(hostname) ? `${hostname} is a private address` : null;
}

export const isAllowedResultAddress = (url: string, allowLoopback: boolean): boolean =>
  checkResultAddress(url, allowLoopback) === null;
