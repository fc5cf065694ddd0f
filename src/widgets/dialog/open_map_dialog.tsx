/*
 * Shows a choice of two map apps and opens a route to the given destination in the tapped one. A
 * tap goes from `entry` to `openAmap` or `openBmap`, which builds a link for the current platform,
 * and then to `launch`. There a negative answer brings up an install hint, while an error is only
 * logged. The link builders and the coordinate conversion are plain functions outside the class,
 * so they can be used without rendering anything.
 */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { mapApps } from '../../platform/map_sdk';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { Gaps } from '../../toolkit/Gaps';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { argb } from '../../toolkit/color';
import { assetImage } from '../image/image_assets';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** The app's own name, given to the map apps as the source of the route request. */
export const MAP_SOURCE_APP = 'hekangtong';

const GREY = argb(0xff646464);
/** π × 3000 / 180 */
const K = 52.35987755982988;

/** Percent-encodes every character but the unreserved ones. */
export function encodeComponent(text: string): string {
  // `encodeURIComponent` leaves these five marks alone, so they are encoded by hand: "(" is code
  // 40, hex 28, giving `%28`. All five codes have two hex digits, so no zero padding is needed.
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The GCJ-02 to BD-09 conversion. */
export function gaoDeToBaidu(latitude: number, longitude: number): { longitude: number; latitude: number } {
  // Mind the order: x is the longitude and y the latitude, the reverse of the parameters. The
  // point is taken as polar coordinates, its radius and angle are nudged by small sine and cosine
  // terms, and a fixed offset is added on the way back. For example, latitude 39.908823 and
  // longitude 116.39747 become about 39.915166 and 116.403843, a shift of roughly 0.0063 degrees
  // on each axis.
  const x = longitude;
  const y = latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * K);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * K);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

/**
 * Puts the position into the link unconverted, since the dialog's input is already GCJ-02. Only
 * the address is encoded; an "&" in it would otherwise start a new parameter.
 */
export function amapLink(latitude: number, longitude: number, address: string, android: boolean): string {
  const name = encodeComponent(address);
  return android
    ? `amapuri://route/plan/?dlat=${latitude}&dlon=${longitude}&dname=${name}&dev=0&t=0`
    : `iosamap://path?sourceApplication=${MAP_SOURCE_APP}&dname=${name}&dlat=${latitude}&dlon=${longitude}&t=0`;
}

/** Baidu takes BD-09 positions, latitude first; its iOS link carries no destination name. */
export function bmapLink(latitude: number, longitude: number, address: string, android: boolean): string {
  // Passing the GCJ-02 values straight on would put the destination several hundred metres off on
  // Baidu's map.
  const bd = gaoDeToBaidu(latitude, longitude);
  // In the Android form the name shares one parameter with the position, split by "|" and ":".
  // Encoding the address turns those marks into `%7C` and `%3A`, so they cannot break the field
  // apart.
  return android
    ? `baidumap://map/direction?destination=latlng:${bd.latitude},${bd.longitude}|name:${encodeComponent(address)}&mode=driving&src=${MAP_SOURCE_APP}`
    : `baidumap://map/direction?destination=${bd.latitude},${bd.longitude}&mode=driving&src=${MAP_SOURCE_APP}`;
}

export interface OpenMapDialogProps {
  /** GCJ-02 */
  latitude: number;
  longitude: number;
  /** Name or address of the destination. */
  address: string;
}

/** The content of the map-choice sheet; it stays open after a map app is opened. */
export class OpenMapDialogState extends State<OpenMapDialogProps> {
  openAmap(latitude: number, longitude: number, address: string): Promise<void> {
    // Every platform other than Android, the browser included, gets the iOS form of the link.
    return this.launch(amapLink(latitude, longitude, address, Platform.OS === 'android'), '请先安装高德地图');
  }

  openBmap(latitude: number, longitude: number, address: string): Promise<void> {
    return this.launch(bmapLink(latitude, longitude, address, Platform.OS === 'android'), '请先安装百度地图');
  }

  gaoDeToBaidu(latitude: number, longitude: number): { longitude: number; latitude: number } {
    // This calls the module-level function of the same name, not the method itself, so there is no
    // recursion.
    return gaoDeToBaidu(latitude, longitude);
  }

  /**
   * Both open methods end here. The tap handlers discard the promise with `void`, so failures are
   * caught in this method; otherwise a rejected launch would surface as an unhandled rejection.
   */
  private async launch(link: string, missingText: string): Promise<void> {
    try {
      // False means that the link could not be handed over, and `missingText` then names the app
      // to install.
      if (!(await mapApps.openRoute(link))) showMissingApp(missingText);
    } catch (error) {
      logger.warn('map app launch failed', error);
    }
  }

  private entry(name: string, picture: string, testID: string, onTap: () => void): ReactNode {
    return (
      <Tappable testID={testID} style={styles.entry} onPress={onTap}>
        <Image source={assetImage(picture) ?? undefined} style={styles.picture} resizeMode="stretch" />
        <View style={styles.pictureGap} />
        <KQText style={styles.name}>{name}</KQText>
      </Tappable>
    );
  }

  build(): ReactNode {
    // The tap closures capture these values, so a rebuild with a new destination also renews what
    // the entries open.
    const { latitude, longitude, address } = this.props;
    return (
      <View testID="openMap">
        <View style={styles.gap} />
        <KQText style={styles.title}>选择地图</KQText>
        <View style={styles.gap} />
        {Gaps.horizontalLine}
        <View style={styles.gap} />
        <View style={styles.entries}>
          {this.entry(
            '高德地图',
            'resources/images/icon_amap.png',
            'openMap.amap',
            () => void this.openAmap(latitude, longitude, address),
          )}
          <View style={styles.entryGap} />
          {this.entry(
            '百度地图',
            'resources/images/icon_bmap.png',
            'openMap.bmap',
            () => void this.openBmap(latitude, longitude, address),
          )}
        </View>
      </View>
    );
  }
}

/**
 * Opens on top of the sheet without dismissing it, so the user can still pick the other app
 * afterwards.
 */
function showMissingApp(text: string): void {
  KQDialog.show(<KQText style={styles.missingText}>{text}</KQText>, {
    title: '提示',
    btn1: <KQText style={styles.button}>确定</KQText>,
  });
}

export const OpenMapDialog = createWidget(OpenMapDialogState, 'OpenMapDialog');

const styles = StyleSheet.create({
  gap: { height: 15 },
  title: { color: GREY, fontSize: 18 },
  entries: { flexDirection: 'row' },
  entry: { alignItems: 'center' },
  entryGap: { width: 15 },
  picture: { width: 60, height: 60 },
  pictureGap: { height: 5 },
  name: { color: GREY, fontSize: 14 },
  missingText: { color: GREY, fontSize: 16 },
  button: { color: GREY, fontSize: 14 },
});
