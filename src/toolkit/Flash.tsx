import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type EmitterSubscription,
  type LayoutChangeEvent,
} from 'react-native';

import { Overlay, type OverlayEntry } from './overlay';
import { State } from './State';
import { createWidget } from './widget';
import { argb } from './color';

export enum FlashPosition {
  top = 'top',
  center = 'center',
  bottom = 'bottom',
}

export enum FlashStyle {
  floating = 'floating',
  grounded = 'grounded',
}

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** Material's fast-out-slow-in curve. */
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
/** How long the panel takes to follow the keyboard as it opens or closes. */
export const KEYBOARD_INSET_MS = 100;

/** The three shadows of Material elevation 4. */
export const elevation4Shadow =
  '0px 2px 4px -1px rgba(0,0,0,0.2), 0px 4px 5px 0px rgba(0,0,0,0.14), 0px 1px 10px 0px rgba(0,0,0,0.12)';

/**
 * A value between 0 (hidden) and 1 (shown) that runs over a fixed time. Its status changes on
 * timers of that length, so the toast's life does not hang on animation frames.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  status: AnimationStatus = 'dismissed';
  private current = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<(status: AnimationStatus) => void>();

  constructor(readonly durationMs: number) {
    this.value.addListener(({ value }) => {
      this.current = value;
    });
  }

  get currentValue(): number {
    return this.current;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  forward(): void {
    this.run(1, this.durationMs * (1 - this.current), 'forward');
  }

  reverse(): void {
    this.run(0, this.durationMs * this.current, 'reverse');
  }

  /** Runs towards 0 at `velocity` units a second (the sign is the direction). */
  fling(velocity: number): void {
    this.run(0, (this.current / Math.abs(velocity)) * 1000, 'reverse');
  }

  /** Moves the value by hand (a drag); reaching 0 counts as dismissed. */
  setValue(value: number): void {
    this.stop();
    this.current = Math.min(1, Math.max(0, value));
    this.value.setValue(this.current);
    if (this.current === 0) this.setStatus('dismissed');
    else if (this.status !== 'forward' && this.status !== 'reverse') this.setStatus('forward');
  }

  dispose(): void {
    this.stop();
    this.value.removeAllListeners();
    this.listeners.clear();
  }

  private run(target: number, ms: number, status: AnimationStatus): void {
    this.stop();
    this.setStatus(status);
    Animated.timing(this.value, {
      toValue: target,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.current = target;
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
    }, ms);
  }

  private stop(): void {
    this.value.stopAnimation();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setStatus(status: AnimationStatus): void {
    this.status = status;
    for (const listener of [...this.listeners]) listener(status);
  }
}

export interface ShowFlashOptions {
  builder: (controller: FlashController) => ReactNode;
  /** How long from `show` until the toast starts to leave; without it the toast stays until dismissed. */
  duration?: number;
  transitionDuration?: number;
  persistent?: boolean;
  onWillPop?: () => Promise<boolean>;
}

/** One toast: its layer on the root overlay, its timer and its animation. */
export class FlashController {
  readonly animation: AnimationController;
  private entry: OverlayEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private resolveDone: () => void = () => {};
  private readonly done = new Promise<void>((resolve) => (this.resolveDone = resolve));
  private disposed = false;

  constructor(private readonly options: ShowFlashOptions) {
    this.animation = new AnimationController(options.transitionDuration ?? 500);
    this.animation.addStatusListener(this.handleStatusChanged);
  }

  /** The toasts shown and not yet gone. */
  private static readonly live = new Set<FlashController>();

  /** Takes every toast down at once, without its exit, and stops their timers. */
  static disposeAll(): void {
    for (const controller of [...FlashController.live]) controller.dispose();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the toast is still drawn (it leaves when dismissed, or when the overlay is cleared). */
  get onScreen(): boolean {
    return this.entry !== null && Overlay.entries.includes(this.entry);
  }

  /** Shows the toast; the promise ends, with no value, when it has gone. */
  show(): Promise<void> {
    FlashController.live.add(this);
    this.entry = Overlay.insert(() => this.options.builder(this));
    this.animation.forward();
    this.configureTimer();
    return this.done;
  }

  dismiss(): void {
    this.cancelTimer();
    this.animation.reverse();
  }

  /** Stops the timer only: whoever calls this moves the animation. */
  dismissManual(): void {
    this.cancelTimer();
  }

  toString(): string {
    return `FlashController(animation: ${this.animation.status} ${this.animation.currentValue})`;
  }

  private configureTimer(): void {
    this.cancelTimer();
    if (this.options.duration !== undefined)
      this.timer = setTimeout(() => this.dismiss(), this.options.duration);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly handleStatusChanged = (status: AnimationStatus): void => {
    if (status === 'dismissed') this.dispose();
  };

  private dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    FlashController.live.delete(this);
    this.cancelTimer();
    this.entry?.remove();
    this.entry = null;
    this.animation.dispose();
    this.resolveDone();
  }
}

/** Shows one toast above everything; toasts are not queued and may overlap. */
export function showFlash(options: ShowFlashOptions): Promise<void> {
  return new FlashController(options).show();
}

export interface FlashProps {
  controller: FlashController;
  children: ReactNode;
  /** 0xAARRGGBB */
  backgroundColor?: number;
  borderRadius?: number;
  boxShadow?: string;
  position?: FlashPosition;
  style?: FlashStyle;
  enableDrag?: boolean;
}

/** The toast's panel: slides up a little and fades in, and a downward drag pushes it away. */
export class FlashState extends State<FlashProps> {
  private height = 1;
  private readonly heightValue = new Animated.Value(1);
  private dragging = false;
  private lastDy = 0;
  private removeListener: () => void = () => {};
  private curved!: Animated.AnimatedInterpolation<number>;
  /** The keyboard's height: the panel keeps clear of it. */
  private readonly keyboardInset = new Animated.Value(0);
  private keyboardSubscriptions: EmitterSubscription[] = [];

