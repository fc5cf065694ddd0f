/*
 * Shows bottom sheets with two or three wheels and hands the chosen date or text to callbacks.
 * Each `DatePicker` method makes a model and a route around it; `push` puts the route into the
 * overlay and returns the promise that `pop` completes. The wheels write their index straight into
 * the shared model while they scroll. When a left or middle scroll ends, the state class rebuilds
 * so that the wheels after it offer what fits the new choice, while a move of the right wheel is
 * reported at once. Confirming reads the result from the same model.
 */
import type { ReactNode } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, View, type NativeEventSubscription } from 'react-native';

import { Overlay, type OverlayEntry } from '../../toolkit/overlay';
import { State, type BuildContext } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQText } from '../../toolkit/kq_text';
import { PickerWheel } from './picker_wheel';
import {
  DatePickerModel,
  StringMonthPickerModel,
  StringTimePickerModel,
  type CommonStringPickerModel,
} from './src/date_model';
import { DatePickerTheme } from './src/datetime_picker_theme';
import { i18nObjInLocale, LocaleType } from './src/i18n_model';
import { Tappable } from '../../toolkit/tappable';

/** The platform's label of the dimmed barrier, in the app's language. */
const BARRIER_LABEL = '关闭';
const OPEN_MS = 250;
const CLOSE_MS = 200;

/**
 * A sheet over the current page in the root overlay: a dimmed barrier and the content, sliding up
 * on opening and down on closing. Popping completes `closed` at once; the layer goes when the
 * slide has ended.
 */
abstract class BottomPickerRoute<T> {
  readonly showTitleActions = true;
  readonly theme = new DatePickerTheme();
  readonly locale = LocaleType.zh;
  readonly barrierLabel = BARRIER_LABEL;
  /** The route's animation, 0 (closed) to 1 (open). */
  readonly progress = new Animated.Value(0);
  /**
   * Null until `push` has run; `pop` uses it both to rebuild the layer and to take it away.
   */
  private entry: OverlayEntry | null = null;
  private backSubscription: NativeEventSubscription | null = null;
  /**
   * Set by the first `pop`; it blocks a second one and takes touches off the layer during the
   * closing slide.
   */
  private popped = false;
  /**
   * Has to stand above `closed`: field initializers run in order and a promise runs its executor
   * at once, so a later initializer would overwrite the real resolver with this empty one.
   */
  private resolveClosed: () => void = () => {};
  readonly closed = new Promise<void>((resolve) => {
    this.resolveClosed = resolve;
  });

  constructor(
    readonly onChanged: ((value: T) => void) | null,
    readonly onConfirm: ((value: T) => void) | null,
  ) {}

  /**
   * Supplies the content that lies over the barrier; it runs again whenever the overlay entry is
   * rebuilt.
   */
  protected abstract buildPage(): ReactNode;

  /**
   * The entry builds through a closure, so each rebuild reads the current `popped`. Progress
   * starts at 0, which puts the sheet below the edge until the slide brings it up. The promise is
   * completed by `pop`, whether the barrier, the back key, cancel or confirm led there.
   */
  push(): Promise<void> {
    this.entry = Overlay.insert(() => this.buildRoute());
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', () => {
      this.pop();
      // Marks the back press as handled, so the page below does not go back as well.
      return true;
    });
    this.animateTo(1, OPEN_MS);
    return this.closed;
  }

  pop(): void {
    // A further call, such as a back press and a tap close together, must not start the closing
    // slide again.
    if (this.popped) return;
    this.popped = true;
    this.backSubscription?.remove();
    this.resolveClosed();
    // Rebuilds the layer so that its `pointerEvents` becomes 'none'; otherwise the outgoing sheet
    // would still take touches meant for the page.
    this.entry?.markNeedsBuild();
    // The entry goes only in the callback, since removing it now would make the sheet vanish
    // without its slide.
    this.animateTo(0, CLOSE_MS, () => this.entry?.remove());
  }

  /**
   * Starting a timing on a value stops the one already running on it, so a pop during the opening
   * slide turns the sheet round from where it is. `done` runs whether the slide finished or was
   * stopped.
   */
  private animateTo(toValue: number, duration: number, done?: () => void): void {
    Animated.timing(this.progress, {
      toValue,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => done?.());
  }

  /**
   * The barrier fades with the same value that moves the sheet. It comes before the page, so the
   * sheet lies above it and a tap on the sheet does not close it.
   */
  private buildRoute(): ReactNode {
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents={this.popped ? 'none' : 'box-none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: this.progress }]}>
          <Tappable
            style={StyleSheet.absoluteFill}
            label={this.barrierLabel}
            testID="datePicker.barrier"
            onPress={() => this.pop()}
          />
        </Animated.View>
        {this.buildPage()}
      </View>
    );
  }
}

