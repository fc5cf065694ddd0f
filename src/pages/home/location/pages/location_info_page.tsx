/*
 * Shows one given place on a map, with its texts in a panel below. The place comes from the props
 * and is not changed here. Once the map reports that it is ready, the controller is stored, and
 * the camera move and the marker follow after short pauses. The route button does not depend on
 * the map; it needs just the coordinates. A place without them still shows its texts, but gets no
 * camera move, marker or route sheet.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MapView, type MapController, type Marker } from '../../../../platform/map_view';
import { State } from '../../../../toolkit/State';
import { createWidget } from '../../../../toolkit/widget';
import { KQDialog } from '../../../../toolkit/KQDialog';
import { KQAppBar } from '../../../../widgets/app_bar_widget';
import { argb } from '../../../../toolkit/color';
import { OpenMapDialog } from '../../../../widgets/dialog/open_map_dialog';
import { KQText } from '../../../../toolkit/kq_text';
import type { LocationModel } from '../../../../models/location_model';
import { Tappable } from '../../../../toolkit/tappable';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const gotoPicture = require('../../../../../resources/images/location_goto.png');

/**
 * The page for choosing a location imports it too, so both maps use the same scale.
 */
export const MAP_ZOOM = 18;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface LocationInfoPageProps {
  place: LocationModel;
}

/** One place on a map, with its name and address and a way to plan a route there. */
export class LocationInfoPageState extends State<LocationInfoPageProps> {
  mapController: MapController | null = null;
  markers: Marker[] = [];

  /**
   * An arrow property keeps `this` bound when it is handed to `MapView`, and every render passes
   * the same function.
   */
  readonly onMapCreated = (controller: MapController): void => {
    this.mapController = controller;
    void this.setLocation();
  };

  /** Centres the map on the place 200 ms after it is ready and adds the marker 100 ms after the move. */
  async setLocation(): Promise<void> {
    // Controller and coordinates are taken once, before the pauses, so the camera and the marker
    // are sure to use the same point.
    const controller = this.mapController;
    const { latitude, longitude } = this.props.place;
    if (controller === null || latitude === null || longitude === null) return;
    try {
      await wait(200);
      await controller.moveCamera({ latitude, longitude }, MAP_ZOOM);
      await wait(100);
      await this.addMarker(controller, latitude, longitude);
    } catch {
      // The map keeps what it shows.
    }
  }

  /**
   * Expects coordinates already checked for null by `setLocation`, and lets errors pass to the
   * `catch` there. Clearing first means that a repeated run replaces the marker instead of adding
   * a second one.
   */
  private async addMarker(controller: MapController, latitude: number, longitude: number): Promise<void> {
    const { name, address } = this.props.place;
    await controller.clearMarkers();
    const marker = await controller.addMarker({
      position: { latitude, longitude },
      title: name,
      snippet: address ?? '',
      infoWindowEnable: true,
      visible: true,
      anchor: { x: 0.5, y: 0 },
    });
    this.markers.push(marker);
  }

  /**
   * The coordinates are compared with null instead of being tested for truth, since 0 is a valid
   * latitude and longitude. A missing name goes to the sheet as an empty text.
   */
  readonly clickLocation = (): void => {
    const { name, latitude, longitude } = this.props.place;
    if (latitude === null || longitude === null) return;
    KQDialog.showBottom(<OpenMapDialog address={name ?? ''} latitude={latitude} longitude={longitude} />);
  };

  /**
   * The bottom inset is added to the panel's padding, so that texts and button stay clear of the
   * system area: an inset of 34 gives 54.
   */
  override build(): ReactNode {
    const { name, address } = this.props.place;
    return (
      <View style={styles.page} testID="locationInfoPage">
        <KQAppBar titleText="位置信息" />
        <View style={styles.map}>
          <MapView zoom={MAP_ZOOM} onCreated={this.onMapCreated} />
        </View>
        <View style={[styles.panel, { paddingBottom: 20 + this.context.insets.bottom }]}>
          <View style={styles.texts}>
            <KQText style={styles.name} numberOfLines={2}>
              {name ?? ''}
            </KQText>
            <KQText style={styles.address} numberOfLines={2}>
              {address ?? ''}
            </KQText>
          </View>
          <Tappable testID="locationInfo.goto" label="导航" style={styles.goto} onPress={this.clickLocation}>
            <Image source={gotoPicture} style={styles.gotoPicture} />
          </Tappable>
        </View>
      </View>
    );
  }
}

export const LocationInfoPage = createWidget(LocationInfoPageState, 'LocationInfoPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  map: { flex: 1 },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 20,
    backgroundColor: argb(0xffffffff),
  },
  texts: { flex: 1 },
  name: { fontSize: 16, color: argb(0xff323232) },
  address: { fontSize: 14, color: argb(0xff909090), marginTop: 8 },
  goto: { padding: 8 },
  gotoPicture: { width: 20, height: 20 },
});
