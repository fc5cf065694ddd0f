import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScannerView } from '../../platform/scanner';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';

const FRAME_COLOR = 0xff18ffff;

/** The full-screen QR scanner; it closes with the text of the first code read. */
export class ScanPageState extends State<object> {
  private scanned = false;

  readonly onScan = (text: string): void => {
    // The camera reports a code many times a second; only the first one counts.
    if (this.scanned) return;
    this.scanned = true;
    NavigatorUtil.pop(text);
  };

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="scan.page">
        <QrScannerView onScan={this.onScan} frameRatio={0.85} frameColor={FRAME_COLOR} />
        <View style={styles.bar}>
          <KQAppBar backgroundColor={0x00000000} leadingColor={0xffffffff} elevation={0} brightness="dark" />
        </View>
      </View>
    );
  }
}

export const ScanPage = createWidget(ScanPageState, 'ScanPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
