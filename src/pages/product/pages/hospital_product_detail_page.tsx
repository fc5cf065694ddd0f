/*
 * Prepares the H5 detail page of a hospital product and answers what the user does in it.
 * openProductDetail wraps a HospitalProductDetailPage in a WebViewPage; `init` picks the URL, asks
 * for the detail and registers the channels the web page calls. The detail arrives later and fills
 * `productModel`, which the institution link and the mini-program card depend on, whereas booking,
 * counting and the poster need only the id and type the page was opened with. The poster's address
 * is fetched on first use and then kept in `posterUrl`, shared by saving and by the timeline
 * share.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ChatApi } from '../../../api/im-api/im-route/im_services';
import { SharerServiceCodeReq } from '../../../api/pojo/common-api/req/startup_records';
import type { DwellerServiceDetailVO } from '../../../api/pojo/hospital-api/vo/DwellerServiceDetailVO';
import type { HospitalCheckDetailVO } from '../../../api/pojo/hospital-api/vo/startup_records';
import type { HospitalGoodsDetailVO } from '../../../api/pojo/hospital-api/vo/HospitalGoodsDetailVO';
import { SharerCodeApi } from '../../../api/service-api/common-api/services';
import { HospitalCheckApi, HospitalProductApi } from '../../../api/service-api/hospital-api/startup_services';
import { HospitalServiceApi } from '../../../api/service-api/hospital-api/HospitalServiceApi';
import { Config } from '../../../constant/Config';
import { HtmlURL } from '../../../constant/HtmlURL';
import { Settings } from '../../../constant/Settings';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { isJsonMap, parseJson, type JsonValue } from '../../../utils/json';
import { argb } from '../../../toolkit/color';
import { IconCodes } from '../../../widgets/common/icons';
import { CircleIconBgVew } from '../../../widgets/custom/circle_icon_bg_view';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { OpenMapDialog } from '../../../widgets/dialog/open_map_dialog';
import { savePic } from '../../../widgets/image/big_image_view';
import { webImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { OrderConfirmPage } from '../../order/pages/order_confirm_page';
import { ChatPage } from '../../im/chat_page';
import { HospitalDetailPage } from '../../hospital/hospital_detail_page';
import { WebViewPage } from '../../webview/web_view_page';
import { WebViewProp, type JsChannel } from '../../webview/web_view_prop';
import { HospitalProductModel } from '../models/HospitalProductModel';
import { ProductType } from '../../../constant/product_type';
import { ShareSheet } from '../../../widgets/dialog/share_sheet';

const MINI_PROGRAM_PATH = '/subpackProduct/productDetails/productDetails?id=';

/** The app's logo on the platform's picture host: the thumbnail of shares without a picture of their own. */
export function appLogoUrl(): string {
  // No slash is added, so the host setting has to end with one.
  return `${Settings.pictureHost}logo/app-ico.png`;
}

export interface HospitalProductDetailPageFields {
  id: bigint;
  prodType: number;
  initParam?: Map<string, JsonValue> | null;
}

/** The bar laid over the top of the web page: back at the left, share at the right. */
class ProductDetailBarState extends State<{ onShare: () => void }> {
  override build(): ReactNode {
    // The row takes the window's width so that space-between pushes the two buttons to opposite
    // edges.
    return (
      <View style={[styles.bar, { width: this.context.window.width }]}>
        <CircleIconBgVew
          testID="productDetail.back"
          label="返回"
          icon={IconCodes.back}
          onTap={() => NavigatorUtil.pop()}
        />
        <CircleIconBgVew
          testID="productDetail.share"
          label="分享"
          icon={IconCodes.share}
          onTap={this.props.onShare}
        />
      </View>
    );
  }
}

const ProductDetailBar = createWidget(ProductDetailBarState, 'ProductDetailBar');

/** What a product's detail page shows: the H5 page of its kind, with the app's share and booking. */
export class HospitalProductDetailPage extends WebViewProp {
  /**
   * Chooses the web page and the detail request, and goes along with the share count, the share
   * path, the poster request and the order.
   */
  prodType: number;
  /** The `id` the page was made with (the base's field is nullable for other pages). */
  private readonly productId: bigint;
  /**
   * Null until the detail reply; the actions that need it do nothing before then.
   */
  productModel: HospitalProductModel | null = null;
  /**
   * Of these three records, requestProductDetail fills the one belonging to the product's type.
   */
  serviceDetail: DwellerServiceDetailVO | null = null;
  checkDetail: HospitalCheckDetailVO | null = null;
  goodsDetail: HospitalGoodsDetailVO | null = null;
  /**
   * Empty means not fetched yet, and both poster actions test for that. Once set it is kept as
   * long as this object lives.
   */
  posterUrl = '';
  /** Set while a poster request is out, so a second action does not ask again. */
  private posterPending = false;

