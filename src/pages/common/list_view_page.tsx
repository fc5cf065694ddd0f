import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasePojo } from '../../api/pojo/BasePojo';
import { Pagination } from '../../api/pojo/Pagination';
import { createWidget, type WidgetProps } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { BaseListPageState, type ListPage, type PageReply } from '../../widgets/listview/BaseListPageState';

export interface ListViewPageProps<T, F extends BasePojo = BasePojo> {
  /** Without it the page has no title bar. */
  title?: string;
  /** Caption of the empty list; "暂无数据" when absent. */
  noDataDesc?: string;
  /** Sends the paged request with `pagination` and passes the reply (or the failure) to `reply`. */
  requestData: (pagination: Pagination<F>, reply: PageReply<T, F>) => void;
  buildItem: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string;
  testID?: string;
}

/** A ready-made screen of one server-side paged list: the concrete page says how to fetch a page and draw a row. */
export class ListViewPageState<T, F extends BasePojo = BasePojo> extends BaseListPageState<
  T,
  ListViewPageProps<T, F>,
  F
> {
  /** Sent with each fetch; replaced by the page block of each reply, so the server's size and filter carry on. */
  pagination = new Pagination<F>();

  override initState(): void {
    super.initState();
    if (this.dataList.length === 0) this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<T, F>): void {
    const request = new Pagination<F>();
    request.pageIndex = pageIndex;
    request.pageSize = this.pagination.pageSize ?? this.pageSize;
    request.filter = this.pagination.filter;
    this.props.requestData(request, reply);
  }

  protected override pageArrived(data: ListPage<T, F>, pageIndex: number): void {
    if (data.page === null) return;
    data.page.pageIndex ??= pageIndex;
    this.pagination = data.page;
  }

  override build(): ReactNode {
    const { title, noDataDesc, buildItem, keyOf, testID } = this.props;
    return (
      <View style={styles.page} testID={testID}>
        {title !== undefined && <KQAppBar titleText={title} />}
        <RefreshListView
          testID={testID === undefined ? undefined : `${testID}.list`}
          controller={this.refreshController}
          data={this.dataList}
          renderItem={buildItem}
          keyExtractor={keyOf}
          header={this.header}
          footer={this.footer}
          onRefresh={this.onRefresh}
          onLoad={this.onLoad}
          empty={<NoDataWidget text={noDataDesc ?? '暂无数据'} top={120} />}
        />
      </View>
    );
  }
}

type ListViewPageComponent = <T, F extends BasePojo = BasePojo>(
  props: WidgetProps<ListViewPageProps<T, F>, ListViewPageState<T, F>>,
) => ReactNode;

export const ListViewPage = createWidget(ListViewPageState, 'ListViewPage') as ListViewPageComponent;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfffafafa) },
});
