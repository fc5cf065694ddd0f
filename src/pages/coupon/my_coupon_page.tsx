/*
 * Lists the user's coupons in one of two modes, chosen by whether onSelect is given. Opening the
 * page requests the list, the reply fills the state that build draws from, and pulling down
 * repeats the request. A tap on a usable coupon hands it to onSelect and closes the page in select
 * mode, or goes to the mall tab in list mode. Select mode also swaps the recommendations for a
 * button that chooses no coupon.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { DiscountsTicketRecordListReq } from '../../api/pojo/pay-center/req/records';
import type { DiscountsTicketRecordVO } from '../../api/pojo/pay-center/vo/records';
import { CouponApi } from '../../api/service-api/pay-center/services';
import { CacheData } from '../../models/CacheData';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { buildRecommendTitleWidget, RecommendPage } from '../product/views/recommend_page';
import { CouponListItemView, couponUse } from './coupon_list_item_view';

/** The tab bar's 商城, where goods and services are ordered. */
const MALL_TAB = 2;

export interface MyCouponPageProps {
  /** The order amount as the order page computed it ("120.0"): sent as it stands. */
  money?: string | null;
  /**
   * Takes effect only together with money; one without the other leaves the request unfiltered.
   */
  prodType?: number | null;
  /** Set in select mode: called with the chosen coupon, or with none, before the page closes. */
  onSelect?: ((ticket: DiscountsTicketRecordVO | null) => void) | null;
}

/** "我的优惠券": the user's coupons; opened by the order page it chooses one of them. */
export class MyCouponPageState extends State<MyCouponPageProps> {
  ticketList: DiscountsTicketRecordVO[] = [];
  /**
   * Stays false until a reply with no coupons arrives, so "暂无优惠券" does not show while the first
   * request is out.
   */
  isEmpty = false;

  get selecting(): boolean {
    return this.props.onSelect != null;
  }

  override initState(): void {
    this.requestAllData();
  }

  requestAllData(): void {
    this.requestCouponData();
  }

  requestCouponData(): void {
    const req = new DiscountsTicketRecordListReq();
    const { money, prodType } = this.props;
    if (money != null && prodType != null) {
      req.prodType = prodType;
      req.money = money;
    }
    CouponApi.listTicketRecord(req, (list) => {
      // The reply may come after the page has closed, when there is no state left to update.
      if (!this.mounted) return;
      this.setState(() => {
        this.ticketList = [...list];
        this.isEmpty = list.length === 0;
      });
    });
  }

  /** A usable coupon is chosen for the order, or else spent in the mall. */
  onTicket(ticket: DiscountsTicketRecordVO): void {
    // The rows pass on taps in every state, so this is the check that keeps used and expired
    // coupons from being chosen.
    if (couponUse(ticket) !== 'usable') return;
    if (this.selecting) {
      this.props.onSelect?.(ticket);
      NavigatorUtil.pop();
      return;
    }
    NavigatorUtil.popAll();
    // Null when no tab bar has registered itself; the pages are then closed and no tab is
    // switched.
    const tabBar = CacheData.mainBottomTabBarState;
    tabBar?.setState(() => (tabBar.selectedIndex = MALL_TAB));
  }

  noCoupon(): void {
    this.props.onSelect?.(null);
    NavigatorUtil.pop();
  }

  /**
   * The refresh control is held at false, so its spinner does not wait for the reply; the old list
   * stays until the new one replaces it.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="myCoupon.page">
        <KQAppBar titleText="我的优惠券" />
        <ScrollView
          style={styles.scroll}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.requestCouponData()} />}
        >
          {this.buildTicketsWidget()}
          {!this.selecting && buildRecommendTitleWidget()}
          {!this.selecting && <RecommendPage recommendType={1} />}
        </ScrollView>
        {this.selecting && (
          <BottomButton testID="myCoupon.none" text="不使用优惠券" onTap={() => this.noCoupon()} />
        )}
      </View>
    );
  }

  /**
   * The index is part of each key, so two records with the same id still get different keys.
   */
  buildTicketsWidget(): ReactNode {
    if (this.isEmpty) return <NoDataWidget text="暂无优惠券" top={10} />;
    return (
      <View style={styles.tickets}>
        {this.ticketList.map((ticket, index) => (
          <CouponListItemView
            key={`${String(ticket.id)}.${index}`}
            ticket={ticket}
            onTap={() => this.onTicket(ticket)}
          />
        ))}
      </View>
    );
  }
}

export const MyCouponPage = createWidget(MyCouponPageState, 'MyCouponPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  scroll: { flex: 1 },
  tickets: { paddingTop: 12 },
});
