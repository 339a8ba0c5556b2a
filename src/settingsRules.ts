const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Answers null for a usable service address, else the reason it is refused. */
export function checkServiceUrl(value: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    return `"${value}" is not an absolute URL`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:') {
    return isLoopbackHost(parsed.hostname) ? null : 'plain http is allowed only for loopback hosts';
  }
  return `the scheme ${parsed.protocol} is not allowed`;
}

/** "host:port" of a local emulator; it speaks plain http, so only loopback hosts are accepted. */
export function parseHostPort(value: string): { host: string; port: number } | string {
  const match = /^(\[[^\]]+\]|[^:]+):(\d{1,5})$/.exec(value.trim());
  if (!match) return `"${value}" is not host:port`;
  const host = match[1];
  const port = Number(match[2]);
  if (port < 1 || port > 65535) return `port ${port} is out of range`;
  if (!isLoopbackHost(host)) return 'plain http is allowed only for loopback hosts';
  return { host: host.replace(/^\[|\]$/g, ''), port };
}
