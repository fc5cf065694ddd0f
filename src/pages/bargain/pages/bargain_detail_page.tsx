/*
 * Shows one bargain for a product and lets the user move it along: first cut, sharing with
 * friends, buying at the remaining price, or starting over once expired. The page opens from
 * either a product without a bargain or an existing bargain; the first fills the fields straight
 * from the props, the second asks the server for the detail and the friends' records. Replies are
 * written into the state fields, and `state` together with the remaining price decides which
 * action the card offers. Requests depend on `bargainId`, so it has to be set before the detail or
 * the records are asked for. Flags block repeated taps while a cut, a purchase or a free share is
 * under way.
 */
import type { ReactNode } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { Pagination } from '../../../api/pojo/Pagination';
import { BargainRecordReq, BargainReq, BargainStateReq } from '../../../api/pojo/platform-api/req/records';
import {
  type BargainProductVO,
  type BargainRecordVO,
  BargainingVO,
} from '../../../api/pojo/platform-api/vo/records';
import { BargainApi } from '../../../api/service-api/platform-api/services';
import { CacheData } from '../../../models/CacheData';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DateTimeUtil, parseDateText } from '../../../utils/DateTimeUtil';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { moneyOf } from '../../../utils/money';
import { TextUtils } from '../../../utils/TextUtils';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { RecommendTitleView } from '../../../widgets/custom/recommend_title_view';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { LinearPercentProgressView } from '../../common/progress/linear_percent_progress_view';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { OrderDetailPage } from '../../order/pages/order_detail_page';
import { VIPPage } from '../../vip/vip_page';
import { BargainRecordListTitle } from '../views/bargain_record_list_title';
import { BargainingTimerBlockWidget } from '../views/bargaining_timer_block_widget';
import { numberOf, vipMultipleText } from '../views/bargain_item_views';
import { NoDataWidget2 } from '../views/no_data_widget_2';
import { PromptPanel, promptStyles } from '../views/bargain_prompt_panel';
import { BargainSharing } from '../bargain_sharing';
import { BargainListPage } from './bargain_list_page';
import { BargainRecommendPage } from './bargain_recommend_page';
import { Tappable } from '../../../toolkit/tappable';

/** The results list opens the detail with this marker: no buy prompt then. */
export const FROM_RESULTS = 3;
/**
 * Also the cap applied to the reply. The notice under the unfolded list names 15 in fixed text, so
 * change both together.
 */
const RECORD_PAGE_SIZE = 15;
/**
 * Number of records shown while the list is folded; the fold toggle appears once there are more
 * than this.
 */
const FOLDED_RECORDS = 3;
/**
 * The literal packs alpha in the highest byte, then red, green and blue. Both colours must be
 * defined above `styles`, which reads them while the module loads.
 */
const red = argb(0xffff3e25);
const gold = argb(0xffd5ba83);

/**
 * The separator puts a space after each line break, so the second and third rules start one space
 * in.
 */
const RULES = [
  '1.可以按照剩余金额付款，砍价越多，支付金额越少，最多可以砍到0元。',
  '2.每次砍价的金额随机，参与好友越多越容易成功。',
  '3.24小时内未砍价成功或者未下单，则活动过期，需要重新砍价。',
].join('\n ');

/**
 * When both `product` and `bargain` are given, the product wins. With neither, nothing is
 * requested and `loaded` stays false, so the state, VIP and record cards stay hidden.
 */
export interface BargainDetailPageProps {
  /** A product without a bargain of the user yet. */
  product?: BargainProductVO | null;
  /** One of the user's bargains. */
  bargain?: BargainingVO | null;
  /** `FROM_RESULTS` from the results list. */
  marker?: number | null;
}

/** A decimal text read as a whole id; null when it is not one. */
function idOf(text: string | null | undefined): bigint | null {
  // Digits alone pass, after trimming: " 123 " gives 123n, while "12.5", "-3" and "" give null.
  // The test has to come first because BigInt throws on text such as "12.5" and turns an empty
  // text into 0n.
  if (text === null || text === undefined || !/^\d+$/.test(text.trim())) return null;
  return BigInt(text.trim());
}

