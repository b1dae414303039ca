import { createContext, useContext, type ReactNode } from 'react';

/** 1: probing the core API; 2: the probe failed; 3: the phone reports no network. */
export type OfflineErrorKind = 1 | 2 | 3;

/** What one offline banner shows. `failures` counts the checks that ended without a connection. */
export type ConnectionView = {
  connected: boolean;
  errorKind?: OfflineErrorKind;
  failures: number;
};

/**
 * Starts the connection check of one banner: `show` receives each new view, `autoRefresh` runs
 * when the connection comes back. Returns the stop.
 */
export type StartConnectionCheck = (
  show: (view: ConnectionView) => void,
  autoRefresh: () => void,
) => () => void;

/** What the kit needs from the app; the app hands it in at its root. */
export type KitServices = {
  startConnectionCheck: StartConnectionCheck;
  /** Records a failure as the telemetry event `event`. */
  trackFailure: (event: string, error: unknown) => void;
};

/** Without the app's services the kit checks nothing and records nothing. */
const NO_SERVICES: KitServices = {
  startConnectionCheck: () => () => {},
  trackFailure: () => {},
};

const KitServicesContext = createContext<KitServices>(NO_SERVICES);

export function KitServicesProvider({
  services,
  children,
}: {
  services: KitServices;
  children?: ReactNode;
}) {
  return <KitServicesContext.Provider value={services}>{children}</KitServicesContext.Provider>;
}

export function useKitServices(): KitServices {
  return useContext(KitServicesContext);
}
