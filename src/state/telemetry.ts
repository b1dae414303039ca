/*
 * Sends events, user identity and crash data to the app's telemetry services. Event properties
 * pass through `sanitize` before a client gets them: it drops keys by name, redacts text and cuts
 * failures down to `safeErrorInfo`, calling `toTelemetryJson` for nested objects. The
 * application-telemetry client is shared module state, created on first use, so `track`,
 * `logEvent` and `identify` need no set-up call before them. Product analytics depends on
 * `initMetrics`, which either starts it or discards it. The platform flag, fixed at load, steers
 * both that choice and the root container.
 */
import { createElement, Fragment, type ReactNode } from 'react';

import { AppTelemetryClient } from '../platform/telemetry/appTelemetry';
import {
  captureException as captureCrash,
  setCrashUser,
  startCrashReporting as startCrashSink,
} from '../platform/telemetry/crashReporting';
import { mobileAnalytics } from '../platform/telemetry/mobileAnalytics';
import { isOldPlatform } from '../platform/telemetry/oldPlatform';
import { productAnalytics } from '../platform/telemetry/productAnalytics';
import { pathOnly, redactSecrets } from '../platform/telemetry/redact';
import type { TelemetryProperties } from '../platform/telemetry/types';
import { buildSettings, HEAP_APP_ID } from './config';

export type { TelemetryProperties };

/** Read once when telemetry is loaded. */
const OLD_PLATFORM = isOldPlatform();

/**
 * Null until first needed; afterwards each function here works on this one instance.
 */
let appInsights: AppTelemetryClient | null = null;

/** Creates and loads the application-telemetry instance if there is none, and returns it. */
export function initAppInsights(): AppTelemetryClient {
  if (!appInsights) {
    appInsights = new AppTelemetryClient(buildSettings.APP_INSIGHTS_KEY);
    appInsights.loadAppInsights();
  }
  return appInsights;
}

export function getAppInsightInstance(): AppTelemetryClient {
  return appInsights ?? initAppInsights();
}

/** Every item sent after this call carries `data`; the latest call wins. */
export function addTelemetryData(data: Record<string, unknown> = {}): void {
  // The initializer assigns the whole of `item.data` and merges nothing: after `{ a: 1 }` and then
  // `{ b: 2 }`, items carry just `{ b: 2 }`. It holds the caller's object itself, so later changes
  // to that object show in later items.
  getAppInsightInstance().addTelemetryInitializer((item) => {
    item.data = data;
  });
}

/**
 * Goes to application telemetry alone, whereas `track` also feeds the two analytics services.
 */
export function logEvent(name: string, properties: TelemetryProperties = {}): void {
  getAppInsightInstance().trackEvent({ name, properties: sanitize(properties) });
}

/** Starts the analytics services; product-analytics events recorded before it are sent now. */
export function initMetrics(): void {
  // Exactly one of `start` and `discard` runs; an old platform or an empty app id leads to
  // `discard`.
  if (!OLD_PLATFORM && HEAP_APP_ID) productAnalytics.start(HEAP_APP_ID);
  else productAnalytics.discard();
  mobileAnalytics.trackAppOpen();
}

/** What telemetry may know about a failure: never its request config, headers or body. */
interface SafeErrorInfo {
  message?: string;
  code?: string | number;
  status?: number;
  method?: string;
  path?: string;
}

