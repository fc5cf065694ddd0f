/*
 * Lets the user settle on one place and hands it to `onSelected` on confirm. `currentLocation` is
 * the shared state: the first position fix, a map tap, a nearby row and a search result each
 * replace it and then call `placeChanged`, which reloads the nearby list and recentres the map.
 * The nearby search in turn swaps in its first hit. The keyword search runs apart from this and
 * fills `searchList` until a result is tapped. Both searches carry running numbers, so that an
 * answer overtaken by a newer request is dropped.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { location, type GeoPoint, type PlaceItem } from '../../../../platform/location';
import { MapView, type MapController } from '../../../../platform/map_view';
import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { NavigatorUtil } from '../../../../toolkit/NavigatorUtil';
import { PermissionUtil } from '../../../../utils/PermissionUtil';
import { argb } from '../../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../../widgets/common/icons';
import { TextEditingController } from '../../../../widgets/common/text_controller';
import { SearchBarView } from '../../../../widgets/search/search_bar_view';
import { KQText } from '../../../../toolkit/kq_text';
import { ChooseLocationModel } from '../models/choose_location_model';
import { LocationModel } from '../../../../models/location_model';
import { modelOfPlace } from '../models/location_sources';
import { ChooseLocationListView } from '../views/choose_location_list_view';
import { LOCATION_PERMISSIONS, PlaceRow, showPermission } from '../views/location_views';
import { MAP_ZOOM } from './location_info_page';
import { Tappable } from '../../../../toolkit/tappable';

export interface ChooseLocationPageProps {
  confirmText: string;
  /**
   * Runs on confirm, just before the page closes. After a map tap whose nearby search found
   * nothing, the place has coordinates but no name or address from a search.
   */
  onSelected: (place: LocationModel) => void;
}

/**
 * Decides what stands below the map: the search box with the nearby rows, or the text field with
 * the keyword results. The map stays in both modes.
 */
export enum ChooseLocationMode {
  nearby = 1,
  search = 3,
}

const NEARBY_RADIUS = 1000;
/**
 * Cannot be cancelled, so code that resumes after it has to read the page's state again before
 * using it.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Picks a place on a map: the device position, the places around it, a map tap or a keyword search. */
export class ChooseLocationPageState extends State<ChooseLocationPageProps> {
  /**
   * Its coordinates are null until a fix or a pick fills them; until then the nearby search, the
   * camera move and the confirm button do nothing.
   */
  currentLocation = new LocationModel();
  /**
   * Null until the map reports that it is ready, and again after `dispose`; the map methods check
   * for both cases.
   */
  mapController: MapController | null = null;
  nearbyList: ChooseLocationModel[] = [];
  searchList: LocationModel[] = [];
  mode = ChooseLocationMode.nearby;
  readonly searchController = new TextEditingController();
  keyword = '';
  /** Set once the user has picked a place; a later position fix then no longer moves it. */
  private userChose = false;
  /**
   * Number of the newest nearby search. If a first tap starts search 1 and a second tap search 2,
   * a late answer to 1 fails the check `1 !== 2` and its places are dropped.
   */
  private nearbyNumber = 0;
  private searchNumber = 0;

  /**
   * The fix is not awaited, so the search field gets its listener at once, even while the
   * permission question is still open.
   */
  override initState(): void {
    void this.initLocation();
    this.searchLocation();
  }

  /**
   * Clearing the controller also stops a `setLocation` that is still waiting: it finds null after
   * its pause and leaves the map alone.
   */
  override dispose(): void {
    this.searchController.dispose();
    this.mapController = null;
  }

  /**
   * Asks for the permission, takes one fix and makes it the current place. A refusal opens the
   * permission dialog, and a failed fix changes nothing, so the map tap and the keyword search
   * remain as ways to a place.
   */
  async initLocation(): Promise<void> {
    if (!(await PermissionUtil.handlePermission(LOCATION_PERMISSIONS))) {
      showPermission();
      return;
    }
    let fixed: LocationModel;
    try {
      const fix = await location.fixOnce();
      fixed = Object.assign(new LocationModel(), {
        latitude: fix.latitude,
        longitude: fix.longitude,
        name: fix.poiName,
        address: fix.address,
      });
    } catch {
      return;
    }
    // The permission question and the fix can take a while. By now the user may have picked a
    // place, which must win, or the page may be gone.
    if (this.userChose || !this.mounted) return;
    this.setState(() => (this.currentLocation = fixed));
    this.placeChanged();
  }

  /** A search result as this page keeps it: no province, city or district. */
  setPoiItem(place: PlaceItem): LocationModel {
    return modelOfPlace(place, false);
  }

  /**
   * Call it after `currentLocation` has been replaced, since both steps read it straight away.
   * They run side by side: if the search answers within the 200 ms pause of `setLocation`, the map
   * centres on the first hit rather than on the original point.
   */
  private placeChanged(): void {
    void this.searchNearby();
    void this.setLocation();
  }