  constructor({ id, prodType, initParam = null }: HospitalProductDetailPageFields) {
    // The lists open it with a white title bar, which `init` turns off again.
    super({ id, initParam, showAppBar: true, appBarColor: 0xffffffff });
    this.prodType = prodType;
    this.productId = id;
  }

  /**
   * When this returns, the URL and the channels are set, but the detail may still be on its way,
   * so each handler has to cope with a null `productModel`.
   */
  override init(): void {
    this.showAppBar = false;
    this.bottomView = this.buildAppBar();
    this.requestProductDetail();
    this.initJSChannel();
  }

  requestProductDetail(): void {
    // The URL is set at once and does not wait for the reply. Services and check-ups have their
    // own page and endpoint; every other type, 539 as well as an unknown 999, is treated as goods.
    switch (this.prodType) {
      case ProductType.hospitalService:
        this.url = HtmlURL.hospitalServiceURL;
        HospitalServiceApi.getServiceDetail(this.productId, (record) => {
          this.serviceDetail = record;
          this.productModel = new HospitalProductModel().serviceProductDetail(record);
        });
        return;
      case ProductType.checkService:
        this.url = HtmlURL.hospitalCheckURL;
        HospitalCheckApi.getServiceDetail(this.productId, (record) => {
          this.checkDetail = record;
          this.productModel = new HospitalProductModel().checkProductDetail(record);
        });
        return;
      default:
        this.url = HtmlURL.productDetailURL;
        HospitalProductApi.getProductDetail(this.productId, (record) => {
          this.goodsDetail = record;
          this.productModel = new HospitalProductModel().goodsProductDetail(record);
        });
    }
  }

  initJSChannel(): void {
    // The login is checked each time a message comes in, not when the channel is registered.
    // "share" is left unwrapped because shareProduct makes the check itself, and the first two
    // channels need no login.
    const loggedIn = (action: () => void) => () => UserSession.getInstance().checkLoginDo(action);
    const channels: [string, (message: string) => void][] = [
      ['navigation', (message) => this.showNavigation(message)],
      ['hospital', () => this.openHospital()],
      ['share', () => this.shareProduct()],
      ['reservation', loggedIn(() => this.gotoConfirmOrderPage())],
      ['gotoCustomerService', loggedIn(() => this.gotoCustomerService())],
    ];
    this.jsChannels = channels.map(([name, onMessage]): JsChannel => ({ name, onMessage }));
  }

  buildAppBar(): ReactNode {
    // Built once, but the arrow calls shareProduct at the tap, so it works with whatever detail
    // has arrived by then.
    return <ProductDetailBar onShare={() => this.shareProduct()} />;
  }

  /** "navigation": the route to the institution, for a message with an address and a point. */
  private showNavigation(message: string): void {
    let json: JsonValue;
    try {
      json = parseJson(message);
    } catch {
      // The message comes from the web page; one that does not parse is ignored without a notice.
      return;
    }
    if (!isJsonMap(json)) return;
    const { address, latitude, longitude } = json;
    // Nothing is converted: a latitude sent as the text "31.8" is refused just like a missing one.
    if (typeof address !== 'string' || typeof latitude !== 'number' || typeof longitude !== 'number') return;
    KQDialog.showBottom(<OpenMapDialog address={address} latitude={latitude} longitude={longitude} />);
  }

  private openHospital(): void {
    // Covers both a detail that has not arrived and a product without an institution.
    const hospitalId = this.productModel?.hospitalId;
    if (hospitalId === null || hospitalId === undefined) return;
    void NavigatorUtil.push(<HospitalDetailPage id={hospitalId} source={1} />);
  }

  private gotoCustomerService(): void {
    // The chat opens only once the reply names a customer service id, which becomes the sole
    // member passed on.
    ChatApi.getCustomerService(
      (id) => void NavigatorUtil.push(<ChatPage title="在线客服" businessType={4} members={[id]} />),
    );
  }

  /** The share button and the "share" channel: counts one share, then offers the three ways. */
  shareProduct(): void {
    UserSession.getInstance().checkLoginDo(() => {
      // Counted before the check below, so a tap made while the detail is loading counts as a
      // share although no sheet appears.
      this.requestRecordShareCount();
      if (this.productModel === null) return;
      ShareSheet.show(
        false,
        () => this.showSavePicDialog(),
        () => this.shareWeChat(),
        () => this.shareCircle(),
      );
    });
  }

  requestRecordShareCount(): void {
    // Takes the id the page was opened with, not the model's, so it does not depend on the detail.
    HospitalServiceApi.recordShareCount(this.productId, this.prodType);
  }

  /** The mini-program path of this product as shared by the logged-in user. */
  miniProgramPath(): string {
    const uid = UserSession.getInstance().uid;
    // For product 12 shared by user 34 with type 539 the query reads
    // `id=12&sharerId=34&prodType=539`. A missing model or uid leaves its value blank instead of
    // writing "null".
    return `${MINI_PROGRAM_PATH}${String(this.productModel?.id ?? '')}&sharerId=${String(uid ?? '')}&prodType=${this.prodType}`;
  }