class DatePickerRoute extends BottomPickerRoute<Date> {
  constructor(
    readonly pickerModel: DatePickerModel,
    onChanged: ((value: Date) => void) | null,
    onConfirm: ((value: Date) => void) | null,
  ) {
    super(onChanged, onConfirm);
  }

  protected buildPage(): ReactNode {
    return (
      <DatePickerComponent
        route={this}
        onChanged={this.onChanged}
        locale={this.locale}
        pickerModel={this.pickerModel}
      />
    );
  }
}

/**
 * Takes any `CommonStringPickerModel`, so the time range and the month sheet share this route and
 * differ only in their model.
 */
class DateStringPickerRoute extends BottomPickerRoute<string> {
  constructor(
    readonly pickerModel: CommonStringPickerModel,
    onChanged: ((value: string) => void) | null,
    onConfirm: ((value: string) => void) | null,
  ) {
    super(onChanged, onConfirm);
  }

  protected buildPage(): ReactNode {
    return (
      <DateStringPickerComponent
        route={this}
        onChanged={this.onChanged}
        locale={this.locale}
        pickerModel={this.pickerModel}
      />
    );
  }
}

/** The sheet's content: as wide as the screen, at most 254 high, sliding with the route. */
function BottomPickerLayout(props: {
  progress: Animated.Value;
  theme: DatePickerTheme;
  availableHeight: number;
  children: ReactNode;
}): ReactNode {
  const { theme, progress } = props;
  // When the window is lower than wheels and title together, the sheet takes the window's height
  // and clips the rest.
  const height = Math.min(theme.containerHeight + theme.titleHeight, props.availableHeight);
  // At 0 the sheet is shifted down by its whole height, just out of view; at 254 high, a progress
  // of 0.5 leaves it 127 down.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View style={[styles.sheet, { height, transform: [{ translateY }] }]} testID="datePicker.sheet">
      {props.children}
    </Animated.View>
  );
}

function TitleActions(props: {
  theme: DatePickerTheme;
  onCancel: () => void;
  onDone: () => void;
}): ReactNode {
  const { theme } = props;
  const texts = i18nObjInLocale(LocaleType.zh);
  return (
    <View style={[styles.titleBar, { height: theme.titleHeight, backgroundColor: theme.backgroundColor }]}>
      <Tappable style={styles.titleButton} onPress={props.onCancel} testID="datePicker.cancel">
        <KQText style={theme.cancelStyle}>{texts.cancel}</KQText>
      </Tappable>
      <Tappable style={styles.titleButton} onPress={props.onDone} testID="datePicker.confirm">
        <KQText style={theme.doneStyle}>{texts.done}</KQText>
      </Tappable>
    </View>
  );
}

/** The sheet both pickers share: the title actions over a row of wheels. "确定" pops, then confirms. */
function PickerSheet<T>(props: {
  route: BottomPickerRoute<T>;
  /**
   * A function rather than a value: the model goes on changing under the wheels, so the result is
   * worked out at the tap.
   */
  finalTime: () => T;
  availableHeight: number;
  children: ReactNode;
}): ReactNode {
  const { route, finalTime, availableHeight, children } = props;
  const theme = route.theme;
  return (
    <BottomPickerLayout progress={route.progress} theme={theme} availableHeight={availableHeight}>
      <TitleActions
        theme={theme}
        onCancel={() => route.pop()}
        onDone={() => {
          // This resolves `closed` first, yet its `then` callbacks are microtasks and run after
          // `onConfirm` has returned, so a caller waiting on the promise already has had the
          // result.
          route.pop();
          route.onConfirm?.(finalTime());
        }}
      />
      <View style={[styles.itemRow, { backgroundColor: theme.backgroundColor }]}>{children}</View>
    </BottomPickerLayout>
  );
}