/** "砍价活动": one bargain, the one action its state allows, the friends' cuts and the rules. */
export class BargainDetailPageState extends State<BargainDetailPageProps> {
  /**
   * 0n means that no bargain exists yet. Both the detail and the record request return early on
   * it.
   */
  bargainId = 0n;
  /**
   * Identifies the offer, not the user's own bargain: it starts a bargain in `cutSelf` and is
   * handed to the recommendations, while `bargainId` identifies the bargain that results.
   */
  activityId: bigint | null = null;
  /**
   * Stays null when the bargain's text id is not a whole number; `buy` then does nothing.
   */
  prodId: bigint | null = null;
  prodType: number | null = null;
  picture = '';
  name = '';
  platformPrice: string | null = null;
  cutPrices: string | null = null;
  restPrice: string | null = '0';
  progress: string | null = '0';
  orderId: string | null = null;
  createTime: string | null = null;
  remark = '';
  vipMultiple: string | null = null;
  /**
   * Drives `buildActions`: 0 offers the first cut, 1 is a running bargain, 3 is expired, and other
   * values are shown as an order already placed.
   */
  state = 0;
  isShare = false;
  /**
   * Set once the fields hold real data, so the cards below the product do not show the initial
   * zeros as if they were results.
   */
  loaded = false;
  /**
   * Length of the bargain's window in hours; `countTime` turns it into `seconds`, which the timer
   * shows.
   */
  countdown = 0;
  seconds = 0;
  records: BargainRecordVO[] = [];
  expanded = false;
  showToggle = false;
  /**
   * The user's own cut, kept for the amount in the success dialog.
   */
  myRecord: BargainRecordVO | null = null;
  /**
   * Receives this state object itself rather than copied values, so it can see fields as they are
   * when the user shares.
   */
  readonly sharing = new BargainSharing(this);
  /**
   * Both dialog handles are kept so that `dispose` can close a dialog that would otherwise outlive
   * the page.
   */
  succDialog: DialogHandle | null = null;
  buyDialog: DialogHandle | null = null;
  /** "我来砍一刀" waits for its requests; a second tap meanwhile does nothing. */
  cutting = false;
  /** A buy has opened the confirmation; taps wait until it closes. */
  buying = false;
  /** The free last step waits for its request and its share; a second tap meanwhile does nothing. */
  sharingFree = false;
  /**
   * Null when no prompt is pending, either because none was planned or because it has already
   * fired.
   */
  private buyPrompt: ReturnType<typeof setTimeout> | null = null;

  /**
   * The prompt check reads the props alone, so it need not wait for the requests.
   */
  override initState(): void {
    this.checkBargainingPercent();
    this.requestData();
  }

  override dispose(): void {
    // Without this the delayed callback would stay scheduled after the page is gone.
    if (this.buyPrompt !== null) clearTimeout(this.buyPrompt);
    this.succDialog?.dismiss();
    this.buyDialog?.dismiss();
  }

  /**
   * The order matters: the first call sets `bargainId` from the props, and the second reads it to
   * decide whether there are records to ask for.
   */
  requestData(): void {
    this.requestBargainData();
    this.requestBargainRecord();
  }

  requestBargainData(): void {
    const { product, bargain } = this.props;
    // A product needs no detail request. The whole price is still to be cut, so `restPrice` starts
    // at the platform price with nothing cut and no progress.
    if (product) {
      this.setState(() => {
        this.activityId = product.id;
        this.bargainId = 0n;
        this.state = 0;
        this.picture = TextUtils.handleString(product.picture);
        this.name = TextUtils.handleString(product.name);
        this.platformPrice = product.platformPrice;
        this.restPrice = product.platformPrice;
        this.countdown = product.countdown ?? 0;
        this.cutPrices = '0.00';
        this.progress = '0';
        this.prodId = product.prodId;
        this.prodType = product.type;
        this.remark = product.remark ?? '';
        this.vipMultiple = product.vipMultiple;
        this.isShare = false;
        this.loaded = true;
      });
    } else if (bargain) {
      // These fields come from the props because the detail reply does not fill the product id,
      // type, remark or VIP multiple. The rest waits for that reply.
      this.bargainId = bargain.id ?? 0n;
      this.activityId = bargain.activityId;
      // A bargain carries its product id as text, whereas a product's `prodId` is taken as it is.
      this.prodId = idOf(bargain.prodId);
      this.prodType = bargain.type;
      this.remark = bargain.remark ?? '';
      this.vipMultiple = bargain.vipMultiple;
      this.requestBargainDetail();
    }
  }

