import { Fragment, createElement, type ReactNode } from 'react';

import { send } from './transport';
import type { ProductAnalyticsSink, TelemetryProperties } from './types';

const TRACK_URL = 'https://heapanalytics.com/api/track';

/** Events recorded before the service is started, kept until it is (the oldest go first). */
export const PENDING_EVENTS_LIMIT = 500;

interface PendingEvent {
  name: string;
  properties: TelemetryProperties;
  identity: string;
}

let appId = '';
let identity = '';
let discarded = false;
let pending: PendingEvent[] = [];
const anonymousId = `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function IgnoreContainer({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

function sendEvent(event: PendingEvent): void {
  send(TRACK_URL, {
    app_id: appId,
    identity: event.identity || anonymousId,
    event: event.name,
    properties: event.properties,
  });
}

/**
 * Product analytics over the service's server-side track API. Events recorded before it is
 * started wait for the start and then go in their order; once it is discarded nothing is kept.
 */
export const productAnalytics: ProductAnalyticsSink = {
  start(id: string) {
    if (!id) return;
    appId = id;
    discarded = false;
    const waiting = pending;
    pending = [];
    waiting.forEach(sendEvent);
  },
  discard() {
    if (appId) return;
    discarded = true;
    pending = [];
  },
  track(name: string, properties: TelemetryProperties) {
    const event = { name, properties, identity };
    if (appId) {
      sendEvent(event);
    } else if (!discarded) {
      pending.push(event);
      if (pending.length > PENDING_EVENTS_LIMIT) pending.shift();
    }
  },
  identify(id: string) {
    identity = id;
  },
  IgnoreContainer,
};

export function resetProductAnalyticsForTests(): void {
  appId = '';
  identity = '';
  discarded = false;
  pending = [];
}
