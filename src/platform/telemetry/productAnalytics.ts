import { Fragment, createElement, type ReactNode } from 'react';

import { send } from './transport';
import type { ProductAnalyticsSink, TelemetryProperties } from './types';

const TRACK_URL = 'https://heapanalytics.com/api/track';

let appId = '';
let identity = '';
const anonymousId = `anon-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

function IgnoreContainer({ children }: { children?: ReactNode }) {
  return createElement(Fragment, null, children);
}

/** Product analytics over the service's server-side track API; silent until started with an id. */
export const productAnalytics: ProductAnalyticsSink = {
  start(id: string) {
    appId = id;
  },
  track(name: string, properties: TelemetryProperties) {
    if (!appId) return;
    send(TRACK_URL, { app_id: appId, identity: identity || anonymousId, event: name, properties });
  },
  identify(id: string) {
    identity = id;
  },
  IgnoreContainer,
};

export function resetProductAnalyticsForTests(): void {
  appId = '';
  identity = '';
}
