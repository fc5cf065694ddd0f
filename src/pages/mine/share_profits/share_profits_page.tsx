/*
 * Puts the three settlement states into tabs, one ShareProfitsListView per state. The page loads
 * nothing itself: each list receives its state as type and makes its own requests with it. Tab
 * titles and lists are matched purely by position.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { TabPage } from '../../../widgets/TabPage';
import { ShareProfitsListView } from './share_profits_list_view';

/** "分享收益": the commissions earned through shares, by settlement state. */
export class ShareProfitsPageState extends State<object> {
  /**
   * These values go to the server as the filter and also select the stamp, so a change here
   * affects the query and stampOf() alike.
   */
  static readonly PREPARED_SETTLE = 2;
  static readonly ALREADY_SETTLED = 4;
  static readonly EXPIRED = 6;

  override build(): ReactNode {
    // Must keep the order of the titles in tabs below: 2 belongs to 待结算, 4 to 已结算 and 6 to 已失效.
    // Swapping one side alone would list records under the wrong title.
    const states = [
      ShareProfitsPageState.PREPARED_SETTLE,
      ShareProfitsPageState.ALREADY_SETTLED,
      ShareProfitsPageState.EXPIRED,
    ];
    return (
      <View style={styles.page} testID="shareProfits.page">
        <KQAppBar titleText="分享收益" />
        <TabPage
          testID="shareProfits.tabs"
          tabs={['待结算', '已结算', '已失效']}
          tabColor={0xfff7f7f7}
          pageColor={0xfff7f7f7}
          labelSize={15}
          indicatorColor={0xff00d6d2}
          labelColor={0xff00d6d2}
        >
          {states.map((state) => (
            <ShareProfitsListView key={state} type={state} />
          ))}
        </TabPage>
      </View>
    );
  }
}

export const ShareProfitsPage = createWidget(ShareProfitsPageState, 'ShareProfitsPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
