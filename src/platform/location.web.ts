import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import type { LocationFix } from './location.types';
import { answerOf, nearestPlace, placeService, searchKeyword, searchNearby } from './location_places';

export type { GeoPoint, LocationFix, PlaceItem } from './location.types';

/** The browser has no geocoder: a fix takes the browser's coordinates and the nearest known place's address. */
export const location = {
  async fixOnce(): Promise<LocationFix> {
    await answerOf('fix');
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Low });
    const point = { latitude: coords.latitude, longitude: coords.longitude };
    const near = nearestPlace(point);
    return {
      ...point,
      poiName: near?.title ?? null,
      address: near?.address ?? null,
      province: near?.provinceName ?? null,
      city: near?.cityName ?? null,
      district: near?.districtName ?? null,
    };
  },
  searchKeyword,
  searchNearby,
  /** A browser has no settings page of the app; the request is only counted. */
  openAppSettings(): void {
    placeService.settingsOpened += 1;
  },
};
