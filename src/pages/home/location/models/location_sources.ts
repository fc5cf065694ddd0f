import type { LocationFix, PlaceItem } from '../../../../platform/location';
import { LocationModel } from '../../../../models/location_model';

/** A new place of a whole position fix: all seven fields. */
export function modelOfFix(fix: LocationFix): LocationModel {
  return Object.assign(new LocationModel(), {
    name: fix.poiName,
    address: fix.address,
    latitude: fix.latitude,
    longitude: fix.longitude,
    province: fix.province,
    city: fix.city,
    district: fix.district,
  });
}

/** A new place of a search result; the region only when the caller keeps it. */
export function modelOfPlace(place: PlaceItem, withRegion: boolean): LocationModel {
  const model = Object.assign(new LocationModel(), {
    name: place.title,
    address: place.address,
    latitude: place.latitude,
    longitude: place.longitude,
  });
  if (withRegion) {
    model.province = place.provinceName;
    model.city = place.cityName;
    model.district = place.districtName;
  }
  return model;
}
