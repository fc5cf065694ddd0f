import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddProdInfoReq, type AddProdNumReq } from '../../../api/pojo/platform-api/req/records';
import type { AddProdNumVO } from '../../../api/pojo/platform-api/vo/records';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import type { AddProductNumModel } from '../models/add_product_num_model';
import { isStockId } from '../models/stock_code';
import { ConfirmAddMedicalItemView, prodNumVOOf } from '../views/confirm_add_medical_item_view';
import { ConfirmQRCodeView, type ConfirmQRCodeViewState } from '../views/confirm_qr_code_view';

export interface ConfirmAddProductPageProps {
  /** The salesman's rows with an amount; empty (or absent) on the keeper's side. */
  numModelList?: AddProductNumModel[];
  /** The salesman's top-up, sent once. */
  addProdNumReq?: AddProdNumReq;
  /** The keeper's side: the id read from the scanned code. */
  cacProdId?: string;
}

/**
 * The stock top-up in two steps: the salesman sends it and shows its code; the shop keeper, having
 * scanned that code, sees its lines and accepts it. The server decides who may accept.
 */
export class ConfirmAddProductPageState extends State<ConfirmAddProductPageProps> {
  cacProdId: string | null = null;
  title = '补充库存';
  prodList: AddProdNumVO[] = [];
  /** The keeper's lines have arrived; acceptance waits for them. */
  loaded = false;
  /** The keeper's lines are being asked for. */
  private loadingLines = false;
  /** A write is on its way; further taps wait for its reply. */
  private sending = false;

  get isKeeperStep(): boolean {
    return (this.props.numModelList ?? []).length === 0;
  }

  override initState(): void {
    if (!this.isKeeperStep) return;
    this.title = '扫码结果';
    const id = this.props.cacProdId;
    if (!isStockId(id)) {
      KQDialog.alert('非禾康通平台二维码');
      // The page is being pushed; it closes once it is on the stack.
      void Promise.resolve().then(() => NavigatorUtil.pop());
      return;
    }
    this.cacProdId = id;
    this.requestDataList();
  }

  requestDataList(): void {
    if (this.cacProdId === null || this.loadingLines) return;
    this.loadingLines = true;
    MarketShopApi.getAddProductList(
      BigInt(this.cacProdId),
      (cac) => {
        this.loadingLines = false;
        this.setState(() => {
          this.prodList = cac.prod ?? [];
          this.loaded = true;
        });
      },
      { onError: () => (this.loadingLines = false) },
    );
  }

  requestSaveData = (): void => {
    if (this.sending) return;
    if (this.isKeeperStep) this.acceptTopUp();
    else if (this.cacProdId !== null) this.showQRCodeDialog();
    else this.sendTopUp();
  };

  private acceptTopUp(): void {
    if (this.cacProdId === null) return;
    // Lines that failed to come would leave the button dead: a tap asks for them again.
    if (!this.loaded) return this.requestDataList();
    const req = new AddProdInfoReq();
    req.cacProdId = BigInt(this.cacProdId);
    this.sending = true;
    MarketShopApi.confirmAddProductByShop(
      req,
      () => {
        this.sending = false;
        KQDialog.alert('确认成功');
        if (this.mounted) NavigatorUtil.pop();
      },
      { onError: () => (this.sending = false) },
    );
  }

  private sendTopUp(): void {
    const req = this.props.addProdNumReq;
    if (req === undefined) return;
    this.sending = true;
    MarketShopApi.confirmAddProductBySalesman(
      req,
      (id) => {
        this.sending = false;
        const text = id.trim();
        // Only a decimal id can make the code the keeper's scanner accepts.
        if (!isStockId(text)) {
          logger.warn('the top-up reply is not an id', id);
          KQDialog.alert('提交失败，请重试');
          return;
        }
        this.cacProdId = text;
        if (this.mounted) this.showQRCodeDialog();
      },
      { onError: () => (this.sending = false) },
    );
  }

  showQRCodeDialog(): void {
    const id = this.cacProdId;
    if (id === null) return;
    const code = createRef<ConfirmQRCodeViewState>();
    const dialog = KQDialog.show(<ConfirmQRCodeView ref={code} cacProdId={id} />, {
      btn1: <KQText style={styles.cancel}>取消</KQText>,
      btn2: <KQText style={styles.save}>保存</KQText>,
      // The card is captured while the dialog still shows it; the dialog closes right after.
      handleBtn2Action: false,
      onTapBtn2: () => {
        const view = code.current;
        if (view === null) return dialog.dismiss();
        void view.saveImage(
          () => {},
          () => dialog.dismiss(),
        );
      },
    });
  }

  buildListView(): ReactNode {
    const lines = this.isKeeperStep
      ? this.prodList
      : (this.props.numModelList ?? []).map((model) => prodNumVOOf(model));
    return (
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {lines.map((line, index) => (
          <ConfirmAddMedicalItemView
            key={`${String(line.prodId)}-${index}`}
            prodNumVO={line}
            testID={`confirmStock.line.${index}`}
          />
        ))}
      </ScrollView>
    );
  }

  build(): ReactNode {
    return (
      <View style={styles.page} testID="confirmStock.page">
        <KQAppBar titleText={this.title} />
        {this.buildListView()}
        <BottomButton text="确认补充" onTap={this.requestSaveData} testID="confirmStock.button" />
      </View>
    );
  }
}

export const ConfirmAddProductPage = createWidget(ConfirmAddProductPageState, 'ConfirmAddProductPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  cancel: { fontSize: 16, color: argb(0xff646464) },
  save: { fontSize: 16, color: argb(0xff00d6d2) },
});