  /**
   * Looks for places around the current one. A failed search keeps the previous list; an empty
   * answer clears the list but leaves the current place as it was.
   */
  async searchNearby(): Promise<void> {
    const { latitude, longitude } = this.currentLocation;
    if (latitude === null || longitude === null) return;
    const number = ++this.nearbyNumber;
    let places: PlaceItem[];
    try {
      places = await location.searchNearby({ latitude, longitude }, NEARBY_RADIUS);
    } catch {
      return;
    }
    if (number !== this.nearbyNumber) return;
    if (places.length === 0) {
      this.setState(() => (this.nearbyList = []));
      return;
    }
    const entries = places.map((place) => new ChooseLocationModel(this.setPoiItem(place)));
    // The empty case has returned above, so a first entry exists. It is marked here and made the
    // current place below, so that the marked row is also the place that confirm hands over.
    entries[0]!.selected = true;
    this.setState(() => {
      this.nearbyList = entries;
      // Set without calling `placeChanged`, which would start another nearby search, whose first
      // hit would start the next one, and so on.
      this.currentLocation = entries[0]!.location;
    });
  }

  /** Centres the map on the current place after 200 ms and puts the marker there 100 ms after the move. */
  async setLocation(): Promise<void> {
    // A fix that comes before the map is ready ends here; the map's `onCreated` handler calls this
    // method again.
    if (this.mapController === null || this.currentLocation.longitude === null) return;
    try {
      await wait(200);
      // Read again after the pause, because the page may have been disposed or the place replaced
      // in the meantime.
      const controller = this.mapController;
      const { latitude, longitude } = this.currentLocation;
      if (controller === null || latitude === null || longitude === null) return;
      await controller.moveCamera({ latitude, longitude }, MAP_ZOOM);
      await wait(100);
      void this.addMarker();
    } catch {
      // The map keeps what it shows.
    }
  }

  /**
   * Clears the old marker first, so that markers of successive places do not pile up. Controller
   * and place are read once at the start, so position, title and snippet belong to the same place.
   */
  async addMarker(): Promise<void> {
    const controller = this.mapController;
    const { latitude, longitude, name, address } = this.currentLocation;
    if (controller === null || latitude === null || longitude === null) return;
    try {
      await controller.clearMarkers();
      await controller.addMarker({
        position: { latitude, longitude },
        title: name,
        snippet: address,
        visible: true,
      });
    } catch {
      // The map keeps what it shows.
    }
  }

  /** Listens to the search field: every change searches its text. */
  searchLocation(): void {
    this.searchController.addListener(() => void this.onKeyword(this.searchController.text));
  }

  /**
   * Runs on every change of the text without a delay, so searches can overlap. The number is
   * raised before the check for empty text: typing one letter starts search 1, clearing the field
   * makes the number 2, and the answer to 1 can no longer refill the list. A failed search leaves
   * the earlier results standing.
   */
  private async onKeyword(text: string): Promise<void> {
    this.keyword = text;
    const number = ++this.searchNumber;
    if (text === '') {
      this.setState(() => (this.searchList = []));
      return;
    }
    let places: PlaceItem[];
    try {
      places = await location.searchKeyword(text);
      // Nothing found: the search is sent once more.
      if (places.length === 0) places = await location.searchKeyword(text);
    } catch {
      return;
    }
    if (number !== this.searchNumber) return;
    this.setState(() => (this.searchList = places.map((place) => this.setPoiItem(place))));
  }

  /**
   * Wired to the map's `onTap`. It builds a new model instead of changing the old one, which can
   * belong to a nearby row. Name and address come later, with the first hit of the nearby search.
   */
  readonly onMapDrag = (point: GeoPoint): void => {
    this.userChose = true;
    this.setState(() => {
      this.currentLocation = Object.assign(new LocationModel(), {
        latitude: point.latitude,
        longitude: point.longitude,
      });
    });
    this.placeChanged();
  };

  /**
   * Nothing that is drawn reads `currentLocation` directly, so no redraw is asked for here; the
   * new nearby search brings it with its list.
   */
  readonly onNearbyTap = (entry: ChooseLocationModel): void => {
    this.userChose = true;
    this.currentLocation = entry.location;
    this.placeChanged();
  };

  /**
   * Returns to the nearby mode, so that the list shows the surroundings of the chosen result. The
   * old results stay in `searchList` until `openSearch` empties it.
   */
  private onSearchResultTap(model: LocationModel): void {
    this.userChose = true;
    this.setState(() => {
      this.currentLocation = model;
      this.mode = ChooseLocationMode.nearby;
    });
    this.placeChanged();
  }

  /**
   * Leaving the search by its cancel button just switches the mode, so the old text and results
   * are cleared here, on the way in.
   */
  private readonly openSearch = (): void => {
    this.setState(() => {
      this.mode = ChooseLocationMode.search;
      this.searchController.text = '';
      this.keyword = '';
      this.searchList = [];
    });
  };

  /**
   * Without coordinates the press does nothing and the page stays open.
   */
  private readonly onConfirm = (): void => {
    if (this.currentLocation.latitude === null) return;
    this.props.onSelected(this.currentLocation);
    NavigatorUtil.pop();
  };

