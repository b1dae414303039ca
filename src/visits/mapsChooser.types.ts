/** A store to open in a map app: its position, and its name as the place's title. */
export interface MapsPlace {
  latitude?: number | null;
  longitude?: number | null;
  name?: string;
}
