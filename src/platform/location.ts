import { Accuracy, getCurrentPositionAsync, reverseGeocodeAsync } from 'expo-location';
import { Linking } from 'react-native';

import type { LocationFix } from './location.types';
import { answerOf, placeService, searchKeyword, searchNearby } from './location_places';

export type { GeoPoint, LocationFix, PlaceItem } from './location.types';

/** The device position and the place search. Phones fix with the system's location service. */
export const location = {
  /** One fix at low accuracy, its address resolved by the system's geocoder. */
  async fixOnce(): Promise<LocationFix> {
    await answerOf('fix');
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Low });
    const point = { latitude: coords.latitude, longitude: coords.longitude };
    const [found] = await reverseGeocodeAsync(point);
    return {
      ...point,
      poiName: found?.name ?? null,
      address: found?.formattedAddress ?? null,
      province: found?.region ?? null,
      city: found?.city ?? null,
      district: found?.district ?? found?.subregion ?? null,
    };
  },
  searchKeyword,
  searchNearby,
  /** The app's page in the system settings, where location can be allowed. */
  openAppSettings(): void {
    placeService.settingsOpened += 1;
    Promise.resolve()
      .then(() => Linking.openSettings())
      .catch(() => {});
  },
};
