/*
 * Turns a crash into one JSON record and hands it to the shared transport. configureCrashEndpoint
 * parses the project address once and keeps the resulting URL and headers in module state, where
 * setCrashUser keeps the email too. reportCrash reads both when it sends, and while no address has
 * been accepted it drops reports without queueing them.
 */
import { redactSecrets } from './redact';
import { send } from './transport';
import type { CrashReport } from './types';

interface CrashEndpoint {
  url: string;
  headers: Record<string, string>;
}

/** Reads a project address of the form https://PUBLIC_KEY@HOST/PROJECT_ID; anything else gives none. */
function parseDsn(dsn: string): CrashEndpoint | null {
  let parsed: URL;
  try {
    parsed = new URL(dsn);
  } catch {
    return null;
  }
  // Slashes at both ends go, so /42/ gives 42; an inner slash stays and fails the digits test
  // below.
  const projectId = parsed.pathname.replace(/^\/+|\/+$/g, '');
  if (parsed.protocol !== 'https:' || !parsed.username || !/^\d+$/.test(projectId)) return null;
  const url = new URL(`/api/${projectId}/store/`, `${parsed.protocol}//${parsed.host}`).toString();
  return {
    url,
    headers: {
      'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=velmora/1.0, sentry_key=${parsed.username}`,
    },
  };
}

let endpoint: CrashEndpoint | null = null;
let userEmail: string | null = null;

/** The signed-in customer that crash reports name; null or "" clears it. */
export function setCrashUser(email: string | null | undefined): void {
  userEmail = email || null;
}

export function configureCrashEndpoint(dsn: string): boolean {
  // An address that does not parse also replaces a working endpoint, which turns reporting off.
  endpoint = dsn ? parseDsn(dsn) : null;
  return endpoint !== null;
}

export function reportCrash(report: CrashReport): void {
  if (!endpoint) return;
  send(
    endpoint.url,
    {
      platform: 'javascript',
      level: report.fatal ? 'fatal' : 'error',
      timestamp: new Date().toISOString(),
      ...(userEmail ? { user: { email: userEmail } } : {}),
      exception: {
        values: [
          {
            type: report.name ?? 'Error',
            value: redactSecrets(report.message),
            stacktrace: report.stack ? redactSecrets(report.stack) : undefined,
          },
        ],
      },
    },
    endpoint.headers,
  );
}

export function toCrashReport(error: unknown, fatal: boolean): CrashReport {
  if (error instanceof Error) {
    return { message: error.message, name: error.name, stack: error.stack, fatal };
  }
  // Without a name here, reportCrash falls back to the type 'Error'.
  return { message: String(error), fatal };
}
