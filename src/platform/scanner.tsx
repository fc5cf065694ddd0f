/*
 * Shows the back camera, reads QR codes from it and hands their text to `onScan`, with a torch
 * switch and a second path that decodes a gallery picture. Both paths end in the same callback.
 * The view doesn't ask for the camera itself; a separate function does that for the caller.
 */
import { CameraView, scanFromURLAsync } from 'expo-camera';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';
import { pickOnePicture } from './image_picker';
import { permissions } from './permissions';
import { SCAN_HINT, type QrScannerViewProps } from './scanner.types';
import { Tappable } from '../toolkit/tappable';

export type { QrScannerViewProps } from './scanner.types';

/** Asks for the camera, without a message of its own; true when it may be used. */
export function requestScanPermission(): Promise<boolean> {
  // A refusal and an error from the camera library both come back as false.
  return permissions.request('camera');
}

/** The camera picture with a square frame, the hint, a torch switch and a gallery decode. */
export function QrScannerView({ onScan, frameRatio, frameColor }: QrScannerViewProps): ReactNode {
  const { width } = useWindowDimensions();
  const [torch, setTorch] = useState(false);
  // A ratio of 0.7 on a window 400 wide gives a 280 square. The frame is only drawn: its size
  // isn't passed to the camera, so it doesn't narrow the scanned area.
  const side = width * frameRatio;

  const decodeFromGallery = async () => {
    const uri = await pickOnePicture('gallery');
    if (uri === null) return;
    // A decoding error is treated like a picture without a QR code: `onScan` isn't called.
    const found = await scanFromURLAsync(uri, ['qr']).catch(() => []);
    const text = found[0]?.data;
    // With several codes in the picture, the first one found counts.
    if (text) onScan(text);
  };

  // Camera results go straight to `onScan`, which can therefore run repeatedly while a code stays
  // in view.
  return (
    <View style={styles.root}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={torch}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result) => onScan(result.data)}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={{ width: side, height: side, borderWidth: 2, borderColor: argb(frameColor) }} />
        <KQText style={styles.hint}>{SCAN_HINT}</KQText>
        <View style={styles.buttons}>
          <Tappable style={styles.button} onPress={() => setTorch((on) => !on)}>
            <KQText style={styles.buttonText}>{torch ? '关闭手电筒' : '打开手电筒'}</KQText>
          </Tappable>
          <Tappable style={styles.button} onPress={() => void decodeFromGallery()}>
            <KQText style={styles.buttonText}>相册</KQText>
          </Tappable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#FFFFFF', fontSize: 14, marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 32 },
  button: { paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
