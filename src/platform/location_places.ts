import { Settings } from '../constant/Settings';
import { DEV_PLACES } from './location_dev_places';
import type { GeoPoint, LocationOperation, PlaceItem } from './location.types';

export { DEV_PLACES };

/**
 * The place search. No vendor place service runs in this build: dev builds answer from a fixed
 * table of places in 合肥 (location_dev_places.ts), other builds find nothing. Tests set the places,
 * a delay and failures.
 */

/** What the stand-in answers with; tests change it and call `reset` afterwards. */
export const placeService = {
  places: (Settings.appEnv === 'dev' ? DEV_PLACES : []) as readonly PlaceItem[],
  /** Every answer waits this long. */
  delayMs: 0,
  failing: new Set<LocationOperation>(),
  /** How often "去开启" asked for the app's page in the system settings. */
  settingsOpened: 0,

  reset(): void {
    placeService.places = Settings.appEnv === 'dev' ? DEV_PLACES : [];
    placeService.delayMs = 0;
    placeService.failing.clear();
    placeService.settingsOpened = 0;
  },
};

/** Waits the set delay, then fails when the test asked so. */
export async function answerOf(operation: LocationOperation): Promise<void> {
  if (placeService.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, placeService.delayMs));
  if (placeService.failing.has(operation)) throw new Error(`${operation} failed`);
}

const EARTH_RADIUS = 6371000;

/** Metres between two points along the earth's surface. */
export function distance(a: GeoPoint, b: GeoPoint): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

/** Places whose title or address holds the keyword, in a city whose name starts with `city` when given. */
export async function searchKeyword(keyword: string, city?: string): Promise<PlaceItem[]> {
  await answerOf('keyword');
  const word = keyword.trim();
  if (word === '') return [];
  return placeService.places.filter(
    (item) =>
      (item.title.includes(word) || (item.address ?? '').includes(word)) &&
      (city === undefined || (item.cityName ?? '').startsWith(city)),
  );
}

/** Places within `radius` metres of the point, nearest first. */
export async function searchNearby(point: GeoPoint, radius = 1000): Promise<PlaceItem[]> {
  await answerOf('nearby');
  return placeService.places
    .map((item) => ({ item, metres: distance(point, item) }))
    .filter(({ metres }) => metres <= radius)
    .sort((a, b) => a.metres - b.metres)
    .map(({ item }) => item);
}

/** The known place nearest to a point, or null when there are none. */
export function nearestPlace(point: GeoPoint): PlaceItem | null {
  let best: PlaceItem | null = null;
  for (const item of placeService.places)
    if (best === null || distance(point, item) < distance(point, best)) best = item;
  return best;
}
