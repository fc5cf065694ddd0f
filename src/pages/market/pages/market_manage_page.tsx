import { createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { CountNumVO, TotalCountVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { MarketApi } from '../../../api/service-api/platform-api/startup_services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ReplyOrder } from '../../../utils/reply_order';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { KQText } from '../../../toolkit/kq_text';
import { SalesDataHeaderModel } from '../models/sales_data_header_model';
import { CooperateDoctorListView } from '../views/cooperate_doctor_list_view';
import { SalesDataChartView } from '../views/sales_data_chart_view';
import { ShopListView } from '../views/shop_list_view';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = argb(0xff00d6d2);
const GREY = argb(0xff909090);

/** The salesman's sales management: his month's figures and his partner doctors and shops. */
export class MarketManagePageState extends State<object> {
  readonly model = new SalesDataHeaderModel();
  salesData: TotalCountVO | null = null;
  countNum: CountNumVO | null = null;
  private readonly countOrder = new ReplyOrder();
  /** The tab shown; only its page is built. */
  tabIndex = 0;
  private readonly pager = createRef<ScrollView>();
  private pageWidth = 0;
  /**
   * The pager's own height, given to each page: a horizontal scroller lets its pages grow with
   * their content, and a list as tall as its rows would have nothing to scroll.
   */
  private pagerHeight = 0;
  /** The page a tab tap scrolls to, until the pager comes to rest there. */
  private scrollingTo: number | null = null;

  override initState(): void {
    this.requestSalesDataList();
    this.requestTotalData();
  }

  /** Asked at opening and after the new-shop form closes, so the shop count follows the list. */
  requestTotalData = (): void => {
    const keep = this.countOrder.next();
    MarketApi.getSalesCount((counts) => {
      if (keep()) this.setState(() => (this.countNum = counts));
    });
  };

  requestSalesDataList = (): void => {
    const asked = this.model.choiceKey;
    MarketApi.salesDataListForSalesman(this.model.periodRequest(), (data) => {
      // A reply for a kind or month the user has since left is not shown.
      if (asked !== this.model.choiceKey) return;
      this.setState(() => (this.salesData = data));
    });
  };

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.scrollingTo = index;
    this.setState(() => (this.tabIndex = index));
    this.pager.current?.scrollTo({ x: index * this.pageWidth, animated: true });
  }

  private readonly onPagerLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== this.pagerHeight) this.setState(() => (this.pagerHeight = height));
  };

  private readonly onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const width = this.pageWidth;
    // A page pushed on top hides this one; the browser then reads the hidden pager's offset as 0,
    // which is no swipe to the first tab.
    if (width <= 0 || event.nativeEvent.layoutMeasurement.width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const index = Math.round(x / width);
    if (Math.abs(x - index * width) >= 1) return;
    // A swipe counts once the pages have come to rest on one of them; a tab tap's own scroll
    // passes its starting page on the way and counts only where it ends.
    if (this.scrollingTo !== null) {
      if (index === this.scrollingTo) this.scrollingTo = null;
      return;
    }
    if (index !== this.tabIndex) this.setState(() => (this.tabIndex = index));
  };

  buildSliverHeader(): ReactNode {
    return (
      <View style={[styles.header, { paddingTop: this.context.insets.top }]}>
        <View style={styles.headerBar}>
          <Tappable
            style={styles.back}
            onPress={() => NavigatorUtil.pop()}
            testID="marketManage.back"
            label="返回"
          >
            <KQIcon codePoint={IconCodes.back} size={17} color="#000000" />
          </Tappable>
          <KQText style={styles.headerTitle}>销售管理</KQText>
        </View>
      </View>
    );
  }

  buildTabTitle(name: string, count: string, selected: boolean): ReactNode {
    const color = selected ? TEAL : GREY;
    return (
      <View style={[styles.tabTitle, { width: Math.max(this.context.window.width / 2 - 60, 0) }]}>
        <KQText style={[styles.tabName, { color }]}>{name}</KQText>
        <KQText style={[styles.tabCount, { color }]}>{count}</KQText>
      </View>
    );
  }

  buildTabBarView(): ReactNode {
    const width = this.context.window.width;
    this.pageWidth = width;
    const counts = this.countNum;
    const tabs = [
      { name: '合作医护', count: `${counts?.medicalNum ?? 0}人`, testID: 'marketManage.tab.medical' },
      { name: '合作门店', count: `${counts?.storeNum ?? 0}家`, testID: 'marketManage.tab.store' },
    ];
    return (
      <View style={styles.tabArea}>
        <View style={styles.tabBar}>
          {tabs.map((tab, index) => (
            <Tappable
              key={tab.name}
              role="tab"
              selected={index === this.tabIndex}
              onPress={() => this.selectTab(index)}
              testID={tab.testID}
              style={styles.tab}
            >
              {this.buildTabTitle(tab.name, tab.count, index === this.tabIndex)}
              <View style={[styles.indicator, index === this.tabIndex && styles.indicatorOn]} />
            </Tappable>
          ))}
        </View>
        <ScrollView
          ref={this.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={this.onPagerScroll}
          onLayout={this.onPagerLayout}
          scrollEventThrottle={16}
          style={styles.pager}
          testID="marketManage.pager"
        >
          <View style={{ width, height: this.pagerHeight }} testID="marketManage.pager.medical">
            {this.tabIndex === 0 && <CooperateDoctorListView />}
          </View>
          <View style={{ width, height: this.pagerHeight }} testID="marketManage.pager.store">
            {this.tabIndex === 1 && <ShopListView onAddClosed={this.requestTotalData} />}
          </View>
        </ScrollView>
      </View>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="marketManage.page">
        {this.buildSliverHeader()}
        <SalesDataChartView
          salesData={this.salesData}
          model={this.model}
          onChanged={this.requestSalesDataList}
        />
        {this.buildTabBarView()}
      </View>
    );
  }
}

export const MarketManagePage = createWidget(MarketManagePageState, 'MarketManagePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  header: { backgroundColor: '#FFFFFF' },
  headerBar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    justifyContent: 'center',
    alignItems: 'center',
  },
  headerTitle: { fontSize: 18, fontWeight: 'bold', color: argb(0xff323232) },
  tabArea: { flex: 1, marginTop: 10 },
  tabBar: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  tab: { alignItems: 'center', paddingTop: 8, paddingHorizontal: 10 },
  tabTitle: { alignItems: 'center', justifyContent: 'center' },
  tabName: { fontSize: 16, fontWeight: 'bold' },
  tabCount: { fontSize: 12, marginTop: 2 },
  indicator: { height: 2, width: 64, marginTop: 6, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: TEAL },
  pager: { flex: 1 },
});
