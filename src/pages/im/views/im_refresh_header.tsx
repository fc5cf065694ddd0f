import type { ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import type { EasyRefreshController, HeaderMode } from '../../../widgets/listview/refresh_controller';
import { RefreshHeader } from '../../../widgets/RefreshHeader';

const SPINNER_SIZE = 20;
const SPINNER_STROKE = 2;
const SPINNER_COLOR = 0xff323232;
/** Three quarters of a circle that fits the 20 × 20 box with its stroke. */
const ARC = 'M10 1 A9 9 0 1 1 1 10';

export interface ImRefreshHeaderWidgetProps {
  refreshState: HeaderMode;
  /** How far the list is pulled. */
  pulledExtent: number;
  refreshTriggerPullDistance: number;
  /** Height of the band that holds the spinner. */
  refreshIndicatorExtent: number;
}

/**
 * What the chat's pull-down uncovers: a transparent area as high as the pull (at least the band),
 * with the band at its bottom, next to the first message, holding a spinning circle in every state.
 */
export class ImRefreshHeaderWidgetState extends State<ImRefreshHeaderWidgetProps> {
  private readonly turn = new Animated.Value(0);
  private spin: Animated.CompositeAnimation | null = null;

  override initState(): void {
    this.spin = Animated.loop(
      Animated.timing(this.turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    this.spin.start();
  }

  override dispose(): void {
    this.spin?.stop();
  }

  override build(): ReactNode {
    const { pulledExtent, refreshIndicatorExtent } = this.props;
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <View
        testID="imRefreshHeader"
        style={[styles.area, { height: Math.max(refreshIndicatorExtent, pulledExtent) }]}
      >
        <View testID="imRefreshHeader.band" style={[styles.band, { height: refreshIndicatorExtent }]}>
          <Animated.View
            testID="imRefreshHeader.spinner"
            style={[styles.spinner, { transform: [{ rotate }] }]}
          >
            <Svg width={SPINNER_SIZE} height={SPINNER_SIZE} viewBox="0 0 20 20">
              <Path
                d={ARC}
                stroke={argb(SPINNER_COLOR)}
                strokeWidth={SPINNER_STROKE}
                strokeLinecap="round"
                fill="none"
              />
            </Svg>
          </Animated.View>
        </View>
      </View>
    );
  }
}

export const ImRefreshHeaderWidget = createWidget(ImRefreshHeaderWidgetState, 'ImRefreshHeaderWidget');

/** The chat page's pull-down indicator: a spinner only, no texts, no arrow, no time. */
export class ImRefreshHeader extends RefreshHeader {
  /** Height of the indicator band. */
  readonly extent = 60;
  /** The pull that arms a refresh. */
  readonly triggerDistance = 70;
  readonly float = false;
  readonly infinite = false;
  readonly enableHapticFeedback = false;

  /** The view for one redraw of the pull, from what the list measures. */
  contentBuilder(refreshState: HeaderMode, pulledExtent: number): ReactNode {
    return (
      <ImRefreshHeaderWidget
        refreshState={refreshState}
        pulledExtent={pulledExtent}
        refreshTriggerPullDistance={this.triggerDistance}
        refreshIndicatorExtent={this.extent}
      />
    );
  }

  /** The list keeps no pull distance of its own: the band's height stands for it. */
  override build(mode: HeaderMode): ReactNode {
    if (mode === 'idle') return null;
    return this.contentBuilder(mode, this.extent);
  }
}

export interface ImRefreshIndicatorProps {
  controller: EasyRefreshController;
}

const chatHeader = new ImRefreshHeader();

/**
 * The chat's indicator where the list draws it: it follows the controller's mode by itself, so a
 * pull, its request and the finished moment after it come and go without a redraw of the page, and
 * the spinner leaves when the mode goes back to idle.
 */
export class ImRefreshIndicatorState extends State<ImRefreshIndicatorProps> {
  private unsubscribe: () => void = () => {};

  override initState(): void {
    this.unsubscribe = this.props.controller.subscribe(() => this.setState());
  }

  override dispose(): void {
    this.unsubscribe();
  }

  override build(): ReactNode {
    return chatHeader.build(this.props.controller.headerMode);
  }
}

export const ImRefreshIndicator = createWidget(ImRefreshIndicatorState, 'ImRefreshIndicator');

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', justifyContent: 'flex-end', backgroundColor: 'transparent' },
  band: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: SPINNER_SIZE, height: SPINNER_SIZE },
});
