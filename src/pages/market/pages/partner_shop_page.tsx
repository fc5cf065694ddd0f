/*
 * Shows a shop's card and figures above a paged list of its products, and gathers stock amounts
 * for a top-up. The base class drives the paging: it calls `requestList`, takes the reply and
 * keeps the rows in `dataList`, after which `pageArrived` rebuilds the amounts. `numModelList`
 * runs parallel to `dataList`, so whatever changes the rows must keep the two in step. The bottom
 * button first turns on edit mode and then passes the rows with an amount to the confirm page.
 * Figures travel separately, through the header model shared with the chart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddProdNumReq, ProdNumReq, StoreProdReq } from '../../../api/pojo/platform-api/req/records';
import type { StoreProdVO, StoreVO } from '../../../api/pojo/platform-api/vo/records';
import type { TotalCountVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import {
  BaseListPageState,
  type ListPage,
  type PageReply,
} from '../../../widgets/listview/BaseListPageState';
import { SlidableRow } from '../../msg/views/slidable_row';
import { AddProductNumModel } from '../models/add_product_num_model';
import { SalesDataHeaderModel } from '../models/sales_data_header_model';
import { AddProductNumListItemView } from '../views/add_product_num_list_item_view';
import { SalesDataChartView } from '../views/sales_data_chart_view';
import { ShopInfoDetailView } from '../views/shop_info_detail_view';
import { AddProductPage } from './add_product_page';
import { ConfirmAddProductPage } from './confirm_add_product_page';
import { ProductOutInRecordPage } from './product_out_in_record_page';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = 0xff00d6d2;

export interface PartnerShopPageProps {
  store: StoreVO;
}

/** One partner shop of the salesman: its card, its figures and its products, and the stock top-up. */
export class PartnerShopPageState extends BaseListPageState<StoreProdVO, PartnerShopPageProps, StoreProdReq> {
  /**
   * Switches the rows between a view that can be slid to delete and one with amount fields. It
   * stays on when the confirm page is closed, so the user can go on editing.
   */
  isEdit = false;
  /**
   * One entry per product row, in the same order as `dataList`: row i takes its amount from entry
   * i.
   */
  numModelList: AddProductNumModel[] = [];
  readonly headerModel = new SalesDataHeaderModel({ salesDataDropDownFlag: false });
  countVO: TotalCountVO | null = null;

  get prodList(): StoreProdVO[] {
    return this.dataList;
  }

  override initState(): void {
    super.initState();
    this.requestDataList();
    this.requestSalesDataList();
  }

  /** Starts the product list again at page 1. */
  requestDataList = (): void => this.onRefresh();

  /**
   * Called by the base class for a page of products. Success and failure are both handed back
   * through `reply`, because the base class needs either one to finish the load.
   */
  override requestList(pageIndex: number, reply: PageReply<StoreProdVO, StoreProdReq>): void {
    const filter = new StoreProdReq();
    // Products belong to the shop's `id`, while the figures below are asked by its `uid`; the two
    // are different numbers and cannot be swapped.
    filter.storeId = this.props.store.id;
    MarketShopApi.shopProductListBySalesman(
      this.makePagination(pageIndex, filter),
      (page) => reply.onSuccess(page),
      {
        onError: () => reply.onError(),
      },
    );
  }

  /**
   * Passing in the old models lets rows that were already loaded keep their amounts: with 0, 4, 0
   * entered, those values are still there after the next page is added.
   */
  protected override pageArrived(_data: ListPage<StoreProdVO, StoreProdReq>, _pageIndex: number): void {
    this.numModelList = AddProductNumModel.rebuild(this.dataList, this.numModelList);
  }

  requestSalesDataList = (): void => {
    // Remembered at the time of asking and compared when the reply comes, since replies may arrive
    // in a different order from the requests.
    const asked = this.headerModel.choiceKey;
    const req = this.headerModel.periodRequest({ storeId: this.props.store.uid });
    MarketShopApi.salesDataListForShop(req, (data) => {
      // Figures for a kind or period the user has since left are not shown.
      if (asked !== this.headerModel.choiceKey) return;
      this.setState(() => (this.countVO = data));
    });
  };

  /** The top-up of every row with an amount, or an alert when there is none. */
  saveData = (): void => {
    // Rows at 0 drop out and row order is kept: amounts of 2, 0 and 5 give two lines, 2 and 5. The
    // filter keeps the same model objects, so the confirm page works on this page's own models and
    // not on copies.
    const chosen = this.numModelList.filter((model) => model.num > 0);
    if (chosen.length === 0) {
      KQDialog.alert('请添加库存');
      return;
    }
    const req = new AddProdNumReq();
    req.storeId = this.props.store.id;
    req.prod = chosen.map((model) => ProdNumReq.fromLine(model.storeProd, model.num));
    // The page below is left untouched, so on return the mode and the amounts are as they were.
    void NavigatorUtil.push(<ConfirmAddProductPage numModelList={chosen} addProdNumReq={req} />);
  };

  /**
   * The first tap enters edit mode and sends nothing; taps after that submit.
   */
  private readonly onBottomTap = (): void => {
    if (this.isEdit) this.saveData();
    else this.setState(() => (this.isEdit = true));
  };

