import { createRef, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget, type WidgetProps } from '../../toolkit/widget';
import { RefreshFooter } from '../RefreshFooter';
import { RefreshHeader } from '../RefreshHeader';
import { createPullToRefresh, type PullToRefresh, type ScrollEdges } from './pull_to_refresh';
import { indicatorHeight, type EasyRefreshController } from './refresh_controller';

export interface RefreshListViewProps<T> {
  controller: EasyRefreshController;
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  keyExtractor?: (item: T, index: number) => string;
  header?: RefreshHeader;
  footer?: RefreshFooter;
  /** Pull down: start over. Without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Pull up past the end (or tap the footer): the next page. Without it there is no footer. */
  onLoad?: () => void;
  /** The footer stands under an empty list too (a list without an empty view of its own). */
  footerWhenEmpty?: boolean;
  /**
   * Scrolling to the end asks for the next page by itself. Always so in the browser, where a mouse
   * wheel cannot pull past the end; on phones only for a list that asks for it.
   */
  loadsAtEnd?: boolean;
  /** Shown in place of the rows when there are none; the empty list can still be pulled. */
  empty?: ReactNode;
  /** Shown after the rows (or the empty view) and the footer, at the end of the scrolling list. */
  trailer?: ReactNode;
  /** Shown above the rows, scrolling with them. */
  leading?: ReactNode;
  /** For rows of one fixed height: the list can then place any row without measuring the ones before. */
  itemHeight?: number;
  /** Told the list's vertical offset at every scroll. */
  onScrollOffset?: (offset: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const defaultHeader = new RefreshHeader();
const defaultFooter = new RefreshFooter();

/**
 * The pull-to-refresh list of every list screen: a virtualised list with the app's indicators.
 * Only a window of rows around the visible ones is mounted, so long lists stay light.
 */
export class RefreshListViewState<T> extends State<RefreshListViewProps<T>> {
  private offset = 0;
  private viewportHeight = 0;
  private contentHeight = 0;
  private unsubscribe: () => void = () => {};
  private pull!: PullToRefresh;

  /** The content's height when a short list last asked for a page by itself; null after a refresh. */
  private shortAskedAt: number | null = null;

  // Reaching the end loads nothing by itself unless the list `loadsAtEnd`: a pull-up past it (or a
  // tap on the footer) does.
  private readonly edges: ScrollEdges = {
    atTop: () => this.offset <= 0,
    atEnd: () => this.props.data.length > 0 && this.offset + this.viewportHeight >= this.contentHeight - 1,
  };

  override initState(): void {
    this.pull = createPullToRefresh(this.props.controller, this.edges);
    this.unsubscribe = this.subscribe();
    this.bindActions();
  }

  override didUpdateProps(previous: RefreshListViewProps<T>): void {
    if (previous.controller !== this.props.controller) {
      this.unsubscribe();
      this.pull = createPullToRefresh(this.props.controller, this.edges);
      this.unsubscribe = this.subscribe();
    }
    this.bindActions();
  }

  /** Redraws on each change of the indicators; a loaded page's footer coming to rest may ask for more. */
  private subscribe(): () => void {
    const { controller } = this.props;
    let footer = controller.footerMode;
    return controller.subscribe(() => {
      if (controller.isRefreshing) this.shortAskedAt = null;
      const settled = footer === 'loaded' && controller.footerMode === 'idle';
      footer = controller.footerMode;
      this.setState();
      if (settled) this.loadIfShort();
    });
  }

  override dispose(): void {
    this.unsubscribe();
  }

  private bindActions(): void {
    this.props.controller.onRefresh = this.props.onRefresh ?? null;
    this.props.controller.onLoad = this.props.onLoad ?? null;
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const movedOn = contentOffset.y > this.offset;
    this.offset = contentOffset.y;
    this.contentHeight = contentSize.height;
    this.viewportHeight = layoutMeasurement.height;
    this.props.onScrollOffset?.(contentOffset.y);
    const { controller, onLoad } = this.props;
    // Only on the way down to the end, from a resting footer: a list reloaded shorter pulls its
    // offset back to its new end by itself, and a failed page waits for the user's own retry.
    if (this.loadsAtEnd && onLoad && movedOn && controller.footerMode === 'idle' && this.edges.atEnd())
      controller.callLoad();
  };

  private readonly list = createRef<FlatList<T>>();

  /** Back to the first row, for a list whose rows were replaced by another filter's. */
  scrollToTop(): void {
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.viewportHeight = event.nativeEvent.layout.height;
    this.loadIfShort();
  };

  private readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.loadIfShort();
  };

  private get loadsAtEnd(): boolean {
    return this.props.loadsAtEnd === true || Platform.OS === 'web';
  }

  /**
   * Rows that do not fill the window cannot be scrolled to their end: a list that loads at its end
   * asks for the next page then by itself, from a resting footer, so a failed page still waits for
   * the user's retry. A page that added nothing ends it: a list that never learns its last page
   * would ask on for ever.
   */
  private loadIfShort(): void {
    const { controller, onLoad, data } = this.props;
    if (!this.loadsAtEnd || !onLoad || data.length === 0 || controller.footerMode !== 'idle') return;
    const short =
      this.viewportHeight > 0 && this.contentHeight > 0 && this.contentHeight <= this.viewportHeight;
    if (!short || this.contentHeight === this.shortAskedAt) return;
    this.shortAskedAt = this.contentHeight;
    controller.callLoad();
  }

  private readonly onFooterTap = (): void => {
    const { controller } = this.props;
    if (controller.footerMode === 'idle' || controller.footerMode === 'loadFailed') controller.callLoad();
  };

  override build(): ReactNode {
    const {
      controller,
      data,
      renderItem,
      keyExtractor,
      onLoad,
      footerWhenEmpty = false,
      empty,
      trailer,
      leading,
      itemHeight,
      testID,
      style,
    } = this.props;
    const header = this.props.header ?? defaultHeader;
    const headerHeight = controller.headerMode === 'idle' ? 0 : indicatorHeight;
    const footer = this.props.footer ?? defaultFooter;
    return (
      <View
        testID={testID === undefined ? undefined : `${testID}.frame`}
        style={[styles.frame, style]}
        {...this.pull.panHandlers}
      >
        <FlatList
          ref={this.list}
          testID={testID}
          data={data}
          renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
          keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
          getItemLayout={
            itemHeight === undefined
              ? undefined
              : (_data, index) => ({ length: itemHeight, offset: headerHeight + itemHeight * index, index })
          }
          ListHeaderComponent={
            <>
              {header.build(controller.headerMode, controller.lastRefreshAt)}
              {leading}
            </>
          }
          ListFooterComponent={
            <>
              {onLoad !== undefined && (data.length > 0 || footerWhenEmpty)
                ? footer.build(controller.footerMode, controller.lastLoadAt, this.onFooterTap)
                : null}
              {trailer}
            </>
          }
          // The list lays its own view over the empty one: a fragment cannot take it.
          ListEmptyComponent={empty === undefined ? null : <View>{empty}</View>}
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          scrollEventThrottle={32}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          // The frame draws the pull past either end itself.
          bounces={false}
          overScrollMode="never"
        />
      </View>
    );
  }
}

type RefreshListViewComponent = <T>(
  props: WidgetProps<RefreshListViewProps<T>, RefreshListViewState<T>>,
) => ReactNode;

export const RefreshListView = createWidget(
  RefreshListViewState,
  'RefreshListView',
) as RefreshListViewComponent;

const styles = StyleSheet.create({
  // A mouse pull in the browser would select the rows' texts on its way.
  frame: { flex: 1, ...(Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null) },
});
