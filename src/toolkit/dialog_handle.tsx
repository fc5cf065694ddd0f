import type { ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  StyleSheet,
  View,
  type NativeEventSubscription,
  type TextStyle,
} from 'react-native';

import { FocusPanel, Overlay, type OverlayEntry } from './overlay';
import { argb } from './color';
import { KQText } from './kq_text';
import { Tappable } from './tappable';

export interface DialogTextLine {
  text: string;
  /** 0xAARRGGBB */
  color?: number;
  textAlign?: TextStyle['textAlign'];
  padding?: number;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}

/** The dialogs on the screen now, bottom first; the hardware back key closes the top one. */
const showing: DialogHandle[] = [];

/** How long a dialog takes to fade in. */
export const DIALOG_ENTRANCE_MS = 250;

/**
 * A general dialog: a panel at the centre or the bottom edge over a barrier, built from lines
 * added in order. It lives on the root overlay from `show` until `dismiss`.
 */
export class DialogHandle {
  gravity: 'center' | 'bottom' = 'center';
  /** Fitted to the content when absent; a bottom dialog is as wide as the screen. */
  width: number | undefined = undefined;
  borderRadius = 0;
  /** 0xAARRGGBB */
  backgroundColor = 0xffffffff;
  /** Black at 30 %. */
  barrierColor = 0x4d000000;
  /** Whether a tap on the barrier closes the dialog; absent counts as yes. */
  barrierDismissible: boolean | undefined = undefined;
  testID = 'dialog';
  /** Runs after the user has closed the dialog (a tap on the barrier, the back key), not after `dismiss`. */
  onUserClose: (() => void) | null = null;

  private readonly children: ReactNode[] = [];
  private entry: OverlayEntry | null = null;
  private readonly entrance = new Animated.Value(0);
  private backSubscription: NativeEventSubscription | null = null;

  /** The top dialog on the screen, if any. */
  static get top(): DialogHandle | undefined {
    return showing[showing.length - 1];
  }

  get isShowing(): boolean {
    return this.entry !== null;
  }

  widget(child: ReactNode): this {
    this.children.push(child);
    return this;
  }

  /** A thin separator line. */
  divider(): this {
    return this.widget(<View style={styles.divider} />);
  }

  text({
    text,
    color = 0xff000000,
    textAlign,
    padding = 0,
    fontSize = 14,
    fontWeight,
  }: DialogTextLine): this {
    return this.widget(
      <View style={{ padding }}>
        <KQText style={{ color: argb(color), textAlign, fontSize, fontWeight }}>{text}</KQText>
      </View>,
    );
  }

  show(): this {
    if (this.entry !== null) return this;
    showing.push(this);
    this.entry = Overlay.insert(() => this.buildLayer());
    Animated.timing(this.entrance, {
      toValue: 1,
      duration: DIALOG_ENTRANCE_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (DialogHandle.top !== this) return false;
      this.closeByUser();
      return true;
    });
    return this;
  }

  /** Closes the dialog if it is showing; does nothing otherwise. */
  dismiss(): void {
    if (this.entry === null) return;
    this.entry.remove();
    this.entry = null;
    this.backSubscription?.remove();
    this.backSubscription = null;
    const index = showing.indexOf(this);
    if (index >= 0) showing.splice(index, 1);
  }

  /** Closes the dialog as the user's own gesture does: `onUserClose` runs too. */
  closeByUser(): void {
    if (this.entry === null) return;
    this.dismiss();
    this.onUserClose?.();
  }

  private readonly onBarrierTap = (): void => {
    if (this.barrierDismissible !== false) this.closeByUser();
  };

  private buildLayer(): ReactNode {
    const bottom = this.gravity === 'bottom';
    const width = bottom ? Dimensions.get('window').width : this.width;
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.entrance }]} testID={this.testID}>
        <Tappable
          testID={`${this.testID}.barrier`}
          label="关闭"
          style={[StyleSheet.absoluteFill, { backgroundColor: argb(this.barrierColor) }]}
          onPress={this.onBarrierTap}
        />
        <View
          style={[StyleSheet.absoluteFill, bottom ? styles.atBottom : styles.atCentre]}
          pointerEvents="box-none"
        >
          <FocusPanel
            testID={`${this.testID}.panel`}
            style={{
              width,
              borderRadius: this.borderRadius,
              backgroundColor: argb(this.backgroundColor),
              overflow: 'hidden',
            }}
          >
            {this.children.map((child, index) => (
              <View key={index}>{child}</View>
            ))}
          </FocusPanel>
        </View>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  atCentre: { justifyContent: 'center', alignItems: 'center' },
  atBottom: { justifyContent: 'flex-end', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe0e0e0) },
});
