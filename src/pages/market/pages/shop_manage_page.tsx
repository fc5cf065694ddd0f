/*
 * Draws the stock list under a search box, with an app bar action that opens the stock records.
 * The search box hands its text to requestSearchData, which stores it in the filter, empties the
 * list and refreshes. The base class then calls requestList, which turns the filter and a page
 * number into a request and passes the reply on. Page 1 replies go through lastSearch, so that a
 * later request for the same text can be recognised and dropped.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchProdReq } from '../../../api/pojo/platform-api/req/records';
import type { ManagerProdVO } from '../../../api/pojo/platform-api/vo/records';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { LastSearch } from '../models/last_search';
import { ProductListItemView } from '../views/product_list_item_view';
import { ProductSearchView } from '../views/product_search_view';
import { ProductOutInRecordPage } from './product_out_in_record_page';
import { Tappable } from '../../../toolkit/tappable';

/** The shop keeper's stock, searchable by product name, page by page. */
export class ShopManagePageState extends BaseListPageState<ManagerProdVO, object, SearchProdReq> {
  /**
   * Only the name is used here; it stays as the constructor left it until the first search.
   */
  filter = new SearchProdReq();
  private readonly lastSearch = new LastSearch();

  override initState(): void {
    super.initState();
    // The first load goes out with no search text, so it lists the whole stock.
    this.requestDataList();
  }

  /** Starts the list again at page 1 for the present filter; an earlier search's reply is dropped. */
  requestDataList = (): void => this.onRefresh();

  override requestList(pageIndex: number, reply: PageReply<ManagerProdVO, SearchProdReq>): void {
    // Copied into a new object so that a request under way keeps its own text when the next key
    // changes this.filter. The other fields keep the values the constructor gives them.
    const filter = new SearchProdReq();
    filter.name = this.filter.name;
    // A null name is tracked as an empty text, so the opening load and a cleared box count as the
    // same search. Pages after the first are not searches and pass their reply through untracked.
    const tracked = pageIndex === 1 ? this.lastSearch.tracked(filter.name ?? '', reply) : reply;
    MarketShopApi.shopProductListByManager(this.makePagination(pageIndex, filter), tracked.onSuccess, {
      onError: tracked.onError,
    });
  }

  /** A search for the text just asked for (搜索 after the type-ahead) sends nothing more. */
  requestSearchData = (text: string): void => {
    // Comes first, so a repeat neither empties the list nor sends a request. A search that failed
    // does not count as a repeat, so 搜索 can be used to try again.
    if (this.lastSearch.repeats(text)) return;
    this.setState(() => {
      // Clears the old rows at once; otherwise products found for the former text would stand
      // under the new one until the reply.
      this.dataList = [];
      this.filter.name = text;
    });
    // Runs after the name is stored, since requestList reads it from the filter.
    this.requestDataList();
  };

  /**
   * No shop id is passed, and the records page takes that to mean the keeper's own shop. The
   * result of the push is not waited for.
   */
  private readonly openRecords = (): void => {
    void NavigatorUtil.push(<ProductOutInRecordPage />);
  };

  /**
   * The key joins the product id and the position, so a product that turns up twice, for example
   * on two pages, still gets two different keys. footerWhenEmpty keeps the end-of-list text in
   * view when a search finds nothing.
   */
  buildBody(): ReactNode {
    return (
      <>
        <ProductSearchView hint="搜索产品" onSearch={this.requestSearchData} testID="shopManage.search" />
        <RefreshListView
          testID="shopManage.list"
          controller={this.refreshController}
          data={this.dataList}
          renderItem={(prod, index) => <ProductListItemView prod={prod} testID={`shopManage.row.${index}`} />}
          keyExtractor={(prod, index) => `${String(prod.prodId)}-${index}`}
          footer={this.footer}
          onLoad={this.onLoad}
          footerWhenEmpty
        />
      </>
    );
  }

  /**
   * The search box sits in the body above the list and not inside it, so it does not scroll away
   * with the rows.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="shopManage.page">
        <KQAppBar
          titleText="门店管理"
          actions={[
            <Tappable
              key="records"
              onPress={this.openRecords}
              testID="shopManage.records"
              style={styles.action}
            >
              <KQText style={styles.actionText}>进销记录</KQText>
            </Tappable>,
          ]}
        />
        {this.buildBody()}
      </View>
    );
  }
}

export const ShopManagePage = createWidget(ShopManagePageState, 'ShopManagePage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  action: { paddingRight: 16, paddingLeft: 8, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 14, fontWeight: 'bold', color: argb(0xff323232) },
});
