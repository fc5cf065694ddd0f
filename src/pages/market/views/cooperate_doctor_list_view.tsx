/*
 * Shows the salesman's partner workers in a paged list above a button that opens his code.
 * Mounting starts a refresh; the page number comes in through requestList, goes out to MarketApi,
 * and the result returns through the reply object, after which build draws dataList. The button
 * takes a separate path: the card is looked up in the shared UserSession, fetched if it is not
 * there, and then shown in a dialog whose second button saves it as a picture.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SalesMedicalListReq } from '../../../api/pojo/platform-api/req/startup_records';
import type { MedicalVO } from '../../../api/pojo/platform-api/vo/startup_records';
import { MarketApi } from '../../../api/service-api/platform-api/startup_services';
import { UserSession } from '../../../models/UserSession';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { PartnerDoctorPage } from '../pages/partner_doctor_page';
import { DoctorInfoCardView } from './doctor_info_view';
import { SalesmanQRCodeView, type SalesmanQRCodeViewState } from './salesman_qr_code_view';

/** The salesman's partner doctors and nurses, page by page, with the button that shows his code. */
export class CooperateDoctorListViewState extends BaseListPageState<MedicalVO, object, SalesMedicalListReq> {
  /** The own salesman card is being fetched for the code dialog. */
  private waitingForCard = false;

  /**
   * The base state is set up before the first refresh uses it. The refresh must start here, since
   * the empty view shown at first offers no pull to load with.
   */
  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override requestList(pageIndex: number, reply: PageReply<MedicalVO, SalesMedicalListReq>): void {
    this.requestData(pageIndex, reply);
  }

  /**
   * Both outcomes have to reach the reply, because that is how the base state learns that the page
   * is finished. The error itself is not passed on.
   */
  requestData(pageIndex: number, reply: PageReply<MedicalVO, SalesMedicalListReq>): void {
    MarketApi.getMedicalWorkerList(
      this.makePagination(pageIndex, new SalesMedicalListReq()),
      (page) => reply.onSuccess(page),
      { onError: () => reply.onError() },
    );
  }

  /** Shows the own cooperation code; without the salesman card yet, fetches it and shows it then. */
  showQRCodeDialog(): void {
    const session = UserSession.getInstance();
    // The loose comparison covers a missing card as well as a card whose id is null; either one
    // leads to a fetch.
    if (session.salesmanInfo?.id != null) {
      this.openQRCodeDialog();
      return;
    }
    // Further taps during the fetch are dropped; otherwise each reply would open a dialog of its
    // own.
    if (this.waitingForCard) return;
    this.waitingForCard = true;
    session.requestSalesmanInfo({
      onSuccess: (info) => {
        // Cleared before the checks, so a card without an id, which opens nothing, still leaves
        // the button usable.
        this.waitingForCard = false;
        // The reply may arrive after the view has been left, and a dialog must not open over
        // another page then.
        if (this.mounted && info.id !== null) this.openQRCodeDialog();
      },
      // A failed fetch reports itself; a later tap asks again.
      onError: () => (this.waitingForCard = false),
    });
  }

  private openQRCodeDialog(): void {
    // Made anew for each dialog; it holds the code view only while that view is mounted.
    const code = createRef<SalesmanQRCodeViewState>();
    const dialog = KQDialog.show(<SalesmanQRCodeView ref={code} />, {
      btn1: <KQText style={styles.cancel}>取消</KQText>,
      btn2: <KQText style={styles.save}>保存</KQText>,
      // The card is captured while the dialog still shows it; the dialog closes right after.
      handleBtn2Action: false,
      // The dialog does not close by itself on this button, so each branch must dismiss it. With
      // no view there is nothing to capture and it closes at once; otherwise the dismissal is
      // handed over as the callback that runs after the capture.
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

  /**
   * The index is part of the key, so two workers with the same uid or none still get different
   * keys: uid 5003 in the third place gives "5003-2".
   */
  buildCooperateDoctorListView(): ReactNode {
    return (
      <RefreshListView
        testID="cooperateDoctors.list"
        controller={this.refreshController}
        data={this.dataList}
        renderItem={(medical) => (
          <DoctorInfoCardView
            medical={medical}
            testID={`cooperateDoctors.row.${medical.uid ?? ''}`}
            onTap={() => void NavigatorUtil.push(<PartnerDoctorPage medical={medical} />)}
          />
        )}
        keyExtractor={(medical, index) => `${medical.uid ?? ''}-${index}`}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
        loadsAtEnd
      />
    );
  }

  /**
   * The empty view also shows until the first page arrives, as it depends only on dataList. The
   * button lies outside that choice, so the code can be opened without any partners.
   */
  build(): ReactNode {
    return (
      <View style={styles.page} testID="cooperateDoctors">
        <View style={styles.list}>
          {this.dataList.length === 0 ? (
            <EmptyDataWidget text="暂无合作医护" />
          ) : (
            this.buildCooperateDoctorListView()
          )}
        </View>
        <BottomButton
          text="我的合作码"
          onTap={() => this.showQRCodeDialog()}
          testID="cooperateDoctors.code"
        />
      </View>
    );
  }
}

export const CooperateDoctorListView = createWidget(CooperateDoctorListViewState, 'CooperateDoctorListView');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  list: { flex: 1, paddingTop: 0 },
  cancel: { fontSize: 16, color: argb(0xff909090) },
  save: { fontSize: 16, color: argb(0xff00d6d2) },
});
