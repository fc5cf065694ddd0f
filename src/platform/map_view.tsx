import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type GestureResponderEvent } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { KQText } from '../toolkit/kq_text';
import type { GeoPoint } from './location.types';
import { Tappable } from '../toolkit/tappable';

/**
 * The map view. No vendor map SDK runs in this build: the stand-in is a plain panel that keeps a
 * centre and a zoom level, turns a tap into the coordinate under it and draws its markers.
 */

export interface MarkerOptions {
  position: GeoPoint;
  title: string | null;
  snippet: string | null;
  infoWindowEnable?: boolean;
  visible?: boolean;
  /** Of the marker picture: 0.5 and 0 put the point under the middle of its top edge. */
  anchor?: { x: number; y: number };
}

export interface Marker extends MarkerOptions {
  id: number;
}

/** What a map's owner may do with it once it has been created. */
export interface MapController {
  moveCamera(target: GeoPoint, zoom: number): Promise<void>;
  clearMarkers(): Promise<void>;
  addMarker(options: MarkerOptions): Promise<Marker>;
}

export interface MapViewProps {
  zoom: number;
  onCreated?: (controller: MapController) => void;
  onTap?: (point: GeoPoint) => void;
  testID?: string;
}

/** Where the panel looks before its owner moves it: the centre of 合肥. */
export const DEFAULT_CENTER: GeoPoint = { latitude: 31.8206, longitude: 117.2272 };
const METRES_PER_DEGREE = 111320;