  /**
   * The top inset is added to both the height and the row's margin, so the row keeps the same room
   * on every device: with an inset of 44 the bar is 114 high, the row starts at 74 and 40 remain
   * for the 30 high buttons.
   */
  buildAppBar(): ReactNode {
    return (
      <View style={[styles.appBar, { height: 70 + this.context.insets.top }]}>
        <View style={[styles.appBarRow, { marginTop: 30 + this.context.insets.top }]}>
          <Tappable testID="chooseLocation.cancel" style={styles.cancel} onPress={() => NavigatorUtil.pop()}>
            <KQText style={styles.cancelText}>取消</KQText>
          </Tappable>
          <Tappable testID="chooseLocation.confirm" style={styles.confirm} onPress={this.onConfirm}>
            <KQText style={styles.confirmText}>{this.props.confirmText}</KQText>
          </Tappable>
        </View>
      </View>
    );
  }

  buildMapView(): ReactNode {
    return (
      <View style={styles.map}>
        <MapView
          testID="chooseLocation.map"
          zoom={MAP_ZOOM}
          onCreated={(controller) => {
            // The fix may have arrived before the map did, in which case the camera has not moved
            // yet; this call catches up.
            this.mapController = controller;
            void this.setLocation();
          }}
          onTap={this.onMapDrag}
        />
      </View>
    );
  }

  /**
   * In the nearby mode the box is a button that looks like a field. The real field is mounted with
   * the search mode, where `autofocus` gives it the focus.
   */
  buildSearchHeader(): ReactNode {
    if (this.mode === ChooseLocationMode.nearby)
      return (
        <Tappable testID="chooseLocation.searchBox" style={styles.searchBox} onPress={this.openSearch}>
          <KQIcon codePoint={IconCodes.search} size={16} color={argb(0xff909090)} />
          <KQText style={styles.searchHint}>搜索地点</KQText>
        </Tappable>
      );
    return (
      <View style={styles.searchRow}>
        <View style={styles.searchField}>
          <SearchBarView
            testID="chooseLocation.search"
            controller={this.searchController}
            hintText="搜索地点"
            height={36}
            autofocus
            onClear={() => this.setState(() => (this.searchList = []))}
          />
        </View>
        <Tappable
          testID="chooseLocation.searchCancel"
          style={styles.searchCancel}
          onPress={() => this.setState(() => (this.mode = ChooseLocationMode.nearby))}
        >
          <KQText style={styles.searchCancelText}>取消</KQText>
        </Tappable>
      </View>
    );
  }

  /**
   * With `handled`, a tap on a row counts even while the keyboard is open; by default the first
   * tap would just close the keyboard.
   */
  buildSearchLocationListView(): ReactNode {
    return (
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        {this.searchList.map((model, index) => (
          <PlaceRow
            key={index}
            testID={`chooseLocation.result.${index}`}
            name={model.name}
            address={model.address}
            keyword={this.keyword}
            onPress={() => this.onSearchResultTap(model)}
          />
        ))}
      </ScrollView>
    );
  }

  buildLocationListView(): ReactNode {
    return (
      <View style={styles.places}>
        {this.buildSearchHeader()}
        {this.mode === ChooseLocationMode.nearby ? (
          <ChooseLocationListView list={this.nearbyList} onItemTap={this.onNearbyTap} />
        ) : (
          this.buildSearchLocationListView()
        )}
      </View>
    );
  }

  /**
   * The app bar comes last and is positioned absolutely, so it lies over the map and stays in
   * place while the page scrolls.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="chooseLocationPage">
        <ScrollView style={styles.flex} alwaysBounceVertical keyboardShouldPersistTaps="handled">
          {this.buildMapView()}
          {this.buildLocationListView()}
        </ScrollView>
        {this.buildAppBar()}
      </View>
    );
  }
}

export const ChooseLocationPage = createWidget(ChooseLocationPageState, 'ChooseLocationPage');

/**
 * The fixed height of `places` bounds the lists inside the page's outer scroll view; without it
 * the result list with `flex: 1` would have no height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  flex: { flex: 1 },
  appBar: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: argb(0x33000000) },
  appBarRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  cancel: { width: 50, height: 30, justifyContent: 'center' },
  cancelText: { color: argb(0xffffffff), fontSize: 15 },
  confirm: {
    width: 50,
    height: 30,
    borderRadius: 4,
    backgroundColor: argb(0xff00d6d2),
    justifyContent: 'center',
    alignItems: 'center',
  },
  confirmText: { color: argb(0xffffffff), fontSize: 14 },
  map: { height: 400 },
  places: { height: 300 },
  searchBox: {
    height: 30,
    marginHorizontal: 15,
    marginVertical: 10,
    borderRadius: 15,
    backgroundColor: argb(0xfff1f1f1),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchHint: { marginLeft: 6, fontSize: 14, color: argb(0xff909090) },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 7 },
  searchField: { flex: 1 },
  searchCancel: { paddingLeft: 12, paddingVertical: 6 },
  searchCancelText: { fontSize: 15, color: argb(0xff323232) },
});
