import type { LocationModel } from '../../../../models/location_model';

/** One entry of the nearby list of the map picker. */
export class ChooseLocationModel {
  selected = false;

  constructor(readonly location: LocationModel) {}
}