  requestBargainDetail(): void {
    if (this.bargainId === 0n) return;
    BargainApi.getBargainDetail(this.bargainId, (detail) => {
      // The reply can arrive after the user has left the page, when there is no state left to
      // update.
      if (!this.mounted) return;
      this.setState(() => {
        this.activityId = detail.activityId;
        this.state = detail.state ?? 0;
        this.picture = TextUtils.handleString(detail.picture);
        this.name = TextUtils.handleString(detail.name);
        this.platformPrice = detail.platformPrice;
        // Must be stored before `countTime` runs below, since that multiplies `countdown` to get
        // the window. In the other order the timer would use the previous value.
        this.countdown = detail.countdown ?? 0;
        this.cutPrices = detail.cutPrices;
        this.restPrice = detail.restPrice;
        // Only the number 1 counts as shared; null or another number leaves the share step in
        // place.
        this.isShare = detail.isShare === 1;
        this.progress = detail.progress;
        this.orderId = detail.orderId;
        this.createTime = detail.createTime;
        this.countTime(detail.createTime);
        this.loaded = true;
      });
    });
  }

  requestBargainRecord(): void {
    // Visitors and products without a bargain have no records to ask for, so the list keeps its
    // current content.
    if (!UserSession.getInstance().isLogin || this.bargainId === 0n) return;
    const pagination = new Pagination<BargainStateReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = RECORD_PAGE_SIZE;
    const filter = new BargainStateReq();
    filter.id = this.bargainId;
    pagination.filter = filter;
    // Remembers which bargain the request was for. If `bargainId` changes before the reply comes,
    // the comparison below drops it, so one bargain's friends are not listed under another.
    const asked = this.bargainId;
    BargainApi.bargainRecordList(pagination, (page) => {
      if (!this.mounted || asked !== this.bargainId) return;
      // The card lists the latest records only, as its notice says.
      this.setState(() => (this.records = (page.list ?? []).slice(0, RECORD_PAGE_SIZE)));
    });
  }

  /** Seconds left: the count-down hours from the start, less the time gone since, within the count-down. */
  countTime(createTime: string | null): void {
    let start: number;
    try {
      // A missing start counts as now, and so does one that fails to parse, which gives the full
      // window. With a `countdown` of 24 the window is 86400 seconds; a bargain started two hours
      // ago has 79200 left.
      start = createTime === null ? Date.now() : parseDateText(createTime).getTime();
    } catch {
      start = Date.now();
    }
    this.seconds = DateTimeUtil.windowSecondsLeft(new Date(start), this.countdown * 3600);
  }

  /**
   * An arrow property, so `this` survives being handed to the refresh control as a bare function.
   * It skips `requestBargainData` on purpose of state: for a page opened from a product, that
   * would reset `bargainId` to 0n and lose a bargain started here.
   */
  onRefresh = (): void => {
    this.setState(() => (this.records = []));
    this.requestBargainDetail();
    this.requestBargainRecord();
  };

  // ---- actions ----

  cutSelf(): void {
    UserSession.getInstance().checkLoginDo(() => {
      // Checked inside the login callback, so the flag is read when the action really runs, not
      // when the button was tapped.
      if (this.cutting || this.activityId === null) return;
      this.setState(() => (this.cutting = true));
      // Shared by the success path and both error paths, so a failure in either request enables
      // the button again. It checks `mounted` itself and can be called after the page closes.
      const end = () => {
        if (this.mounted) this.setState(() => (this.cutting = false));
      };
      const req = new BargainReq();
      // Here the request's id is the activity; `shareFreeProduct` sends the same request type with
      // the bargain's id instead.
      req.id = this.activityId;
      BargainApi.addBargain(
        req,
        (started) => {
          // Kept even if the cut that follows fails. No repaint happens here; it comes with `end`
          // or the `setState` after the cut.
          this.bargainId = started.id ?? 0n;
          this.state = started.state ?? 0;
          const place = CacheData.locationModel;
          const cut = new BargainRecordReq();
          cut.bargainId = started.id;
          cut.province = place.province;
          cut.city = place.city;
          cut.district = place.district;
          BargainApi.bargainRecord(
            cut,
            (record) => {
              end();
              if (!this.mounted) return;
              // Must be set before `bargainSuccDialog` is called below, which reads the amount
              // from it.
              this.myRecord = record;
              this.bargainId = record.bargainId ?? this.bargainId;
              this.cutPrices = record.price;
              this.restPrice = record.restPrice;
              this.createTime = record.createTime;
              // The window length is still the one stored from the product; the cut's reply
              // supplies just the start.
              this.countTime(record.createTime);
              this.progress = record.progress;
              this.records = [];
              // Repaints after the direct assignments above. The emptied list shows its
              // placeholder until the record request answers.
              this.setState();
              this.requestBargainRecord();
              this.bargainSuccDialog();
            },
            { onError: end },
          );
        },
        { onError: end },
      );
    });
  }