function Divider(props: { text: string; theme: DatePickerTheme }): ReactNode {
  return <KQText style={[props.theme.itemStyle, styles.divider]}>{props.text}</KQText>;
}

interface DatePickerComponentProps {
  route: DatePickerRoute;
  onChanged: ((value: Date) => void) | null;
  locale: LocaleType;
  pickerModel: DatePickerModel;
}

/**
 * Ties the three wheels of a date to its model. A wheel takes its initial item only when it is
 * mounted, so the stored items count at the first build and whenever a changed key mounts a wheel
 * anew.
 */
export class DatePickerState extends State<DatePickerComponentProps> {
  /** The initial items of the year, month and day wheels. */
  leftScrollItem = 0;
  middleScrollItem = 0;
  rightScrollItem = 0;

  override initState(): void {
    this.refreshScrollOffset();
  }

  /**
   * Copies the model's indexes. It has to run after the model has changed and before the build
   * that mounts wheels from them.
   */
  refreshScrollOffset(): void {
    const model = this.props.pickerModel;
    this.leftScrollItem = model.currentLeftIndex;
    this.middleScrollItem = model.currentMiddleIndex;
    this.rightScrollItem = model.currentRightIndex;
  }

  /** Year and month moves rebuild the later wheels once their scroll ends. */
  private readonly onColumnScrollEnd = () =>
    this.setState(() => {
      this.refreshScrollOffset();
      // One report for the whole scroll, however many years or months went past on the way.
      this.notifyDateChanged();
    });

  private notifyDateChanged(): void {
    // Sends the model's running value; confirming asks the model for `finalTime` instead.
    this.props.onChanged?.(this.props.pickerModel.currentTime);
  }

  /**
   * The year and month callbacks write to the model without a rebuild, as a new key would replace
   * the wheel under the finger. Once the scroll has ended, the rebuild gives the month wheel a key
   * with the new year index, so it is mounted again with that year's months.
   */
  build(): ReactNode {
    const { route, pickerModel: model } = this.props;
    const theme = route.theme;
    return (
      <PickerSheet
        route={route}
        finalTime={() => model.finalTime()}
        availableHeight={this.context.window.height}
      >
        <PickerWheel
          key={`left-${model.currentLeftIndex}`}
          testID="datePicker.wheel.left"
          theme={theme}
          initialItem={this.leftScrollItem}
          itemText={(i) => model.leftStringAtIndex(i)}
          onSelectedItemChanged={(i) => model.setLeftIndex(i)}
          onScrollEnd={this.onColumnScrollEnd}
        />
        <Divider text={model.leftDivider()} theme={theme} />
        <PickerWheel
          key={`middle-${model.currentLeftIndex}`}
          testID="datePicker.wheel.middle"
          theme={theme}
          initialItem={this.middleScrollItem}
          itemText={(i) => model.middleStringAtIndex(i)}
          onSelectedItemChanged={(i) => model.setMiddleIndex(i)}
          onScrollEnd={this.onColumnScrollEnd}
        />
        <Divider text={model.rightDivider()} theme={theme} />
        <PickerWheel
          key={`right-${model.currentLeftIndex + model.currentMiddleIndex}`}
          testID="datePicker.wheel.right"
          theme={theme}
          initialItem={this.rightScrollItem}
          itemText={(i) => model.rightStringAtIndex(i)}
          onSelectedItemChanged={(i) => {
            // The model comes first, since the report reads from it. No rebuild is needed, as
            // neither other wheel depends on the day.
            model.setRightIndex(i);
            this.notifyDateChanged();
          }}
        />
      </PickerSheet>
    );
  }
}

const DatePickerComponent = createWidget(DatePickerState, 'DatePickerComponent');

interface DateStringPickerComponentProps {
  route: DateStringPickerRoute;
  onChanged: ((value: string) => void) | null;
  locale: LocaleType;
  pickerModel: CommonStringPickerModel;
}

/**
 * The two-wheel counterpart: only the left wheel decides what another one offers, so only its
 * scroll end leads to a rebuild.
 */
export class DateStringPickerState extends State<DateStringPickerComponentProps> {
  leftScrollItem = 0;
  rightScrollItem = 0;

  override initState(): void {
    this.refreshScrollOffset();
  }