  private readonly openRecords = (): void => {
    void NavigatorUtil.push(<ProductOutInRecordPage storeId={this.props.store.id} />);
  };

  /**
   * The push is awaited, so the reload happens once the add-products page has closed and can
   * include what was added there. The mounted check covers the case where this page has gone in
   * the meantime.
   */
  private readonly addProduct = async (): Promise<void> => {
    await NavigatorUtil.push(<AddProductPage store={this.props.store} />);
    if (this.mounted) this.requestDataList();
  };

  /**
   * Asks first, then removes the row locally once the server has agreed. A failed request leaves
   * the list as it was, and no reload is needed, so the position and the other rows' amounts are
   * kept.
   */
  private deleteProduct(line: StoreProdVO): void {
    KQDialog.confirm(
      '是否删除该产品',
      () => {
        // Both ids are part of the request path, so a line lacking either sends nothing.
        if (line.prodId === null || line.storeId === null) return;
        MarketShopApi.deleteProductForShop(line.prodId, line.storeId, () => {
          this.setState(() => {
            // Looked up by object identity when the reply arrives, as the list may have changed
            // since the question. After a reload the rows are new objects, the index is -1 and
            // nothing is removed.
            const at = this.dataList.indexOf(line);
            if (at < 0) return;
            this.dataList = this.dataList.filter((_, i) => i !== at);
            // Must go together with the removal above. If row 1 of three left just one of the
            // lists, the last product would be paired with the wrong amount.
            this.numModelList = this.numModelList.filter((model) => model.storeProd !== line);
          });
          KQDialog.alert('删除成功');
        });
      },
      { confirmText: '删除', destructive: true },
    );
  }

  buildListHeader(): ReactNode {
    return (
      <View style={styles.listHeader}>
        <View style={styles.bar} />
        <KQText style={styles.listTitle}>合作产品</KQText>
        <Tappable onPress={() => void this.addProduct()} testID="partnerShop.addProduct" hitSlop={8}>
          <KQText style={styles.addLink}>添加产品</KQText>
        </Tappable>
      </View>
    );
  }

  /**
   * Edit rows are not wrapped in the sliding row, so a product cannot be deleted while amounts are
   * being entered.
   */
  buildListView(line: StoreProdVO, index: number): ReactNode {
    const testID = `partnerShop.row.${index}`;
    if (this.isEdit) {
      // Paired by position, which holds because page arrivals and deletes update both lists in the
      // same order.
      const model = this.numModelList[index];
      return (
        <View style={styles.row}>
          <AddProductNumListItemView storeProd={line} isEdit numModel={model} testID={testID} />
        </View>
      );
    }
    return (
      <View style={styles.row}>
        <SlidableRow testID={`${testID}.slide`} onTap={() => {}} onDelete={() => this.deleteProduct(line)}>
          <AddProductNumListItemView storeProd={line} isEdit={false} testID={testID} />
        </SlidableRow>
      </View>
    );
  }

  /**
   * Row keys start with the mode, so switching to edit mounts fresh rows instead of reusing the
   * sliding ones. The index in the key keeps two rows apart even if they carry the same product
   * id. Card, chart and list title are passed as the list's leading part and so belong to the list
   * itself.
   */
  buildBody(): ReactNode {
    return (
      <RefreshListView
        testID="partnerShop.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(line, index) => this.buildListView(line, index)}
        keyExtractor={(line, index) => `${this.isEdit ? 'edit' : 'view'}-${String(line.prodId)}-${index}`}
        footer={this.footer}
        onLoad={this.onLoad}
        leading={
          <>
            <ShopInfoDetailView store={this.props.store} />
            <View style={styles.gap} />
            <SalesDataChartView
              salesData={this.countVO}
              model={this.headerModel}
              onChanged={this.requestSalesDataList}
            />
            {this.buildListHeader()}
          </>
        }
      />
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="partnerShop.page">
        <KQAppBar
          titleText="合作门店"
          actions={[
            <Tappable
              key="records"
              onPress={this.openRecords}
              testID="partnerShop.records"
              style={styles.action}
            >
              <KQText style={styles.actionText}>进销记录</KQText>
            </Tappable>,
          ]}
        />
        <View style={styles.body}>{this.buildBody()}</View>
        <BottomButton
          text={this.isEdit ? '确认补充' : '补充库存'}
          onTap={this.onBottomTap}
          testID="partnerShop.bottom"
        />
      </View>
    );
  }
}

export const PartnerShopPage = createWidget(PartnerShopPageState, 'PartnerShopPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  gap: { height: 10 },
  action: { paddingHorizontal: 12, justifyContent: 'center', height: '100%' },
  actionText: { fontSize: 14, fontWeight: 'bold', color: argb(0xff323232) },
  listHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  bar: { width: 3, height: 20, backgroundColor: argb(TEAL), marginRight: 8 },
  listTitle: { flex: 1, fontSize: 20, fontWeight: 'bold', color: argb(0xff323232) },
  addLink: { fontSize: 18, color: argb(TEAL) },
  row: { paddingHorizontal: 15, paddingBottom: 10 },
});
