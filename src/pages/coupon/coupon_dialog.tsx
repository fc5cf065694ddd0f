/*
 * Offers a set of coupon rules in an overlay and claims them with a single button.
 * `showCouponDialog` creates the layer, builds the content once and shows it. The button takes one
 * of two ways: without a login it closes the dialog and opens the login page, otherwise it sends
 * the ids of the rules in one request. The dialog closes on success and stays open on failure.
 */
import type { ReactNode } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { ReceiveTicketsReq } from '../../api/pojo/pay-center/req/records';
import type { DiscountsTicketRuleVO } from '../../api/pojo/pay-center/vo/records';
import { CouponApi } from '../../api/service-api/pay-center/services';
import { loginPageSeam } from '../../models/login_page_seam';
import { UserSession } from '../../models/UserSession';
import { bus, BusEvent } from '../../utils/EventBus';
import { KQDialog } from '../../toolkit/KQDialog';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { KQText } from '../../toolkit/kq_text';
import { CouponAmount } from './coupon_list_item_view';
import { Tappable } from '../../toolkit/tappable';

/**
 * Used for the figures on the cards and for the top panel, so the two change together.
 */
const red = argb(0xffff3e25);

/** One offered rule: its figure and kind, how long a claimed coupon lasts, and what it is for. */
export function CouponDialogListItemView({ rule }: { rule: DiscountsTicketRuleVO }): ReactNode {
  // The ready texts come from the rule itself; only the validity is put together here. With `days`
  // 7 it reads "有效期：7天", with null "有效期：--天".
  const { amount, condition, kind } = rule.texts;
  return (
    <View style={styles.rule} testID={`couponRule.${String(rule.id)}`}>
      <View style={styles.ruleTop}>
        <View style={styles.ruleFigure}>
          <CouponAmount amount={amount} size={20} unitSize={12} color={red} />
          <KQText style={styles.grey}>{condition}</KQText>
        </View>
        <View>
          <KQText style={styles.kind}>{kind}</KQText>
          <KQText style={styles.grey}>{`有效期：${rule.days ?? '--'}天`}</KQText>
        </View>
      </View>
      <KQText style={styles.instructions}>{rule.useInstructions ?? ''}</KQText>
    </View>
  );
}

export interface CouponDialogProps {
  ruleList: DiscountsTicketRuleVO[];
  /** Closes the dialog. */
  onClose: () => void;
}

/** The claim: all offered rules at once for a logged-in user, else the way to the login page. */
export class CouponDialog {
  /** A claim is on its way: "一键领取" waits for it. */
  private claiming = false;

  /**
   * This is a plain class, not a component: it has no `setState`, and a change to `claiming`
   * redraws nothing.
   */
  constructor(readonly props: CouponDialogProps) {}

  onTapButton(): void {
    const { ruleList, onClose } = this.props;
    if (!UserSession.getInstance().isLogin) {
      // The dialog lies over everything, so it is closed before the login page is pushed. The
      // event goes out when that page's promise resolves.
      onClose();
      void NavigatorUtil.push(loginPageSeam.build()).then(() => bus.emit(BusEvent.firstLoginSuccess));
      return;
    }
    // Comes after the login branch, so the lock concerns claims alone. It is released on success
    // and on error; after an error the button therefore works again in the same dialog.
    if (this.claiming) return;
    this.claiming = true;
    const req = new ReceiveTicketsReq();
    // Rules without an id are left out, since the request names each rule by its id: ids 4, null
    // and 9 are sent as [4, 9].
    req.tickets = ruleList.flatMap((rule) => (rule.id === null ? [] : [rule.id]));
    void CouponApi.receiveCoupon(
      req,
      () => {
        // The dialog is closed before the alert appears, so the message does not have to compete
        // with the layer.
        this.claiming = false;
        onClose();
        KQDialog.alert('领取成功');
      },
      { onError: () => (this.claiming = false) },
    );
  }

  /**
   * The index is good enough as a key here: the rules are drawn once and never reordered, and an
   * id may be null.
   */
  buildListView(): ReactNode {
    return this.props.ruleList.map((rule, index) => <CouponDialogListItemView key={index} rule={rule} />);
  }

  build(): ReactNode {
    return (
      <View testID="couponDialog">
        <View style={styles.dialog}>
          <View style={styles.top}>
            <KQText style={styles.topTitle}>新人专享优惠券</KQText>
          </View>
          <View style={styles.bottom}>
            <ScrollView style={styles.list}>{this.buildListView()}</ScrollView>
            <BottomButton
              testID="couponDialog.receive"
              text="一键领取"
              bgColor={0xffffd54f}
              textColor={0xffff3e25}
              borderRadius={22}
              height={44}
              showEdge
              onTap={() => this.onTapButton()}
            />
          </View>
        </View>
        <Tappable style={styles.close} testID="couponDialog.close" label="关闭" onPress={this.props.onClose}>
          <KQIcon codePoint={IconCodes.close} size={30} color="#FFFFFF" />
        </Tappable>
      </View>
    );
  }
}

/** Shows the coupon dialog over everything with the rules to claim. */
export function showCouponDialog(ruleList: DiscountsTicketRuleVO[]): DialogHandle {
  // The handle has to exist before the content, because `onClose` dismisses it. The close button,
  // the way to the login and a successful claim all go through that one callback.
  const handle = new DialogHandle();
  handle.testID = 'couponDialogLayer';
  handle.backgroundColor = 0x00000000;
  handle.barrierColor = 0x80000000;
  // Leaves 40 on each side if the layer is centred: a window 360 wide gives a dialog of 280. The
  // width is read when the dialog is shown and is not followed afterwards.
  handle.width = Dimensions.get('window').width - 80;
  // `build` runs just this once, so the content keeps the rules it was given for as long as the
  // layer is shown.
  handle.widget(new CouponDialog({ ruleList, onClose: () => handle.dismiss() }).build());
  return handle.show();
}

/**
 * Of the 450 the top panel takes 150 and the lower part the remaining 300. The button keeps its
 * own height there and the list fills what is left, scrolling when the rules need more.
 */
const styles = StyleSheet.create({
  // The close button sits under the 450 of the dialog, not inside it.
  dialog: { height: 450 },
  top: {
    height: 150,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topTitle: { fontSize: 24, fontWeight: 'bold', color: '#FFF3C4' },
  bottom: {
    flex: 1,
    backgroundColor: argb(0xffff6a4d),
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
  },
  list: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  rule: { marginBottom: 8, borderRadius: 6, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  ruleTop: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: argb(0xfffff4e6) },
  ruleFigure: { width: 80, alignItems: 'center' },
  kind: { fontSize: 14, fontWeight: 'bold', color: '#323232' },
  grey: { fontSize: 12, color: '#909090' },
  instructions: { padding: 8, fontSize: 12, color: '#909090' },
  close: { marginTop: 10, alignSelf: 'center' },
});
