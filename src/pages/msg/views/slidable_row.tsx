import type { ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const ACTION_COLOR = 0xfff44336;
/** How far a finger may move and still tap. */
const SLOP = 8;
const BIN = 'M9 3 H15 M4 6 H20 M6 6 L7 21 H17 L18 6 M10 10 V17 M14 10 V17';

export interface SlidableRowProps {
  children: ReactNode;
  /** A tap on the row while its action is hidden. */
  onTap: () => void;
  /** Runs when the revealed action is tapped, after the row has slid back. */
  onDelete: () => void;
  testID: string;
}

/**
 * A list row that slides left to reveal one red "删除" action, a quarter of the row wide. A slide
 * past half the action opens it; anything less springs back. The row takes its own taps: in a
 * browser a parent cannot take a gesture over from a pressable child, so a pressable inside
 * could never slide.
 */
export class SlidableRowState extends State<SlidableRowProps> {
  readonly offset = new Animated.Value(0);
  isOpen = false;
  private sliding = false;
  private width = 0;
  private panResponder!: PanResponderInstance;

  get actionWidth(): number {
    return this.width / 4;
  }

  override initState(): void {
    const startOffset = () => (this.isOpen ? -this.actionWidth : 0);
    this.panResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => {
        if (!this.sliding && Math.abs(gesture.dx) > SLOP && Math.abs(gesture.dx) > Math.abs(gesture.dy))
          this.sliding = true;
        if (this.sliding)
          this.offset.setValue(Math.min(0, Math.max(-this.actionWidth, startOffset() + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (!this.sliding) {
          if (Math.abs(gesture.dx) <= SLOP && Math.abs(gesture.dy) <= SLOP) this.tap();
          return;
        }
        this.sliding = false;
        this.slideTo(startOffset() + gesture.dx < -this.actionWidth / 2);
      },
      // A list that starts scrolling may take the gesture over, unless the row is sliding.
      onPanResponderTerminationRequest: () => !this.sliding,
      onPanResponderTerminate: () => {
        this.sliding = false;
        this.slideTo(this.isOpen);
      },
    });
  }

  /** A tap closes an open row, or else is the row's own. */
  tap(): void {
    if (this.isOpen) this.slideTo(false);
    else this.props.onTap();
  }

  /** Opens or closes the action. */
  slideTo(open: boolean): void {
    this.isOpen = open;
    Animated.timing(this.offset, {
      toValue: open ? -this.actionWidth : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
    this.setState();
  }

  private readonly onAction = (): void => {
    this.slideTo(false);
    this.props.onDelete();
  };

  override build(): ReactNode {
    const { children, testID } = this.props;
    return (
      <View
        testID={testID}
        style={styles.frame}
        onLayout={(event) => {
          this.width = event.nativeEvent.layout.width;
        }}
      >
        <View style={[styles.action, { width: this.actionWidth || '25%' }]}>
          <Tappable testID={`${testID}.delete`} style={styles.actionButton} onPress={this.onAction}>
            <Svg width={20} height={20} viewBox="0 0 24 24">
              <Path d={BIN} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
            </Svg>
            <KQText style={styles.actionText}>删除</KQText>
          </Tappable>
        </View>
        <Animated.View
          testID={`${testID}.open`}
          onAccessibilityTap={() => this.tap()}
          style={[styles.content, { transform: [{ translateX: this.offset }] }]}
          {...this.panResponder.panHandlers}
        >
          <Tappable testID={`${testID}.press`} style={styles.press} onPress={() => this.tap()}>
            {children}
          </Tappable>
        </Animated.View>
      </View>
    );
  }
}

export const SlidableRow = createWidget(SlidableRowState, 'SlidableRow');

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: argb(ACTION_COLOR) },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  actionButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 14, marginTop: 4 },
  content: { backgroundColor: '#FFFFFF' },
  // Fingers and the mouse pass through to the row, which tells a tap from a slide; the keyboard
  // focuses and presses the row here.
  press: { pointerEvents: 'none' },
});
