/*
 * Lists the products offered for one shop and sends the ticked ones to be added to it. The list is
 * requested when the state starts, and each product is wrapped in a model that holds its own tick;
 * confirming reads the ticks back from those models. Only one send can be out at a time. Success
 * closes the page, while a failure leaves the rows and ticks alone, so the next tap can send them
 * again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddProdReq } from '../../../api/pojo/platform-api/req/records';
import type { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { HospitalProductApi } from '../../../api/service-api/hospital-api/startup_services';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { AddProductModel } from '../models/add_product_model';
import { AddProductListItemView } from '../views/add_product_list_item_view';

export interface AddProductPageProps {
  store: StoreVO;
}

/** Chooses which of the offered products a partner shop carries. */
export class AddProductPageState extends State<AddProductPageProps> {
  models: AddProductModel[] = [];
  /**
   * True from the send until its success or error callback. Nothing drawn depends on it, so it
   * changes without `setState`.
   */
  private sending = false;

  override initState(): void {
    this.requestDataList();
  }

  /**
   * Meant to run once per page: the reply is appended to the rows already there, so a second call
   * would list the products twice. Without a shop id nothing is requested and the empty text
   * stays.
   */
  requestDataList(): void {
    const id = this.props.store.id;
    if (id === null) return;
    HospitalProductApi.getProductListBySalesman(id, (products) =>
      this.setState(() => (this.models = [...this.models, ...products.map((p) => new AddProductModel(p))])),
    );
  }

  /**
   * An arrow property, so `this` still holds when the button calls it as a bare function.
   */
  requestAddProduct = (): void => {
    if (this.sending) return;
    // Rows without an id are left out even when ticked, which is what makes the `!` in the map
    // hold. If only such rows are ticked, the user is asked to choose.
    const ids = this.models.filter((m) => m.isChecked && m.prodVO.id !== null).map((m) => m.prodVO.id!);
    if (ids.length === 0) {
      KQDialog.alert('请选择产品');
      return;
    }
    const req = new AddProdReq();
    req.storeId = this.props.store.id;
    req.prodIds = ids;
    this.sending = true;
    MarketShopApi.addProductForShop(
      req,
      () => {
        this.sending = false;
        KQDialog.alert('添加成功');
        // The user may have left while the request was out; a pop would then close whatever page
        // is on top.
        if (this.mounted) NavigatorUtil.pop();
      },
      { onError: () => (this.sending = false) },
    );
  };

  /**
   * The empty text covers both an empty reply and the wait for it. In the list, the index in the
   * key keeps rows apart when ids are null or repeated.
   */
  buildShopListView(): ReactNode {
    if (this.models.length === 0) {
      return (
        <View style={styles.empty}>
          <EmptyDataWidget text="暂无产品" />
        </View>
      );
    }
    return (
      <ScrollView style={styles.list}>
        {this.models.map((model, index) => (
          <AddProductListItemView
            key={`${String(model.prodVO.id)}-${index}`}
            model={model}
            testID={`addProduct.row.${index}`}
          />
        ))}
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="addProduct.page">
        <KQAppBar titleText="添加产品" />
        <View style={styles.tip}>
          <KQText style={styles.tipText}>温馨提示：添加产品至该门店，则用户可以到该门店自取</KQText>
        </View>
        <View style={styles.gap} />
        {this.buildShopListView()}
        <View style={styles.gap} />
        <BottomButton text="确认添加" onTap={this.requestAddProduct} testID="addProduct.confirm" />
      </View>
    );
  }
}

export const AddProductPage = createWidget(AddProductPageState, 'AddProductPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  tip: { backgroundColor: argb(0xffe8eef3), paddingHorizontal: 15, paddingVertical: 8 },
  tipText: { fontSize: 12, color: argb(0xff909090) },
  gap: { height: 16 },
  list: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
});
