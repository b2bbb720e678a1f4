// Host names, IPv4 and bracketed IPv6, with an optional port. Anything else is ignored,
// so a forged Host can never put a foreign scheme or path into our picture addresses.
const hostPattern = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** Scheme and host that absolute addresses in an answer start with. */
export function requestBase(host: string | undefined, publicBase: string | undefined, fallback: string): string {
  if (publicBase) return publicBase.replace(/\/+$/, '');
  if (host && host.length <= 255 && hostPattern.test(host)) return `http://${host}`;
  return fallback;
}
