import { getStoreCoordinates } from '../selectors';
import type { LatLng, MapRegion, StoreLocation } from '../types';

type StoreCache = Readonly<Record<string, StoreLocation | undefined>>;

interface LatLngBox {
  south: number;
  north: number;
  west: number;
  east: number;
}

/** The box that gets pins: a third beyond the visible span on every side. */
export function visibleBox(region: MapRegion): LatLngBox {
  const latitudeReach = region.latitudeDelta / 1.5;
  const longitudeReach = region.longitudeDelta / 1.5;
  return {
    south: region.latitude - latitudeReach,
    north: region.latitude + latitudeReach,
    west: region.longitude - longitudeReach,
    east: region.longitude + longitudeReach,
  };
}

const hasPinCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * Ids of the cached stores inside the visible box, in cache-key order. Keys that are not numbers,
 * keys without a record and stores without coordinates are skipped.
 */
export function getVisibleStoreIds(cache: StoreCache, region: MapRegion): number[] {
  const box = visibleBox(region);
  const ids: number[] = [];
  for (const key of Object.keys(cache)) {
    const id = Number.parseInt(key, 10);
    if (Number.isNaN(id)) continue;
    const store = cache[key];
    if (!store) continue;
    const { latitude, longitude } = store;
    if (!hasPinCoordinate(latitude) || !hasPinCoordinate(longitude)) continue;
    if (latitude >= box.south && latitude <= box.north) {
      if (longitude >= box.west && longitude <= box.east) ids.push(id);
    }
  }
  return ids;
}

/** How a pin names itself to the platform map: the id, then "_T" when selected, else "_F". */
export const markerIdentifier = (id: number, selected: boolean) => `${id}_${selected ? 'T' : 'F'}`;

/** The store id of a pin's identifier; nothing when it holds none. */
export function parseMarkerIdentifier(identifier: string | null | undefined): number | undefined {
  if (!identifier) return undefined;
  const id = Number.parseInt(identifier.split('_')[0], 10);
  return Number.isNaN(id) ? undefined : id;
}

interface PinModel {
  id: number;
  identifier: string;
  store: StoreLocation;
  coordinate: LatLng;
  selected: boolean;
  /** The selected pin stands above every other. */
  zIndex: number;
}

/**
 * The pins of a visible set: one per id still cached with coordinates, the selected one last so it
 * is drawn on top.
 */
export function layoutPins(
  cache: StoreCache,
  visibleIds: readonly number[],
  selectedId: number | string | null | undefined,
): PinModel[] {
  const pins: PinModel[] = [];
  let selectedPin: PinModel | undefined;
  const selectedKey =
    selectedId === null || selectedId === undefined ? undefined : String(selectedId);
  for (const id of visibleIds) {
    const store = cache[String(id)];
    if (!store) continue;
    const coordinate = getStoreCoordinates(store);
    if (!coordinate) continue;
    const selected = String(id) === selectedKey;
    const pin: PinModel = {
      id,
      identifier: markerIdentifier(id, selected),
      store,
      coordinate,
      selected,
      zIndex: selected ? 1 : 0,
    };
    if (selected) selectedPin = pin;
    else pins.push(pin);
  }
  if (selectedPin) pins.push(selectedPin);
  return pins;
}
