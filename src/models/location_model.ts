/**
 * One place: the user's current position, or what a place picker returns. Plain data, never stored;
 * a new one has every field null, and a null latitude means no position yet.
 */
export class LocationModel {
  name: string | null = null;
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
}
