import type { ComponentType, ReactNode } from 'react';

export type TelemetryProperties = Record<string, unknown>;

/** Sends one JSON record; never throws and never reports back. */
export type TelemetryTransport = (
  url: string,
  body: unknown,
  headers?: Record<string, string>,
) => void;

export interface ProductAnalyticsSink {
  /** Starts the service; the events recorded until now are sent first. */
  start(appId: string): void;
  /** The service will not be started in this run: the waiting events are dropped. */
  discard(): void;
  track(name: string, properties: TelemetryProperties): void;
  identify(id: string): void;
  /** Everything inside it is hidden from the service. */
  IgnoreContainer: ComponentType<{ children?: ReactNode }>;
}

export interface MobileAnalyticsSink {
  trackAppOpen(): void;
  track(name: string, properties: TelemetryProperties): void;
  identify(id: string): void;
}

export interface TelemetryItem {
  name: string;
  time: string;
  properties: TelemetryProperties;
  data?: Record<string, unknown>;
  authenticatedUserId?: string;
}

export type TelemetryInitializer = (item: TelemetryItem) => void;

export interface AppTelemetryInstance {
  readonly instrumentationKey: string;
  loadAppInsights(): void;
  trackEvent(event: { name: string; properties?: TelemetryProperties }): void;
  setAuthenticatedUserContext(id: string): void;
  clearAuthenticatedUserContext(): void;
  addTelemetryInitializer(initializer: TelemetryInitializer): void;
}

export interface CrashReport {
  message: string;
  name?: string;
  stack?: string;
  fatal: boolean;
}