  private get animation(): AnimationController {
    return this.props.controller.animation;
  }

  override initState(): void {
    this.curved = this.animation.value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: fastOutSlowIn,
    });
    this.removeListener = this.animation.addStatusListener(() => this.setState());
    // iOS tells before the keyboard moves, Android only after.
    const [show, hide] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    this.keyboardSubscriptions = [
      Keyboard.addListener(show, (event) => this.followKeyboard(event.endCoordinates.height)),
      Keyboard.addListener(hide, () => this.followKeyboard(0)),
    ];
  }

  override dispose(): void {
    this.removeListener();
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardInset.stopAnimation();
  }

  private followKeyboard(height: number): void {
    Animated.timing(this.keyboardInset, {
      toValue: height,
      duration: KEYBOARD_INSET_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    }).start();
  }

  private readonly responder = PanResponder.create({
    // The panel takes every touch that lands on it; touches beside it reach the page.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > Math.abs(gesture.dx),
    onPanResponderGrant: () => {
      this.lastDy = 0;
    },
    onPanResponderMove: (_event, gesture) => this.handleDragUpdate(gesture.dy - this.lastDy, gesture.dy),
    onPanResponderRelease: () => this.handleDragEnd(),
    onPanResponderTerminate: () => this.handleDragEnd(),
  });

  /** Moving down by the panel's height takes the value from 1 to 0; reaching 0 removes the toast. */
  handleDragUpdate(step: number, total: number): void {
    this.lastDy = total;
    if (this.props.enableDrag === false || this.animation.status === 'reverse') return;
    if (!this.dragging) this.setState(() => (this.dragging = true));
    this.animation.setValue(this.animation.currentValue - step / this.height);
  }

  handleDragEnd(): void {
    if (!this.dragging || this.animation.status === 'reverse') return;
    this.setState(() => (this.dragging = false));
    const value = this.animation.currentValue;
    if (value >= 0.5) this.animation.forward();
    else if (value > 0) {
      this.animation.fling(-1);
      this.props.controller.dismissManual();
    } else this.props.controller.dismissManual();
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.height = Math.max(1, event.nativeEvent.layout.height);
    this.heightValue.setValue(this.height);
  };

  override build(): ReactNode {
    const {
      children,
      backgroundColor = 0xffffffff,
      borderRadius = 0,
      boxShadow,
      position = FlashPosition.center,
    } = this.props;
    const { insets } = this.context;
    // While a finger drags, the panel follows the raw value; otherwise the curved one.
    const shown = this.dragging ? this.animation.value : this.curved;
    const translateY = Animated.multiply(
      Animated.multiply(Animated.subtract(1, shown), 0.2),
      this.heightValue,
    );
    const justify =
      position === FlashPosition.top
        ? 'flex-start'
        : position === FlashPosition.bottom
          ? 'flex-end'
          : 'center';
    return (
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            paddingTop: insets.top,
            paddingBottom: Animated.add(insets.bottom, this.keyboardInset),
            justifyContent: justify,
          },
        ]}
        pointerEvents="box-none"
      >
        <Animated.View
          testID="flash.panel"
          onLayout={this.onLayout}
          style={[styles.panel, { opacity: shown, transform: [{ translateY }] }]}
          {...this.responder.panHandlers}
        >
          {/* The shadow sits outside the clip, which would cut it off. */}
          <View style={[{ borderRadius }, boxShadow ? { boxShadow } : null]}>
            <View style={{ backgroundColor: argb(backgroundColor), borderRadius, overflow: 'hidden' }}>
              {children}
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    );
  }
}

export const Flash = createWidget(FlashState, 'Flash');

const styles = StyleSheet.create({
  panel: { alignSelf: 'center' },
});