interface ErrorLike {
  message?: unknown;
  code?: unknown;
  errCode?: unknown;
  status?: unknown;
  isAxiosError?: unknown;
  config?: { method?: unknown; url?: unknown; baseURL?: unknown } | null;
  response?: { status?: unknown } | null;
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

export function safeErrorInfo(error: unknown): SafeErrorInfo {
  if (error === null || error === undefined) return {};
  if (typeof error !== 'object') return { message: redactSecrets(String(error)) };
  const e = error as ErrorLike;
  const info: SafeErrorInfo = {};
  const message = asText(e.message);
  if (message !== undefined) info.message = redactSecrets(message);
  // `??` falls through on null or undefined only, so a `code` of 0 is kept and `errCode` is not
  // consulted.
  const code = e.code ?? e.errCode;
  if (typeof code === 'string' || typeof code === 'number') info.code = code;
  // The server's answer outranks the error's own status; a status given as text is left out.
  const status = e.response?.status ?? e.status;
  if (typeof status === 'number') info.status = status;
  const method = asText(e.config?.method);
  if (method) info.method = method.toUpperCase();
  const url = asText(e.config?.url);
  if (url !== undefined) info.path = pathOnly(url);
  return info;
}

/**
 * A plain object counts as a failure too if it has a `config` key. JSON.stringify calls an axios
 * error's `toJSON` before the replacer sees it, and that key is what still marks the resulting
 * copy as a failure.
 */
function isErrorValue(value: unknown): boolean {
  if (value instanceof Error) return true;
  if (typeof value !== 'object' || value === null) return false;
  return (value as ErrorLike).isAxiosError === true || 'config' in value;
}

const DROPPED_KEYS = new Set(['headers', 'config', 'request', 'token', 'Bearer', 'Authorization']);
/**
 * The set matches whole names in their exact case, while the pattern finds "password" anywhere in
 * any case, as in `oldPassword`.
 */
const isDroppedKey = (key: string): boolean => DROPPED_KEYS.has(key) || /password/i.test(key);

function sanitizeValue(value: unknown): unknown {
  if (typeof value === 'string') return redactSecrets(value);
  if (isErrorValue(value)) return safeErrorInfo(value);
  if (typeof value === 'object' && value !== null) {
    try {
      // The round trip yields a plain copy, in which a Date has become its ISO text. For a
      // circular object `toTelemetryJson` gives "[object Object]", which does not parse, so the
      // property ends up undefined.
      return JSON.parse(toTelemetryJson(value));
    } catch {
      return undefined;
    }
  }
  return value;
}

/** JSON text of a value for an event property, with failures reduced to `safeErrorInfo`. */
export function toTelemetryJson(value: unknown): string {
  try {
    return redactSecrets(
      JSON.stringify(value, (key, inner) => {
        // Returning undefined makes JSON.stringify leave the key out, at any depth.
        if (isDroppedKey(key)) return undefined;
        return isErrorValue(inner) ? safeErrorInfo(inner) : inner;
      }) ?? String(value),
    );
  } catch {
    return String(value);
  }
}

function sanitize(properties: TelemetryProperties): TelemetryProperties {
  const clean: TelemetryProperties = {};
  for (const [key, value] of Object.entries(properties)) {
    if (!isDroppedKey(key)) clean[key] = sanitizeValue(value);
  }
  return clean;
}

export function track(name: string, properties: TelemetryProperties = {}): void {
  // Cleaned once, and the same object is handed to all three clients.
  const clean = sanitize(properties);
  productAnalytics.track(name, clean);
  mobileAnalytics.track(name, clean);
  getAppInsightInstance().trackEvent({ name, properties: clean });
}

export function identify(id?: string | null): void {
  // Null and undefined become "", which takes the clearing branch for application telemetry below.
  const value = id ?? '';
  productAnalytics.identify(value);
  mobileAnalytics.identify(value);
  const instance = getAppInsightInstance();
  if (value) instance.setAuthenticatedUserContext(value);
  else instance.clearAuthenticatedUserContext();
}

/** Starts crash reporting with the build's project address; without one nothing starts. */
export function startCrashReporting(dsn: string = buildSettings.CRASH_REPORTING_DSN): boolean {
  return startCrashSink(dsn);
}

export function captureException(error: unknown): void {
  captureCrash(error);
}

/** The customer whom crash reports name (the e-mail); absent or "" clears it. */
export function setCrashReportingUser(email?: string | null): void {
  setCrashUser(email);
}

/** Outermost container of the app root; on old Android it hides the app from product analytics. */
export function RootHeapContainer({ children }: { children?: ReactNode }) {
  // The flag never changes after load, so the root keeps one container type and React does not
  // remount the app because of it.
  if (OLD_PLATFORM) return createElement(productAnalytics.IgnoreContainer, null, children);
  return createElement(Fragment, null, children);
}
