/*
 * Offers two ways to a place: the position line, filled by a device fix, and the rows of a keyword
 * search. Both end in `selectLocation`, which hands `currentLocation` to the caller and closes the
 * page, so a tapped row first stores its model there. Fixes and searches are numbered separately,
 * and an answer counts only while its number is the newest. The search does not depend on the
 * position, so it also works when the permission is refused.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CacheData } from '../../../../models/CacheData';
import { Settings } from '../../../../constant/Settings';
import { location, type PlaceItem } from '../../../../platform/location';
import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../../../utils/PermissionUtil';
import { KQAppBar } from '../../../../widgets/app_bar_widget';
import { argb } from '../../../../toolkit/color';
import { EmptyDataWidget } from '../../../../widgets/empty_data_widget';
import { TextEditingController } from '../../../../widgets/common/text_controller';
import { SearchBarView } from '../../../../widgets/search/search_bar_view';
import { LocationModel } from '../../../../models/location_model';
import { modelOfFix, modelOfPlace } from '../models/location_sources';
import { CurrentLocationView, LOCATION_PERMISSIONS, PlaceRow, showPermission } from '../views/location_views';

export interface SearchLocationPageProps {
  onSelected?: (place: LocationModel) => void;
}

/** Takes the device's position or a place found by keyword, without a map. */
export class SearchLocationPageState extends State<SearchLocationPageProps> {
  readonly searchController = new TextEditingController();
  searchList: LocationModel[] = [];
  keyword: string | null = null;
  /** The places of the keyword in the field have come, and there are none. */
  noPlaces = false;
  currentLocation = new LocationModel();
  /**
   * Number of the newest fix asked for. While fixes 1 and 2 are both pending, 1 is dropped even if
   * it arrives first.
   */
  private fixNumber = 0;
  private searchNumber = 0;

  override initState(): void {
    void this.initLocation();
    this.searchController.addListener(() => void this.onKeyword(this.searchController.text));
  }

  override dispose(): void {
    this.searchController.dispose();
  }

  /**
   * Runs at the start and again on each request to relocate. After a refusal the dialog opens only
   * if the app has no cached position either. The fix fills this page's line and is not written to
   * `CacheData`.
   */
  async initLocation(): Promise<void> {
    if (!(await PermissionUtil.handlePermission(LOCATION_PERMISSIONS, { showAlert: false }))) {
      if (CacheData.locationModel.latitude === null) showPermission();
      return;
    }
    const number = ++this.fixNumber;
    try {
      const fixed = modelOfFix(await location.fixOnce());
      if (number !== this.fixNumber) return;
      this.setState(() => (this.currentLocation = fixed));
    } catch {
      // The line keeps what it showed.
    }
  }

  /**
   * Passing `true` keeps province, city and district on the result.
   */
  setPoiItem(place: PlaceItem): LocationModel {
    return modelOfPlace(place, true);
  }

  /**
   * Taking a number before the check for empty text means that clearing the field also discards a
   * search under way. The empty state is withdrawn at once, because it spoke of the previous
   * keyword. If a search fails, the earlier rows stay and the empty state stays off.
   */
  private async onKeyword(text: string): Promise<void> {
    this.keyword = text;
    const number = ++this.searchNumber;
    if (this.noPlaces) this.setState(() => (this.noPlaces = false));
    if (text === '') {
      this.setState(() => (this.searchList = []));
      return;
    }
    let places: PlaceItem[];
    try {
      places = await location.searchKeyword(text);
      // The second attempt is limited to the fallback city. It runs under the same number, so a
      // keyword typed during either attempt makes the result stale.
      if (places.length === 0) places = await location.searchKeyword(text, Settings.fallbackSearchCity);
    } catch {
      return;
    }
    if (number !== this.searchNumber) return;
    // List and flag change together, so the empty state cannot appear beside rows.
    this.setState(() => {
      this.searchList = places.map((place) => this.setPoiItem(place));
      this.noPlaces = places.length === 0;
    });
  }

  /**
   * Expects `currentLocation` to hold the chosen place already. The page closes whether or not a
   * callback was given.
   */
  selectLocation(): void {
    this.props.onSelected?.(this.currentLocation);
    NavigatorUtil.pop();
  }

  /** The position line answers only once the fix has coordinates. */
  private readonly onTapCurrent = (): void => {
    if (this.currentLocation.latitude === null) return;
    this.selectLocation();
  };

  buildListItemView(model: LocationModel, index: number): ReactNode {
    return (
      <PlaceRow
        key={index}
        testID={`searchLocation.result.${index}`}
        name={model.name}
        address={model.address}
        keyword={this.keyword ?? ''}
        onPress={() => {
          // Set without a redraw, since the page closes right after; `selectLocation` just has to
          // find the tapped model here.
          this.currentLocation = model;
          this.selectLocation();
        }}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="searchLocationPage">
        <KQAppBar titleText="选择我的位置" />
        <View style={styles.searchBox}>
          <SearchBarView
            testID="searchLocation.search"
            controller={this.searchController}
            hintText="搜索位置"
            height={36}
            autofocus
          />
        </View>
        <View style={styles.divider} />
        <CurrentLocationView
          name={this.currentLocation.name}
          onTapName={this.onTapCurrent}
          onRelocate={() => void this.initLocation()}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {this.searchList.map((model, index) => this.buildListItemView(model, index))}
          {this.noPlaces && <EmptyDataWidget text="暂无数据" />}
        </ScrollView>
      </View>
    );
  }
}

export const SearchLocationPage = createWidget(SearchLocationPageState, 'SearchLocationPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  searchBox: { paddingHorizontal: 15, paddingVertical: 8 },
  divider: { height: 8, backgroundColor: argb(0xfff7f7f7) },
  list: { flex: 1, borderTopWidth: 8, borderTopColor: argb(0xfff7f7f7) },
});
