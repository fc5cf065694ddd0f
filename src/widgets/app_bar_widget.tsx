import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { argb } from '../toolkit/color';
import { IconCodes, KQIcon } from './common/icons';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

/** The height a page frame reserves for the bar, below the status bar. */
export const appBarHeight = 56;

export type Brightness = 'light' | 'dark';

/** Accepted for callers that pass them; the bar is always built the same way. */
interface IgnoredAppBarProps {
  actionsIconTheme?: unknown;
  automaticallyImplyLeading?: boolean;
  backListener?: () => void;
  bottom?: unknown;
  bottomOpacity?: number;
  centerTitle?: boolean;
  iconTheme?: unknown;
  primary?: boolean;
  shape?: unknown;
  textTheme?: unknown;
  titleSpacing?: number;
  toolbarOpacity?: number;
}

export interface KQAppBarProps extends IgnoredAppBarProps {
  titleText?: string;
  /** Wins over `titleText`. */
  title?: ReactNode;
  /** Stands in the back button's place; no back button is built then. */
  leading?: ReactNode;
  /** 0xAARRGGBB; black when absent. */
  leadingColor?: number;
  actions?: ReactNode[];
  /** Drawn behind the whole bar (a gradient background). */
  flexibleSpace?: ReactNode;
  elevation?: number;
  /** 0xAARRGGBB; white when absent. */
  backgroundColor?: number;
  /** When absent, it follows from `backgroundColor`. */
  brightness?: Brightness;
}

export class KQAppBarState extends State<KQAppBarProps> {
  /** Whether a bar of this colour (0xAARRGGBB, alpha ignored) counts as light. */
  static isLight(color: number): boolean {
    const red = Math.floor(color / 0x10000) & 0xff;
    const green = Math.floor(color / 0x100) & 0xff;
    const blue = color & 0xff;
    return 0.299 * red + 0.578 * green + 0.114 * blue >= 192;
  }

  isLight(color: number): boolean {
    return KQAppBarState.isLight(color);
  }

  get brightness(): Brightness {
    const { brightness, backgroundColor = 0xffffffff } = this.props;
    return brightness ?? (this.isLight(backgroundColor) ? 'light' : 'dark');
  }

  onBack = (): void => {
    NavigatorUtil.pop();
    Keyboard.dismiss();
  };

  buildLeading(): ReactNode {
    if (this.props.leading !== undefined) return this.props.leading;
    return (
      <Tappable testID="appBar.back" label="返回" onPress={this.onBack} style={styles.back} hitSlop={8}>
        <KQIcon codePoint={IconCodes.back} size={17} color={argb(this.props.leadingColor ?? 0xff000000)} />
      </Tappable>
    );
  }

  buildTitle(): ReactNode {
    if (this.props.title !== undefined) return this.props.title;
    if (this.props.titleText === undefined) return null;
    return (
      <KQText testID="appBar.title" numberOfLines={1} style={styles.titleText}>
        {this.props.titleText}
      </KQText>
    );
  }

  override build(): ReactNode {
    const { actions, flexibleSpace, elevation = 0, backgroundColor = 0xffffffff } = this.props;
    const shadow =
      elevation > 0 ? { boxShadow: `0px ${elevation}px ${elevation * 2}px rgba(0,0,0,0.2)` } : null;
    return (
      <View
        testID="appBar"
        style={[{ paddingTop: this.context.insets.top, backgroundColor: argb(backgroundColor) }, shadow]}
      >
        {/* A light bar gets dark status-bar icons, a dark bar light ones. */}
        <StatusBar style={this.brightness === 'light' ? 'dark' : 'light'} />
        {flexibleSpace !== undefined && <View style={StyleSheet.absoluteFill}>{flexibleSpace}</View>}
        <View style={styles.bar}>
          <View style={styles.titleBox} pointerEvents="box-none">
            {this.buildTitle()}
          </View>
          <View style={styles.leading}>{this.buildLeading()}</View>
          <View style={styles.spacer} />
          {actions !== undefined && <View style={styles.actions}>{actions}</View>}
        </View>
      </View>
    );
  }
}

export const KQAppBar = createWidget(KQAppBarState, 'KQAppBar');

const styles = StyleSheet.create({
  bar: { height: appBarHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, height: appBarHeight, justifyContent: 'center', alignItems: 'center' },
  back: { width: 48, height: 48, justifyContent: 'center', alignItems: 'center' },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', height: appBarHeight },
  titleBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 72,
    right: 72,
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: { color: argb(0xff323232), fontSize: 18, fontWeight: '700', textDecorationLine: 'none' },
});
