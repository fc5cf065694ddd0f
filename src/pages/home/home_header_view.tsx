/*
 * Draws the top bar of the home page and fills in the current place the first time it can. After
 * the first paint the state asks for the permission and one fix, writes the result into the shared
 * `CacheData.locationModel`, tells DataManager and redraws. The label keeps no copy of the name: a
 * build reads it from CacheData, so a change made elsewhere shows after the next `setState`. The
 * scan button runs a separate chain of permission, scanner page and dispatch of the text read.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CacheData } from '../../models/CacheData';
import { DataManager } from '../../models/DataManager';
import { modelOfFix } from './location/models/location_sources';
import { SetLocationPage } from './location/pages/set_location_page';
import { LOCATION_PERMISSIONS } from './location/views/location_views';
import { handleScanData } from './scan/scan_dispatch';
import { HomeSearchAllPage } from './search/home_search_all_page';
import { ScanPage } from '../common/scan_page';
import { location } from '../../platform/location';
import { requestScanPermission } from '../../platform/scanner';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { afterShownPaint } from '../../models/launch_cover';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../utils/PermissionUtil';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { DefaultSearchBar } from '../../widgets/searchbar';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/**
 * Height of the row alone. The bar adds the top inset as padding above it, so with an inset of 24
 * it stands 74 high.
 */
export const HOME_HEADER_HEIGHT = 50;
const NAME_LENGTH = 4;

/** The place label's text: short names whole, longer ones cut to their first four characters. */
export function placeLabel(name: string | null | undefined): string {
  // An empty name counts as not yet known, just like null, and shows the text for locating.
  if (!name) return '定位中';
  // Splitting by code points keeps a character made of two UTF-16 units whole at the cut. 合肥市政务中心
  // has seven and becomes 合肥市政..., while 合肥南站 has exactly four and stays as it is.
  const chars = Array.from(name);
  return chars.length <= NAME_LENGTH ? name : `${chars.slice(0, NAME_LENGTH).join('')}...`;
}

/** The home page's bar: the current place, the search box and the scan button. */
export class HomeHeaderState extends State<object> {
  private cancelAfterPaint: (() => void) | null = null;

  override didMount(): void {
    // Once the bar is shown and painted: asking for the position loads the location kit.
    this.cancelAfterPaint = afterShownPaint(() => void this.initLocation());
  }

  /**
   * A bar closed before its first paint never asks for the position. A request already under way
   * is not stopped here; it checks `mounted` before it redraws.
   */
  override dispose(): void {
    this.cancelAfterPaint?.();
  }

  /** Learns the position once per run: the first header that finds no place name asks for a fix. */
  async initLocation(): Promise<void> {
    if (CacheData.locationModel.name) return;
    // After a refusal the name is still empty, so the next header to mount tries again.
    if (!(await PermissionUtil.handlePermission(LOCATION_PERMISSIONS, { showAlert: false }))) return;
    let fixed;
    try {
      fixed = modelOfFix(await location.fixOnce());
    } catch {
      // Nothing has been written at this point, so a failed fix leaves the place as it was.
      return;
    }
    // All seven values in one step, into the object every reader holds.
    const current = Object.assign(CacheData.locationModel, fixed);
    // Comes after the assignment, so DataManager receives the model with the new values, and it
    // runs even if the bar was closed during the waits above.
    DataManager.getInstance().updateLocation(current);
    if (this.mounted) this.setState();
  }

  readonly qrScan = async (): Promise<void> => {
    if (!(await requestScanPermission())) return;
    const text = await NavigatorUtil.push<string>(<ScanPage />);
    // Going back without a code gives undefined and ends here; an empty string would still be
    // dispatched.
    if (typeof text === 'string') this.handleScanData(text);
  };

  handleScanData(text: string): void {
    // Inside the method the bare name means the imported function, so this is no recursion.
    // `qrScan` goes through the method, which lets a caller replace it on one instance.
    handleScanData(text);
  }

  openSetLocation(): void {
    // The header may be gone by the time the page calls back, hence the `mounted` check. The
    // redraw is enough, because the build reads the name from CacheData again.
    void NavigatorUtil.push(<SetLocationPage callback={() => this.mounted && this.setState()} />);
  }

  builderHeaderView(): ReactNode {
    return (
      <View style={[styles.bar, { paddingTop: this.context.insets.top }]} testID="home.header">
        <View style={styles.row}>
          <Tappable style={styles.place} onPress={() => this.openSetLocation()} testID="home.header.place">
            <KQIcon codePoint={IconCodes.location} size={16} color={argb(0xff323232)} />
            <KQText style={styles.placeText} numberOfLines={1} testID="home.header.placeText">
              {placeLabel(CacheData.locationModel.name)}
            </KQText>
            <KQIcon codePoint={IconCodes.arrowDownSmall} size={12} color={argb(0xff323232)} />
          </Tappable>
          <View style={styles.search}>
            <DefaultSearchBar
              hintText="搜索医护、机构、疾病、症状"
              hintStyle={styles.hint}
              height={30}
              color={0xfff2f2f2}
              onTap={() => void NavigatorUtil.push(<HomeSearchAllPage />)}
              testID="home.header.search"
            />
          </View>
          <Tappable
            style={styles.scan}
            onPress={() => void this.qrScan()}
            testID="home.header.scan"
            label="扫一扫"
          >
            <KQIcon codePoint={IconCodes.scan} size={22} color={argb(0xff323232)} />
          </Tappable>
        </View>
      </View>
    );
  }

  override build(): ReactNode {
    return this.builderHeaderView();
  }
}

/**
 * A ref on this component gives the HomeHeaderState, through which its methods can be reached.
 */
export const HomeHeaderView = createWidget(HomeHeaderState, 'HomeHeaderView');

/**
 * The search box takes whatever width is left over, so the place name is held to one line and 100
 * wide to keep it from squeezing the box.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  row: { height: HOME_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  place: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  placeText: { fontSize: 14, color: argb(0xff323232), marginHorizontal: 3, maxWidth: 100 },
  search: { flex: 1 },
  hint: { fontSize: 13, color: argb(0xff909090) },
  scan: { marginLeft: 12, paddingVertical: 8 },
});
