import type { Dispatch, UnknownAction } from 'redux';

import type { KitServices } from '../ui/kitServices';
import { createConnectionChecks } from './connection';
import { toTelemetryJson, track } from './telemetry';

/** The services the kit is handed at the app's root: connection checks and telemetry. */
export function createKitServices(dispatch: Dispatch<UnknownAction>): KitServices {
  return {
    startConnectionCheck: createConnectionChecks(dispatch),
    trackFailure: (event, error) => track(event, { error: toTelemetryJson(error) }),
  };
}