  /** Name, institution and price: the card's title and description. */
  shareTitle(): string {
    const model = this.productModel;
    // Missing parts become empty text while the spaces and the ¥ stay: a full model gives "血压计
    // 禾康医院 ¥39.00", no model gives just two spaces and ¥.
    return `${model?.name ?? ''} ${model?.hospitalName ?? ''} ¥${model?.platformPrice ?? ''}`;
  }

  shareWeChat(): void {
    const model = this.productModel;
    if (model === null) return;
    const title = this.shareTitle();
    // A null or empty thumbnail falls back to the app's logo, so the card has a picture either
    // way.
    void WeChat.share('miniProgram', {
      webPageUrl: Config.productHtmlUrl,
      userName: Settings.miniProgramId,
      path: this.miniProgramPath(),
      title,
      description: title,
      thumbnail: model.thumbnail !== null && model.thumbnail !== '' ? model.thumbnail : appLogoUrl(),
      miniProgramType: Config.miniProgramType,
      withShareTicket: false,
    });
  }

  shareCircle(): void {
    // Without an address the method hands itself over as the callback and runs again once one has
    // arrived. The callback runs only for a non-empty address, so the second pass goes on to the
    // share and cannot loop.
    if (this.posterUrl === '') {
      this.requestServicePicture(() => this.shareCircle());
      return;
    }
    void WeChat.share('image', {
      scene: 'timeline',
      image: this.posterUrl,
      description: '禾康通用户',
      thumbnail: appLogoUrl(),
    });
  }

  showSavePicDialog(): void {
    // Same two passes as shareCircle: fetch first, then show on the second run.
    if (this.posterUrl === '') {
      this.requestServicePicture(() => this.showSavePicDialog());
      return;
    }
    const poster = this.posterUrl;
    KQDialog.show(
      <Image
        testID="productDetail.poster"
        source={webImage(poster)}
        style={styles.poster}
        resizeMode="stretch"
      />,
      {
        btn1: <KQText style={styles.cancel}>取消</KQText>,
        btn2: <KQText style={styles.save}>保存</KQText>,
        onTapBtn2: () => this.savePic(),
      },
    );
  }

  savePic(): void {
    // The bare name is the imported function; the method of the same name is reachable only
    // through `this`, so this is not a recursion.
    savePic(this.posterUrl);
  }

  /**
   * Asks for the poster once; `then` runs when an address arrives. The loading box closes on every
   * outcome, and an empty reply shows and shares nothing.
   */
  requestServicePicture(then: () => void): void {
    // A second action during the request is dropped together with its callback: saving followed at
    // once by the timeline share ends in the dialog only.
    if (this.posterPending) return;
    this.posterPending = true;
    const loading: DialogHandle = KQDialog.showLoading('正在生成图片');
    // Used for success and failure alike. Clearing the mark lets a later tap ask again after a
    // failed attempt.
    const finish = () => {
      this.posterPending = false;
      loading.dismiss();
    };
    const request = new SharerServiceCodeReq();
    request.prodId = this.productId;
    request.prodType = this.prodType;
    void SharerCodeApi.getSharerCode(
      request,
      (address) => {
        // Must come before the test for an empty address; otherwise an empty reply would leave the
        // loading box open and block every later request.
        finish();
        if (address === null || address === '') return;
        // Has to be set before `then`, which is the interrupted action starting over: finding the
        // address still empty, it would ask once more, and so on with each reply.
        this.posterUrl = address;
        then();
      },
      { onError: finish },
    );
  }

  gotoConfirmOrderPage(): void {
    // The order page gets only the id and type, so booking does not have to wait for the detail.
    void NavigatorUtil.push(<OrderConfirmPage id={this.productId} prodType={this.prodType} />);
  }
}

/** Opens the detail page of a product, as every product list does. */
export function openProductDetail(id: bigint | null, prodType: number | null): Promise<unknown> {
  // With no id or type nothing opens, yet the caller still gets a promise that resolves.
  if (id === null || prodType === null) return Promise.resolve(undefined);
  // Each opening makes a new object, so no detail or poster is carried over from a product seen
  // earlier.
  return NavigatorUtil.push(<WebViewPage prop={new HospitalProductDetailPage({ id, prodType })} />);
}

/**
 * The bar's height of 60 less 12 of padding above and below leaves 36 for the buttons. The
 * poster's ratio is width to height: 300 wide gives 500 high.
 */
const styles = StyleSheet.create({
  bar: {
    height: 60,
    paddingHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  poster: { width: '100%', aspectRatio: 0.6 },
  cancel: { color: argb(0xff646464), fontSize: 16 },
  save: { color: argb(0xff00d6d2), fontSize: 16 },
});
