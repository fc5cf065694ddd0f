import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { argb } from '../toolkit/color';
import { KQText } from '../toolkit/kq_text';
import { Tappable } from '../toolkit/tappable';

export interface TabPageProps {
  /** The tab labels in order: a text, or a view of the caller's own. */
  tabs: (string | ReactNode)[];
  /** One page per tab; each is built the first time its tab is shown. */
  children: ReactNode[];
  /** 0xAARRGGBB */
  tabColor: number;
  /** 0xAARRGGBB */
  pageColor: number;
  labelSize: number;
  /** Accepted; the indicator is always teal. */
  indicatorColor: number;
  defaultIndex?: number;
  /** Accepted; the labels are always black. */
  labelColor?: number;
  /** Accepted; the strip never scrolls. */
  isScrollable?: boolean;
  /** Told each time another tab is shown. */
  onChanged?: (index: number) => void;
  testID?: string;
}

const stripBoxHeight = 56;
const stripHeight = 46;

/** Tabs over swipeable pages; a page that is never shown is never built. */
export class TabPageState extends State<TabPageProps> {
  index = this.props.defaultIndex ?? 0;
  /** Which children have been put in place of their placeholders; none goes back. */
  built: boolean[] = this.props.children.map((_child, i) => i === this.index);
  private pageWidth = 0;
  /** The pager's height, given to every page so that a list in a page scrolls within it. */
  private pageHeight = 0;
  private scroller: ScrollView | null = null;

  /** The tab controller's listener: the shown index changed by a tap or at the end of a swipe. */
  onTabChanged(index: number): void {
    if (index === this.index && this.built[index]) return;
    const changed = index !== this.index;
    this.setState(() => {
      this.index = index;
      this.built[index] = true;
    });
    if (changed) this.props.onChanged?.(index);
  }

  private readonly onTabTap = (index: number): void => {
    this.scroller?.scrollTo({ x: index * this.pageWidth, animated: true });
    this.onTabChanged(index);
  };

  /** A swipe has ended once the pager rests on a page boundary. */
  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // A pager hidden under another page reports offset 0 with no width; that is no swipe.
    const shown = event.nativeEvent.layoutMeasurement as { width: number } | undefined;
    if (this.pageWidth <= 0 || (shown !== undefined && shown.width <= 0)) return;
    const x = event.nativeEvent.contentOffset.x;
    const nearest = Math.round(x / this.pageWidth);
    if (Math.abs(x - nearest * this.pageWidth) < 1) this.onTabChanged(nearest);
  };

  private readonly onPagerLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    if (width === this.pageWidth && height === this.pageHeight) return;
    this.setState(() => {
      this.pageWidth = width;
      this.pageHeight = height;
    });
    this.scroller?.scrollTo({ x: this.index * width, animated: false });
  };

  buildTab(label: string | ReactNode, index: number): ReactNode {
    const selected = index === this.index;
    return (
      <Tappable
        key={index}
        testID={`tabPage.tab.${index}`}
        role="tab"
        selected={selected}
        style={styles.tab}
        onPress={() => this.onTabTap(index)}
      >
        <View style={[styles.labelBox, !selected && styles.unselected]}>
          {typeof label === 'string' ? (
            <KQText style={{ color: argb(0xff000000), fontSize: this.props.labelSize }}>{label}</KQText>
          ) : (
            label
          )}
          <View
            testID={`tabPage.indicator.${index}`}
            style={[styles.indicator, selected && styles.indicatorOn]}
          />
        </View>
      </Tappable>
    );
  }

  override build(): ReactNode {
    const { tabs, children, tabColor, pageColor, testID } = this.props;
    const width = this.pageWidth || this.context.window.width;
    return (
      <View testID={testID} style={[styles.frame, { backgroundColor: argb(pageColor) }]}>
        <View style={[styles.stripBox, { backgroundColor: argb(tabColor) }]}>
          <View style={styles.strip}>{tabs.map((label, i) => this.buildTab(label, i))}</View>
        </View>
        <ScrollView
          ref={(scroller) => {
            this.scroller = scroller;
          }}
          style={styles.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onLayout={this.onPagerLayout}
          onScroll={this.onScroll}
          onMomentumScrollEnd={this.onScroll}
          scrollEventThrottle={16}
          contentOffset={{ x: this.index * width, y: 0 }}
        >
          {children.map((child, i) => (
            <View
              key={i}
              testID={`tabPage.page.${i}`}
              style={{ width, height: this.pageHeight > 0 ? this.pageHeight : undefined }}
            >
              {this.built[i] ? child : null}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const TabPage = createWidget(TabPageState, 'TabPage');

const styles = StyleSheet.create({
  frame: { flex: 1 },
  stripBox: { height: stripBoxHeight, justifyContent: 'flex-end' },
  strip: { height: stripHeight, flexDirection: 'row' },
  tab: { flex: 1, paddingHorizontal: 4, justifyContent: 'center', alignItems: 'center' },
  labelBox: { height: stripHeight, justifyContent: 'center', alignItems: 'stretch' },
  unselected: { opacity: 0.7 },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: argb(0xff00d6d2) },
  pager: { flex: 1 },
});
