/** A point in degrees (GCJ-02, as the map service speaks). */
export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One position fix with its address resolved. */
export interface LocationFix extends GeoPoint {
  /** The point of interest the position resolves to. */
  poiName: string | null;
  address: string | null;
  province: string | null;
  city: string | null;
  district: string | null;
}

/** One place found by a keyword or nearby search. */
export interface PlaceItem extends GeoPoint {
  title: string;
  address: string | null;
  provinceName: string | null;
  cityName: string | null;
  districtName: string | null;
}

/** The calls the place service answers; a test may make each fail or wait. */
export type LocationOperation = 'fix' | 'keyword' | 'nearby';
