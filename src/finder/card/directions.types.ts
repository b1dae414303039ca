/** Where the customer wants to go: the store's position and, as a fallback, its address. */
export interface DirectionsTarget {
  latitude?: number | null;
  longitude?: number | null;
  name?: string;
  address?: string;
}

/** Opens directions to a store: a chooser of map apps on phones, a maps web page in the browser. */
export type OpenDirections = (target: DirectionsTarget) => Promise<void>;
