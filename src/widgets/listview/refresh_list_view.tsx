import type { ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget, type WidgetProps } from '../../toolkit/widget';
import { RefreshFooter } from '../RefreshFooter';
import { RefreshHeader } from '../RefreshHeader';
import { createPullToRefresh, type PullToRefresh } from './pull_to_refresh';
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
  /** Pull up at the end (or tap the footer): the next page. Without it there is no footer. */
  onLoad?: () => void;
  /** Shown in place of the rows when there are none; the empty list can still be pulled. */
  empty?: ReactNode;
  /** For rows of one fixed height: the list can then place any row without measuring the ones before. */
  itemHeight?: number;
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
  // Reaching the end loads only after the user has scrolled: a short first page does not load the next by itself.
  private scrolled = false;
  private unsubscribe: () => void = () => {};
  private pull!: PullToRefresh;

  override initState(): void {
    this.pull = createPullToRefresh(this.props.controller, () => this.offset <= 0);
    this.unsubscribe = this.props.controller.subscribe(() => this.setState());
    this.bindActions();
  }

  override didUpdateProps(previous: RefreshListViewProps<T>): void {
    if (previous.controller !== this.props.controller) {
      this.unsubscribe();
      this.pull = createPullToRefresh(this.props.controller, () => this.offset <= 0);
      this.unsubscribe = this.props.controller.subscribe(() => this.setState());
    }
    this.bindActions();
  }

  override dispose(): void {
    this.unsubscribe();
  }

  private bindActions(): void {
    this.props.controller.onRefresh = this.props.onRefresh ?? null;
    this.props.controller.onLoad = this.props.onLoad ?? null;
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    if (this.offset > 0) this.scrolled = true;
  };

  private readonly onEndReached = (): void => {
    const { controller, onLoad } = this.props;
    if (onLoad !== undefined && this.scrolled && controller.footerMode === 'idle') controller.callLoad();
  };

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
      onRefresh,
      onLoad,
      empty,
      itemHeight,
      testID,
      style,
    } = this.props;
    const header = this.props.header ?? defaultHeader;
    const headerHeight = controller.headerMode === 'idle' ? 0 : indicatorHeight;
    const footer = this.props.footer ?? defaultFooter;
    return (
      <View style={[styles.frame, style]} {...this.pull.panHandlers}>
        <FlatList
          testID={testID}
          data={data}
          renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
          keyExtractor={keyExtractor ?? ((_item, index) => String(index))}
          getItemLayout={
            itemHeight === undefined
              ? undefined
              : (_data, index) => ({ length: itemHeight, offset: headerHeight + itemHeight * index, index })
          }
          refreshControl={onRefresh === undefined ? undefined : this.pull.refreshControl()}
          ListHeaderComponent={<>{header.build(controller.headerMode, controller.lastRefreshAt)}</>}
          ListFooterComponent={
            onLoad !== undefined && data.length > 0 ? (
              <>{footer.build(controller.footerMode, controller.lastLoadAt, this.onFooterTap)}</>
            ) : null
          }
          ListEmptyComponent={empty === undefined ? null : <>{empty}</>}
          onScroll={this.onScroll}
          scrollEventThrottle={32}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={0.1}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={3}
          alwaysBounceVertical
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
  frame: { flex: 1 },
});