  /**
   * Tells the user how much the own cut took off and leads on to sharing. The callbacks may use
   * `dialog` although it is still being assigned, because they run on a later tap.
   */
  bargainSuccDialog(): void {
    const price = this.myRecord?.price ?? '';
    const dialog = KQDialog.show(
      <PromptPanel
        testID="bargainSucc"
        onClose={() => dialog.dismiss()}
        headline={`您已砍了${price}元`}
        line="分享给新用户可以帮你砍掉更多金额哦"
        button="喊好友帮砍"
        onButton={() => {
          // Closed first, so the share dialog does not open on top of this one.
          dialog.dismiss();
          this.sharing.showShareDialog();
        }}
      />,
      { backgroundColor: 0x00000000 },
    );
    this.succDialog = dialog;
  }

  buy(): void {
    UserSession.getInstance().checkLoginDo(() => {
      // A second tap would push a second confirmation page. `prodId` and `prodType` are also
      // narrowed to non-null here for the page's props.
      if (this.buying || this.prodId === null || this.prodType === null) return;
      this.buying = true;
      // `finally` clears the flag whether the push resolves or rejects; otherwise one failure
      // would block buying for as long as this page lives. No repaint is needed, as nothing drawn
      // depends on `buying`.
      void NavigatorUtil.push(
        <OrderConfirmPage id={this.prodId} prodType={this.prodType} bargainId={this.bargainId} />,
      ).finally(() => (this.buying = false));
    });
  }

  /** Plans the "buy now" prompt for a bargain that came at least six tenths of the way. */
  checkBargainingPercent(): void {
    const { bargain, marker } = this.props;
    // No prompt for a product without a bargain, for a visit from the results list, or for an
    // expired bargain.
    if (!bargain || marker === FROM_RESULTS || bargain.state === 3) return;
    // Progress is a fraction of 1. 0.59 gives 5.9, cut to 5, and no prompt; 0.6 gives 6 and the
    // prompt is planned.
    if (Math.trunc(numberOf(bargain.progress) * 10) <= 5) return;
    this.buyPrompt = setTimeout(() => {
      this.buyPrompt = null;
      if (this.mounted) this.showBuyDialog(bargain);
    }, 1000);
  }

  /**
   * Takes its prices from the bargain in the props, not from the state fields, so it does not
   * depend on the detail request having answered within the second.
   */
  showBuyDialog(bargain: BargainingVO): void {
    const dialog = KQDialog.show(
      <PromptPanel
        testID="bargainBuy"
        onClose={() => dialog.dismiss()}
        headline={
          <KQText style={promptStyles.text}>
            现在购买仅需<KQText style={promptStyles.amount}>{bargain.restPrice ?? ''}</KQText>元
          </KQText>
        }
        line={`原价${bargain.platformPrice ?? ''}元,您已砍掉${bargain.cutPrices ?? ''}元`}
        button="立即购买"
        onButton={() => {
          dialog.dismiss();
          this.buy();
        }}
      />,
      { backgroundColor: 0x00000000 },
    );
    this.buyDialog = dialog;
  }

  activityRules(): void {
    KQDialog.show(<KQText style={styles.rules}>{RULES}</KQText>, {
      title: '砍价规则',
      btn1: <KQText style={styles.dialogButton}>我知道了</KQText>,
    });
  }

  pushDetail(): void {
    void openProductDetail(this.prodId, this.prodType);
  }

  /**
   * `build` reads the VIP flag from the session, which does not repaint this page by itself. The
   * empty `setState` after returning makes the VIP card and the multiple line follow a change.
   */
  async openVip(): Promise<void> {
    await NavigatorUtil.push(<VIPPage />);
    if (this.mounted) this.setState();
  }

  /**
   * The stack is emptied before the list is pushed, so going back from the list does not lead to
   * the expired bargain.
   */
  againBargain(): void {
    NavigatorUtil.popAll();
    void NavigatorUtil.push(<BargainListPage showBack />);
  }

  // ---- sharing ----