/** Ground metres one point of the screen covers at a zoom level and latitude, as web maps draw them. */
export function metresPerPoint(zoom: number, latitude: number): number {
  return (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where a press lies on the pressed view. A phone's press tells it (`locationX`, `locationY`); the
 * browser's press is a click, which tells where it lies in the window, and the view's box there.
 */
function pressPoint(event: GestureResponderEvent): { x: number; y: number } | null {
  const native = event.nativeEvent as {
    locationX?: unknown;
    locationY?: unknown;
    clientX?: unknown;
    clientY?: unknown;
  };
  if (finite(native.locationX) && finite(native.locationY))
    return { x: native.locationX, y: native.locationY };
  const view = event.currentTarget as unknown as {
    getBoundingClientRect?: () => { left: number; top: number };
  };
  if (!finite(native.clientX) || !finite(native.clientY) || typeof view?.getBoundingClientRect !== 'function')
    return null;
  const box = view.getBoundingClientRect();
  return { x: native.clientX - box.left, y: native.clientY - box.top };
}

export class MapViewState extends State<MapViewProps> {
  center: GeoPoint = DEFAULT_CENTER;
  zoom: number;
  markers: Marker[] = [];
  size = { width: 0, height: 0 };
  private nextMarkerId = 1;

  constructor(props: MapViewProps) {
    super(props);
    this.zoom = props.zoom;
  }

  readonly controller: MapController = {
    moveCamera: async (target, zoom) => {
      this.setState(() => {
        this.center = { latitude: target.latitude, longitude: target.longitude };
        this.zoom = zoom;
      });
    },
    clearMarkers: async () => this.setState(() => (this.markers = [])),
    addMarker: async (options) => {
      const marker: Marker = { ...options, id: this.nextMarkerId++ };
      this.setState(() => (this.markers = [...this.markers, marker]));
      return marker;
    },
  };

  override initState(): void {
    // A vendor map reports its creation after its first layout; so does the panel.
    setTimeout(() => {
      if (this.mounted) this.props.onCreated?.(this.controller);
    }, 0);
  }

  /** The coordinate under a point of the panel. */
  pointAt(x: number, y: number): GeoPoint {
    const scale = metresPerPoint(this.zoom, this.center.latitude);
    const north = (this.size.height / 2 - y) * scale;
    const east = (x - this.size.width / 2) * scale;
    const latitude = this.center.latitude + north / METRES_PER_DEGREE;
    const longitude =
      this.center.longitude + east / (METRES_PER_DEGREE * Math.cos((this.center.latitude * Math.PI) / 180));
    return { latitude, longitude };
  }

  /** The point of the panel where a coordinate lies. */
  offsetOf(point: GeoPoint): { x: number; y: number } {
    const scale = metresPerPoint(this.zoom, this.center.latitude);
    const north = (point.latitude - this.center.latitude) * METRES_PER_DEGREE;
    const east =
      (point.longitude - this.center.longitude) *
      METRES_PER_DEGREE *
      Math.cos((this.center.latitude * Math.PI) / 180);
    return { x: this.size.width / 2 + east / scale, y: this.size.height / 2 - north / scale };
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    this.setState(() => (this.size = { width, height }));
  };

  /** A tap gives the coordinate under it; one whose place on the panel cannot be read gives none. */
  private readonly onPress = (event: GestureResponderEvent): void => {
    const at = pressPoint(event);
    if (at === null || this.size.width <= 0 || this.size.height <= 0) return;
    const point = this.pointAt(at.x, at.y);
    if (Number.isFinite(point.latitude) && Number.isFinite(point.longitude)) this.props.onTap?.(point);
  };

  private buildMarker(marker: Marker): ReactNode {
    if (marker.visible === false) return null;
    const { x, y } = this.offsetOf(marker.position);
    const hasInfo = marker.infoWindowEnable !== false && (marker.title || marker.snippet);
    return (
      <View key={marker.id} pointerEvents="none" style={[styles.markerBox, { left: x - 100, top: y - 72 }]}>
        {hasInfo ? (
          <View style={styles.info} testID={`mapView.marker.${marker.id}`}>
            <KQText style={styles.infoTitle} numberOfLines={1}>
              {marker.title ?? ''}
            </KQText>
            {marker.snippet ? (
              <KQText style={styles.infoText} numberOfLines={1}>
                {marker.snippet}
              </KQText>
            ) : null}
          </View>
        ) : (
          <View style={styles.infoSpace} testID={`mapView.marker.${marker.id}`} />
        )}
        <View style={styles.pin}>
          <View style={styles.pinDot} />
        </View>
        <View style={styles.pinTail} />
      </View>
    );
  }

  override build(): ReactNode {
    const { testID = 'mapView' } = this.props;
    return (
      <Tappable
        testID={testID}
        label="地图"
        style={styles.panel}
        onLayout={this.onLayout}
        onPress={this.onPress}
      >
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <View style={[styles.road, styles.roadH, { top: '30%' }]} />
          <View style={[styles.road, styles.roadH, { top: '72%' }]} />
          <View style={[styles.road, styles.roadV, { left: '24%' }]} />
          <View style={[styles.road, styles.roadV, { left: '66%' }]} />
          <View style={styles.lake} />
          <KQText style={styles.caption}>
            {this.center.latitude.toFixed(5)}, {this.center.longitude.toFixed(5)}
          </KQText>
        </View>
        {this.markers.map((marker) => this.buildMarker(marker))}
      </Tappable>
    );
  }
}

export const MapView = createWidget(MapViewState, 'MapView');

const styles = StyleSheet.create({
  panel: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF1E8' },
  road: { position: 'absolute', backgroundColor: '#FFFFFF' },
  roadH: { left: 0, right: 0, height: 10 },
  roadV: { top: 0, bottom: 0, width: 10 },
  lake: {
    position: 'absolute',
    left: '40%',
    top: '42%',
    width: 70,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#BFDDF2',
  },
  caption: { position: 'absolute', right: 6, bottom: 4, fontSize: 10, color: '#9AA39A' },
  markerBox: { position: 'absolute', width: 200, alignItems: 'center' },
  info: {
    maxWidth: 200,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
  },
  infoSpace: { height: 40 },
  infoTitle: { fontSize: 13, color: '#323232', fontWeight: 'bold' },
  infoText: { fontSize: 11, color: '#909090' },
  pin: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: '#00D6D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  pinTail: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#00D6D2',
  },
});
