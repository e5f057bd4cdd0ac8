import { isRecord } from '@/core/values';

/** A message a page posts to the app: a JSON object, of which the app reads named members such as `type`. */
export type PageMessage = Record<string, unknown>;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://host[:port]") of an http(s) address, read the same way on every platform; a
 * relative address is read against `base`. Undefined for anything else, and for an address with user
 * information, whose host is easy to misread.
 */
export function originOf(address: string, base?: string): string | undefined {
  if (address.startsWith('/') && !address.startsWith('//')) return base === undefined ? undefined : originOf(base);
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (!(scheme in DEFAULT_PORTS) || authority === '' || authority.includes('@')) return undefined;
  const [, host, port] = /^(.*?)(?::(\d*))?$/.exec(authority) as RegExpExecArray;
  if (host === '') return undefined;
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** A posted text read as a JSON object; anything else (not text, not JSON, not an object) is no message. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The message of a post, when it comes from the shown page's own origin; a page of any other origin
 * (an ad, a frame inside the page, a page the view was led to) cannot speak for the card page.
 */
export function pageMessageFrom(pageUrl: string, senderAddress: string | undefined, data: unknown, base?: string): PageMessage | undefined {
  const expected = originOf(pageUrl, base);
  if (expected === undefined || senderAddress === undefined || originOf(senderAddress) !== expected) return undefined;
  return readPageMessage(data);
}
