/*
 * Takes a device fix and makes it the place of the whole app: the same object is kept on the page,
 * stored in `CacheData` and passed to `DataManager`. A tap on the line hands the page's place to
 * the optional callback and closes the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CacheData } from '../../../../models/CacheData';
import { DataManager } from '../../../../models/DataManager';
import { location } from '../../../../platform/location';
import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../../../utils/PermissionUtil';
import { KQAppBar } from '../../../../widgets/app_bar_widget';
import { argb } from '../../../../toolkit/color';
import { LocationModel } from '../../../../models/location_model';
import { modelOfFix } from '../models/location_sources';
import { CurrentLocationView, LOCATION_PERMISSIONS, showPermission } from '../views/location_views';

export interface SetLocationPageProps {
  callback?: (place: LocationModel) => void;
}

/** Sets the app's current place from a fresh fix of the device position. */
export class SetLocationPageState extends State<SetLocationPageProps> {
  /** After the first fix, the same object as `CacheData.locationModel`. */
  place = new LocationModel();
  private fixNumber = 0;
  /**
   * Number of the newest fix that was applied. With 1 and 2 pending, 1 may arrive first and is
   * then replaced by 2; if 2 arrives first, 1 is dropped because `1 < 2`.
   */
  private appliedFix = 0;

  override initState(): void {
    void this.initLocation();
  }

  /**
   * Runs at the start and on each relocate. After a refusal the dialog opens only when no position
   * is cached; a failed fix leaves page and cache as they were.
   */
  async initLocation(): Promise<void> {
    const granted = await PermissionUtil.handlePermission(LOCATION_PERMISSIONS, { showAlert: false });
    if (!granted) {
      if (CacheData.locationModel.latitude === null) showPermission();
      return;
    }
    const number = ++this.fixNumber;
    let fixed: LocationModel;
    try {
      fixed = modelOfFix(await location.fixOnce());
    } catch {
      return;
    }
    // A fix that a later "重新定位" has already overtaken is stale.
    if (number < this.appliedFix) return;
    this.appliedFix = number;
    this.place = fixed;
    CacheData.locationModel = fixed;
    DataManager.getInstance().updateLocation(fixed);
    // No change function is needed: `place` was set above, and this call just redraws the page
    // with it.
    this.setState();
  }

  /**
   * Does not check for coordinates, so a tap before the first fix hands over the empty model;
   * callbacks have to expect a null latitude.
   */
  readonly onTapPlace = (): void => {
    this.props.callback?.(this.place);
    NavigatorUtil.pop();
  };

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="setLocationPage">
        <KQAppBar titleText="选择我的位置" />
        <CurrentLocationView
          name={this.place.name}
          onTapName={this.onTapPlace}
          onRelocate={() => void this.initLocation()}
        />
      </View>
    );
  }
}

export const SetLocationPage = createWidget(SetLocationPageState, 'SetLocationPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
