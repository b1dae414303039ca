import { send } from './transport';
import type {
  AppTelemetryInstance,
  TelemetryInitializer,
  TelemetryItem,
  TelemetryProperties,
} from './types';

const INGESTION_URL = 'https://dc.services.visualstudio.com/v2/track';

/**
 * Application telemetry client: every event goes out at once as one envelope of the service's
 * ingestion API. Without an instrumentation key nothing is sent.
 */
export class AppTelemetryClient implements AppTelemetryInstance {
  readonly instrumentationKey: string;
  private readonly initializers: TelemetryInitializer[] = [];
  private userId: string | undefined;
  private loaded = false;

  constructor(instrumentationKey: string) {
    this.instrumentationKey = instrumentationKey;
  }

  loadAppInsights(): void {
    this.loaded = true;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  addTelemetryInitializer(initializer: TelemetryInitializer): void {
    this.initializers.push(initializer);
  }

  setAuthenticatedUserContext(id: string): void {
    this.userId = id;
  }

  clearAuthenticatedUserContext(): void {
    this.userId = undefined;
  }

  /** The item as it would be sent, after every initializer ran in the order of adding. */
  buildItem(name: string, properties: TelemetryProperties = {}): TelemetryItem {
    const item: TelemetryItem = {
      name,
      time: new Date().toISOString(),
      properties: { ...properties },
      authenticatedUserId: this.userId,
    };
    for (const initializer of this.initializers) {
      try {
        initializer(item);
      } catch {
        // A faulty initializer must not stop the event.
      }
    }
    return item;
  }

  trackEvent(event: { name: string; properties?: TelemetryProperties }): void {
    const item = this.buildItem(event.name, event.properties);
    if (!this.instrumentationKey || !this.loaded) return;
    send(INGESTION_URL, {
      name: 'Microsoft.ApplicationInsights.Event',
      time: item.time,
      iKey: this.instrumentationKey,
      tags: item.authenticatedUserId ? { 'ai.user.authUserId': item.authenticatedUserId } : {},
      data: {
        baseType: 'EventData',
        baseData: { ver: 2, name: item.name, properties: { ...item.properties, ...item.data } },
      },
    });
  }
}