  /** The last free step: the server hears of the Moments share, then the fixed picture goes out. */
  shareFreeProduct(): void {
    if (this.sharingFree) return;
    this.setState(() => (this.sharingFree = true));
    // Runs after a failed request as well as after the share settles, so the step can be tapped
    // again.
    const end = () => {
      if (this.mounted) this.setState(() => (this.sharingFree = false));
    };
    const req = new BargainReq();
    req.id = this.bargainId;
    BargainApi.shareCircle(
      req,
      () => {
        if (!this.mounted) return;
        // Set as soon as the server has accepted, before the picture goes out. The card therefore
        // switches to the free purchase even if the share itself then fails.
        this.setState(() => (this.isShare = true));
        // `end` is passed for both outcomes, which also keeps a rejected share from becoming an
        // unhandled rejection.
        void this.sharing.shareCircle().then(end, end);
      },
      { onError: end },
    );
  }

  // ---- build ----

  build(): ReactNode {
    return (
      <View style={styles.page} testID="bargainDetail.page">
        <KQAppBar
          titleText="砍价活动"
          actions={[
            <Tappable key="rules" testID="bargainDetail.rules" onPress={() => this.activityRules()}>
              <KQText style={styles.barAction}>砍价规则</KQText>
            </Tappable>,
          ]}
        />
        <BargainRecommendPage
          activityId={this.activityId}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.onRefresh} />}
          header={
            <View>
              {this.buildProduct()}
              {this.loaded && this.buildStateCard()}
              {this.loaded && !UserSession.getInstance().isVip && this.buildVipCard()}
              {this.loaded && this.buildRecordCard()}
              <RecommendTitleView title="推荐商品" />
            </View>
          }
        />
      </View>
    );
  }

  /**
   * Drawn even before data has arrived, with empty texts. The large price is the fixed lowest
   * price, with the platform price struck through beside it; the timer shows while the bargain
   * runs, and an empty remark takes no space.
   */
  buildProduct(): ReactNode {
    return (
      <View style={styles.card} testID="bargainDetail.product">
        <View style={styles.row}>
          <ClipImageView url={this.picture} size={100} isCircle={false} radius={6} />
          <View style={styles.productBody}>
            <KQText style={styles.name} numberOfLines={2}>
              {this.name}
            </KQText>
            <View style={styles.priceLine}>
              <KQText style={styles.price}>￥0.0</KQText>
              <KQText style={styles.struck}>{`￥${this.platformPrice ?? ''}`}</KQText>
            </View>
            {this.state === 1 && (
              <BargainingTimerBlockWidget seconds={this.seconds} testID="bargainDetail.timer" />
            )}
          </View>
          <Tappable
            style={styles.smallButton}
            testID="bargainDetail.viewProduct"
            onPress={() => this.pushDetail()}
          >
            <KQText style={styles.smallButtonText}>查看商品</KQText>
          </Tappable>
        </View>
        {this.remark !== '' && (
          <View style={styles.remark}>
            <KQText style={styles.remarkIcon}>ⓘ</KQText>
            <KQText style={styles.remarkText} numberOfLines={4}>
              {this.remark}
            </KQText>
          </View>
        )}
      </View>
    );
  }

  buildStateCard(): ReactNode {
    // Comes from the props alone, so a bargain started on this page from a product shows no VIP
    // saving line.
    const vipPrice = this.props.bargain?.vipPrice;
    return (
      <View style={styles.card} testID="bargainDetail.state">
        <KQText style={styles.cutLine}>
          已砍<KQText style={styles.redText}>{this.cutPrices ?? ''}</KQText>元，还差
          <KQText style={styles.redText}>{this.restPrice ?? ''}</KQText>元
        </KQText>
        {vipPrice !== null && vipPrice !== undefined && vipPrice !== '' && (
          <KQText style={styles.vipLine}>{`会员专享已为你多砍${vipPrice}元`}</KQText>
        )}
        <View style={styles.bar} testID="bargainDetail.progress">
          <LinearPercentProgressView
            fraction={numberOf(this.progress)}
            trackColor={0xfff2f2f2}
            fillColor={0xfff95613}
            lineHeight={8}
            labelInside={false}
          />
        </View>
        {this.buildActions()}
      </View>
    );
  }

  /**
   * Picks the one block of actions that fits `state`; within a running bargain, the remaining
   * price and then `isShare` decide.
   */
  buildActions(): ReactNode {
    if (this.state === 0) {
      // Members see their multiple addressed to them: a text beginning 会员专享 is changed to begin
      // 您是会员专享. Others get null and no line.
      const multiple = UserSession.getInstance().isVip === true ? vipMultipleText(this.vipMultiple) : null;
      return (
        <View style={styles.actions}>
          {multiple !== null && (
            <KQText style={styles.vipLine}>{multiple.replace('会员专享', '您是会员专享')}</KQText>
          )}
          <ActionButton
            testID="bargainDetail.cut"
            text="我来砍一刀"
            outlined
            onTap={() => this.cutSelf()}
            disabled={this.cutting}
          />
        </View>
      );
    }
    if (this.state === 1) {
      // With "12.50" left, the user can ask friends or buy at that price. With "0.00" this is
      // false and the free steps below apply.
      if (moneyOf(this.restPrice)?.greaterThan(0) === true) {
        return (
          <View style={[styles.actions, styles.row]}>
            <ActionButton
              testID="bargainDetail.share"
              text="喊好友帮砍"
              onTap={() => this.sharing.showShareDialog()}
            />
            <View style={styles.gap} />
            <ActionButton
              testID="bargainDetail.buy"
              text="按剩余价格购买"
              outlined
              onTap={() => this.buy()}
            />
          </View>
        );
      }
      // At zero the purchase opens only after the Moments share has been registered; until then
      // the last-step row is shown.
      if (this.isShare) {
        return (
          <View style={styles.actions}>
            <ActionButton testID="bargainDetail.buyFree" text="按0.00元购买" onTap={() => this.buy()} />
          </View>
        );
      }
      return (
        <Tappable
          style={[styles.actions, styles.lastStep]}
          testID="bargainDetail.lastStep"
          disabled={this.sharingFree}
          onPress={() => this.shareFreeProduct()}
        >
          <KQText style={styles.redText}>最后一步，转发朋友圈即可免费获得</KQText>
          <KQIcon codePoint={IconCodes.arrowRight} size={14} color={red} />
        </Tappable>
      );
    }
    if (this.state === 3) {
      return (
        <View style={styles.actions}>
          <KQText style={styles.expired}>已过期</KQText>
          <ActionButton testID="bargainDetail.again" text="再次发起砍价" onTap={() => this.againBargain()} />
        </View>
      );
    }
    // Reached for states other than 0, 1 and 3. Without an `orderId` the row is still drawn, but a
    // tap does nothing.
    return (
      <Tappable
        style={[styles.actions, styles.lastStep]}
        testID="bargainDetail.order"
        onPress={() => {
          if (this.orderId !== null) void NavigatorUtil.push(<OrderDetailPage orderId={this.orderId} />);
        }}
      >
        <KQText style={styles.orderedText}>{`您已按${this.restPrice ?? ''}元下单`}</KQText>
        <KQText style={styles.goldText}>查看订单</KQText>
        <KQIcon codePoint={IconCodes.arrowRight} size={14} color={gold} />
      </Tappable>
    );
  }

  buildVipCard(): ReactNode {
    return (
      <View style={[styles.card, styles.vipCard]} testID="bargainDetail.vip">
        <KQText style={styles.vipOffer}>
          开通会员专享最高<KQText style={styles.goldBold}>10倍</KQText>加速
        </KQText>
        <Tappable style={styles.vipButton} testID="bargainDetail.openVip" onPress={() => void this.openVip()}>
          <KQText style={styles.vipButtonText}>立即开通会员砍价</KQText>
        </Tappable>
      </View>
    );
  }

  buildRecordCard(): ReactNode {
    return (
      <View style={styles.card} testID="bargainDetail.records">
        <View style={styles.heading}>
          <View style={styles.shortLine} />
          <KQText style={styles.headingText}>砍价记录</KQText>
          <View style={styles.shortLine} />
        </View>
        {this.recordContent()}
      </View>
    );
  }

  recordContent(): ReactNode {
    if (this.records.length === 0) return <NoDataWidget2 />;
    if (this.records.length > FOLDED_RECORDS) this.showToggle = true;
    // With five records, the folded list shows the first three and the unfolded one all five.
    const shown = this.expanded ? this.records : this.records.slice(0, FOLDED_RECORDS);
    return (
      <View>
        {shown.map((record, index) => (
          <BargainRecordListTitle
            key={index}
            record={record}
            onTap={() => {}}
            testID={`bargainRecord.${index}`}
          />
        ))}
        {this.showToggle && (
          <Tappable
            style={styles.toggle}
            testID="bargainDetail.toggle"
            onPress={() => this.setState(() => (this.expanded = !this.expanded))}
          >
            {this.expanded && (
              <View style={styles.heading}>
                <View style={styles.shortLine} />
                <KQText style={styles.notice}>只展示最近15个好友砍价记录</KQText>
                <View style={styles.shortLine} />
              </View>
            )}
            <KQText style={styles.redText}>{this.expanded ? '点击收起 ' : '点击展开'}</KQText>
            <KQText style={styles.redText}>{this.expanded ? '︿' : '﹀'}</KQText>
          </Tappable>
        )}
      </View>
    );
  }
}

