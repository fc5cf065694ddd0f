/*
 * Lists stock records under a search bar and keeps the bar's values apart from those being
 * requested. The bar works on the search model; a search copies the model's text and kind into the
 * filter, and requestList builds its request from that filter. Opening the page and starting a
 * search both run through the base class's refresh, which asks for page 1, while the list's load
 * callback brings the later pages. A record of the last page 1 search lets a repeated one be
 * skipped.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchProdReq } from '../../../api/pojo/platform-api/req/records';
import type { ManagerRecordVO } from '../../../api/pojo/platform-api/vo/records';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { LastSearch } from '../models/last_search';
import { ProductSearchModel, STOCK_IN } from '../models/product_search_model';
import { ProductOutInListItemView } from '../views/product_out_in_list_item_view';
import { ProductOutInSearchBar } from '../views/product_out_in_search_bar';

export interface ProductOutInRecordPageProps {
  /** The salesman's partner shop; absent for the keeper's own shop. */
  storeId?: bigint | null;
}

/**
 * Kind 2 with the text 药 gives '2:药'. A null text and an empty one give the same key, so the
 * opening request for kind 1 and a search for kind 1 without text both have '1:'.
 */
const searchKey = (type: number | null, text: string | null): string => `${type ?? ''}:${text ?? ''}`;

/** A shop's stock-in or stock-out records, searchable by product name, page by page. */
export class ProductOutInRecordPageState extends BaseListPageState<
  ManagerRecordVO,
  ProductOutInRecordPageProps,
  SearchProdReq
> {
  /**
   * The values of the search now listed; later pages read them too, so they change only when a new
   * search starts.
   */
  filter = new SearchProdReq();
  /**
   * Starts at the kind that initState puts in the filter, so the bar, the row labels and the first
   * request agree.
   */
  readonly searchModel = new ProductSearchModel(STOCK_IN, '');
  private readonly lastSearch = new LastSearch();
  /**
   * Does nothing until initState subscribes, so dispose can call it without a check.
   */
  private unsubscribe: () => void = () => {};

  override initState(): void {
    super.initState();
    // The empty view waits while a search is out, so it never stands above a spinner.
    this.unsubscribe = this.refreshController.subscribe(() => this.setState());
    // Must come before the request below, because requestList reads the kind from the filter.
    this.filter.type = STOCK_IN;
    this.requestDataList();
  }

  /**
   * The subscription ends before the base class disposes, so a late change of the controller does
   * not redraw a state that is going away.
   */
  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  /** Starts the list again at page 1 for the present filter; an earlier search's reply is dropped. */
  requestDataList = (): void => this.onRefresh();

  override requestList(pageIndex: number, reply: PageReply<ManagerRecordVO, SearchProdReq>): void {
    // A new object for each request, so a later search that changes this.filter does not reach
    // into a request already handed over. An absent shop id becomes null.
    const filter = new SearchProdReq();
    filter.type = this.filter.type;
    filter.name = this.filter.name;
    filter.storeId = this.props.storeId ?? null;
    // Only page 1 starts a search, so only its reply is tracked. Later pages use the plain reply
    // and leave the remembered search as it was.
    const tracked =
      pageIndex === 1 ? this.lastSearch.tracked(searchKey(filter.type, filter.name), reply) : reply;
    MarketShopApi.productInOutRecord(this.makePagination(pageIndex, filter), tracked.onSuccess, {
      onError: tracked.onError,
    });
  }

  /** The bar's action: its text and kind, from the first page; the search just asked for is not sent again. */
  requestSearchData = (): void => {
    // The key comes from the model, not from the filter, which still holds the previous search
    // here. On a repeat the method stops before touching the list, so the rows stay.
    if (this.lastSearch.repeats(searchKey(this.searchModel.type, this.searchModel.text))) return;
    this.setState(() => {
      // Rows are drawn with the model's kind, so old stock-in rows left standing after a switch to
      // stock-out would be labelled as stock-out until the reply came.
      this.dataList = [];
      this.filter.name = this.searchModel.text;
      this.filter.type = this.searchModel.type;
    });
    // Has to follow the change of the filter, or page 1 would be asked for with the old text and
    // kind.
    this.requestDataList();
  };

  /**
   * Rows are keyed by position, so after a new search a row's component may be reused for another
   * record. The empty view depends on isRefreshing, which is why initState redraws on changes of
   * the controller.
   */
  buildBody(): ReactNode {
    return (
      <RefreshListView
        testID="outInRecord.list"
        style={styles.list}
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(record, index) => (
          <ProductOutInListItemView
            record={record}
            type={this.searchModel.type}
            testID={`outInRecord.row.${index}`}
          />
        )}
        keyExtractor={(_record, index) => String(index)}
        footer={this.footer}
        onLoad={this.onLoad}
        empty={this.refreshController.isRefreshing ? null : <EmptyDataWidget text="暂无产品" />}
      />
    );
  }

  /**
   * The bar gets the search model itself and its callback carries no values; requestSearchData
   * finds the new text and kind in that shared object.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="outInRecord.page">
        <ProductOutInSearchBar hint="搜索产品" model={this.searchModel} onSearch={this.requestSearchData} />
        {this.buildBody()}
      </View>
    );
  }
}

export const ProductOutInRecordPage = createWidget(ProductOutInRecordPageState, 'ProductOutInRecordPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  list: { marginTop: 12 },
});
