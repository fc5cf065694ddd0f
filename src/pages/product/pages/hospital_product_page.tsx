/*
 * Shows a paged list of one kind of product, with either a title bar or a search bar above it.
 * Paging comes from the base state: `onRefresh` and `onLoad` lead to `requestList`, which builds
 * the filter from the page's props and the current keyword, and the records come back through
 * `dataList` to be drawn. The search icon of list mode pushes a second instance of the same page
 * in search mode, which has its own keyword and rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HospIdReq } from '../../../api/pojo/hospital-api/req/startup_records';
import type { HospitalReleaseGoodsVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import { HospitalProductApi } from '../../../api/service-api/hospital-api/startup_services';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb, Colors } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../../widgets/no_data_widget';
import { SearchAppBar } from '../../../widgets/search/search_app_bar';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { HospitalProductItemView } from '../views/hospital_product_item_view';
import { openProductDetail } from './hospital_product_detail_page';
import { Tappable } from '../../../toolkit/tappable';

export interface HospitalProductPageProps {
  title: string;
  /** 539 goods or 700 drugs. */
  type: number;
  /** Sends nothing until the user searches. */
  searchMode: boolean;
}

/** The goods or drugs of every institution, ten to a page, optionally narrowed by a keyword. */
export class HospitalProductPageState extends BaseListPageState<
  HospitalReleaseGoodsVO,
  HospitalProductPageProps,
  HospIdReq
> {
  /**
   * Sent as the filter's `name` with each request. List mode leaves it at '', which asks for the
   * whole kind.
   */
  keyword = '';

  override initState(): void {
    super.initState();
    if (!this.props.searchMode) this.onRefresh();
  }

  /** The text of the search bar: a new keyword starts again at page 1; an empty one does nothing. */
  search(text: string): void {
    // Leaves before the keyword changes, so the rows of the last search stay and further pages
    // still belong to it.
    if (text === '') return;
    // Must be set before `onRefresh`, because `requestList` reads the keyword from here and not
    // from an argument.
    this.keyword = text;
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<HospitalReleaseGoodsVO, HospIdReq>): void {
    // A new filter for each request: a keyword typed later cannot change one that was already
    // handed over.
    const filter = new HospIdReq();
    filter.subType = this.props.type;
    filter.name = this.keyword;
    HospitalProductApi.getProductList(this.makePagination(pageIndex, filter), reply.onSuccess, {
      onError: reply.onError,
    });
  }

  get isEmpty(): boolean {
    return this.dataList.length === 0;
  }

  buildAppBar(): ReactNode {
    const { title, type, searchMode } = this.props;
    if (searchMode) return <SearchAppBar hintText="搜索关键词" onSearch={(text) => this.search(text)} />;
    return (
      <KQAppBar
        titleText={title}
        actions={[
          <Tappable
            key="search"
            testID="productList.search"
            label="搜索"
            hitSlop={8}
            style={styles.action}
            onPress={() =>
              void NavigatorUtil.push(<HospitalProductPage title={title} type={type} searchMode />)
            }
          >
            <KQIcon codePoint={IconCodes.search} size={18} color={Colors.text323232} />
          </Tappable>,
        ]}
      />
    );
  }

  /**
   * Row keys join the id and the index, so id 31 in the first row gives "31.0" and a record that
   * turns up twice still has two distinct keys. The empty text is built from the title: "药品" gives
   * "暂无药品".
   */
  buildContentWidget(): ReactNode {
    return (
      <RefreshListView
        testID="productList.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(record) => (
          <HospitalProductItemView
            model={new HospitalProductModel().goodsProduct(record)}
            onTap={() => void openProductDetail(record.id, this.props.type)}
          />
        )}
        keyExtractor={(record, index) => `${String(record.id)}.${index}`}
        itemHeight={130}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        empty={<NoDataWidget text={`暂无${this.props.title}`} top={50} />}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View testID="productList.page" style={styles.page}>
        {this.buildAppBar()}
        {this.buildContentWidget()}
      </View>
    );
  }
}

/**
 * `buildAppBar` uses this constant although it is defined after the class. That works because the
 * name is only looked up when the search icon is pressed, long after the module has loaded.
 */
export const HospitalProductPage = createWidget(HospitalProductPageState, 'HospitalProductPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  action: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
});