/**
 * The state class holds the logic; this wraps it as the component that other pages push and
 * render.
 */
export const BargainDetailPage = createWidget(BargainDetailPageState, 'BargainDetailPage');

/**
 * The pill button used in the state card. `disabled` both stops taps and fades the button; because
 * the style stretches, two buttons placed in a row share its width evenly.
 */
function ActionButton({
  text,
  onTap,
  outlined = false,
  disabled = false,
  testID,
}: {
  text: string;
  onTap: () => void;
  outlined?: boolean;
  disabled?: boolean;
  testID: string;
}): ReactNode {
  return (
    <Tappable
      testID={testID}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.button,
        outlined ? styles.buttonOutlined : styles.buttonFilled,
        disabled && styles.disabled,
      ]}
    >
      <KQText style={outlined ? styles.buttonTextOutlined : styles.buttonTextFilled}>{text}</KQText>
    </Tappable>
  );
}

/**
 * Evaluated once at load. Although it stands below the class, the render methods can use it
 * because they run after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  barAction: { paddingHorizontal: 12, fontSize: 14, color: '#323232' },
  card: { marginHorizontal: 10, marginTop: 10, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  productBody: { flex: 1, marginLeft: 10, alignSelf: 'stretch', justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { fontSize: 18, fontWeight: 'bold', color: red },
  struck: { marginLeft: 6, fontSize: 12, color: '#909090', textDecorationLine: 'line-through' },
  smallButton: {
    alignSelf: 'flex-end',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: red,
    borderRadius: 11,
  },
  smallButtonText: { fontSize: 12, lineHeight: 20, color: red },
  remark: { flexDirection: 'row', marginTop: 10 },
  remarkIcon: { fontSize: 12, color: '#909090', marginRight: 4 },
  remarkText: { flex: 1, fontSize: 12, color: '#909090' },
  cutLine: { fontSize: 15, color: '#323232', textAlign: 'center' },
  redText: { fontSize: 14, color: red },
  vipLine: { marginTop: 6, fontSize: 12, color: gold, textAlign: 'center' },
  bar: { marginTop: 12 },
  actions: { marginTop: 14 },
  gap: { width: 12 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  buttonFilled: { backgroundColor: red },
  buttonOutlined: { borderWidth: 1, borderColor: red, backgroundColor: '#FFFFFF' },
  buttonTextFilled: { fontSize: 15, color: '#FFFFFF', fontWeight: 'bold' },
  buttonTextOutlined: { fontSize: 15, color: red, fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  lastStep: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  expired: {
    marginBottom: 10,
    textAlign: 'center',
    lineHeight: 36,
    fontSize: 14,
    color: '#909090',
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
    overflow: 'hidden',
  },
  orderedText: { fontSize: 14, color: '#323232', marginRight: 10 },
  goldText: { fontSize: 14, color: gold },
  vipCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#33302B',
  },
  vipOffer: { fontSize: 14, color: '#FFFFFF' },
  goldBold: { color: gold, fontWeight: 'bold' },
  vipButton: { paddingHorizontal: 10, borderRadius: 13, backgroundColor: gold },
  vipButtonText: { fontSize: 12, lineHeight: 26, color: '#33302B' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 6 },
  shortLine: { width: 30, height: 1, backgroundColor: '#DDDDDD', marginHorizontal: 8 },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#323232' },
  toggle: { alignItems: 'center', paddingTop: 8 },
  notice: { fontSize: 12, color: '#909090' },
  rules: { fontSize: 14, lineHeight: 22, color: '#606060' },
  dialogButton: { fontSize: 16, lineHeight: 44, color: argb(0xff00d6d2), textAlign: 'center' },
});
