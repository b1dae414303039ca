// The processor's add-card page: which address may be shown, and which of its messages count.
import type { AddCardPageResult } from '../types';

// "https://" + host name or IPv4 address + optional port, then a path, query or nothing.
const HTTPS_ADDRESS = /^https:\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/**
 * Origin ("https://host[:port]") of a page address that may be shown: https only, no user part,
 * a host made of letters, digits, dots and hyphens. Null for anything else.
 */
export function addCardPageOrigin(address: string | null | undefined): string | null {
  if (typeof address !== 'string' || /\s/.test(address)) return null;
  const match = HTTPS_ADDRESS.exec(address);
  if (!match) return null;
  const host = match[1].toLowerCase();
  const port = match[2];
  if (port !== undefined) {
    const number = Number(port);
    if (number < 1 || number > 65535) return null;
    if (number !== 443) return `https://${host}:${number}`;
  }
  return `https://${host}`;
}

/**
 * The page's report, when the message came from the page's own origin and is a JSON record;
 * null for every other message (which is ignored). Only `ok === true` is a success: a record
 * without it reports a failure with its `error`.
 */
export function readAddCardMessage(
  data: unknown,
  messageOrigin: string | null | undefined,
  pageOrigin: string | null,
): AddCardPageResult | null {
  if (!pageOrigin || !messageOrigin || messageOrigin !== pageOrigin) return null;
  if (typeof data !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as { ok?: unknown; error?: unknown };
  return {
    ok: record.ok === true,
    error: typeof record.error === 'string' ? record.error : '',
  };
}