  refreshScrollOffset(): void {
    this.leftScrollItem = this.props.pickerModel.currentLeftIndex;
    this.rightScrollItem = this.props.pickerModel.currentRightIndex;
  }

  private readonly onLeftScrollEnd = () =>
    this.setState(() => {
      this.refreshScrollOffset();
      this.notifyDateChanged();
    });

  private notifyDateChanged(): void {
    // Reports the same text that confirming would give at this moment, such as "09:00-17:30".
    this.props.onChanged?.(this.props.pickerModel.finalTime());
  }

  /**
   * The left index is part of both keys, so a settled left scroll mounts the right wheel anew. If
   * its kept item is not offered any more, the wheel starts at the nearest one: December 2023
   * moved to a year that ends in May shows May.
   */
  build(): ReactNode {
    const { route, pickerModel: model } = this.props;
    const theme = route.theme;
    return (
      <PickerSheet
        route={route}
        finalTime={() => model.finalTime()}
        availableHeight={this.context.window.height}
      >
        <PickerWheel
          key={`left-${model.currentLeftIndex}`}
          testID="datePicker.wheel.left"
          theme={theme}
          initialItem={this.leftScrollItem}
          itemText={(i) => model.leftStringAtIndex(i)}
          onSelectedItemChanged={(i) => model.setLeftIndex(i)}
          onScrollEnd={this.onLeftScrollEnd}
        />
        <Divider text={model.leftDivider()} theme={theme} />
        <PickerWheel
          key={`right-${model.currentLeftIndex}`}
          testID="datePicker.wheel.right"
          theme={theme}
          initialItem={this.rightScrollItem}
          itemText={(i) => model.rightStringAtIndex(i)}
          onSelectedItemChanged={(i) => {
            // Nothing depends on the right wheel, so it has no scroll-end handler and reports each
            // item that comes under the centre line.
            model.setRightIndex(i);
            this.notifyDateChanged();
          }}
        />
      </PickerSheet>
    );
  }
}

const DateStringPickerComponent = createWidget(DateStringPickerState, 'DateStringPickerComponent');

/**
 * The bottom-sheet pickers, always in Chinese with their title bar. Each returns a promise that
 * completes when the sheet closes; results come through the callbacks.
 */
export const DatePicker = {
  /** Year, month and day, from 1970 up to `maxTime` (end of 2049 without one). */
  showDatePicker(
    _context: BuildContext | null,
    currentTime: Date,
    _locale: LocaleType,
    onChanged: ((time: Date) => void) | null,
    onConfirm: ((time: Date) => void) | null,
    _showTitleActions: boolean,
    options: { maxTime?: Date } = {},
  ): Promise<void> {
    // Each call makes a new model, so a sheet opened again starts from `currentTime` and not from
    // what was last chosen.
    const model = new DatePickerModel({ currentTime, maxTime: options.maxTime, locale: LocaleType.zh });
    return new DatePickerRoute(model, onChanged, onConfirm).push();
  },

  /** A start and an end time in half-hour steps, preset to 09:00 and 17:00; confirms "HH:MM-HH:MM". */
  showStringTimePicker(
    _context: BuildContext | null,
    _locale: LocaleType,
    onChanged: ((text: string) => void) | null,
    onConfirm: ((text: string) => void) | null,
  ): Promise<void> {
    // The indexes count half hours from midnight: 18 / 2 gives 09:00 and 34 / 2 gives 17:00.
    const model = new StringTimePickerModel({ locale: LocaleType.zh, leftIndex: 18, rightIndex: 34 });
    return new DateStringPickerRoute(model, onChanged, onConfirm).push();
  },

  /** This year and the nine before; confirms the month's first day as "yyyyMM01". */
  showStringMonthPicker(
    _context: BuildContext | null,
    onConfirm: ((text: string) => void) | null,
  ): Promise<void> {
    // Passes no `onChanged`, so moving the wheels is silent and a cancelled sheet tells the caller
    // nothing but that it closed.
    return new DateStringPickerRoute(new StringMonthPickerModel(), null, onConfirm).push();
  },
};

/**
 * `sheet` is pinned to the bottom edge; the shift by its own height in `BottomPickerLayout` relies
 * on that to hide it fully.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  titleBar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleButton: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { textAlign: 'center' },
});
