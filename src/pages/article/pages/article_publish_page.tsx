/*
 * Holds the form for a new or existing article and sends it as one ArticleUpdateReq. Title and
 * content are written into the request as they are typed, while pictures and product live in
 * separate fields and are merged in by saveData. Saving checks the text, uploads pictures that are
 * still local, then calls release or update depending on whether an article was passed in. A
 * success or failure callback goes through saveEnded, which takes down the spinner and lets the
 * save button work again.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleUpdateReq, type LinkedProduct } from '../../../api/pojo/community-api/req/records';
import type { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../../../api/pojo/hospital-api/vo/startup_records';
import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import type { RecommendModel } from '../../../models/recommend_model';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { AddMultiImageView } from '../../../widgets/add_multi_image_view';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { ChooseGoodsDialog } from '../../../widgets/dialog/choose_goods_dialog';
import { BasicTextItemView } from '../../../widgets/form/form_rows';
import { InputTextWidget } from '../../../widgets/form/input_text_widget';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { RecommendProductListPage } from '../../im/recommend_product_list_page';
import { ProductBasicModel } from '../../product/models/ProductBasicModel';
import { Tappable } from '../../../toolkit/tappable';

/** Article and post pictures. */
export const ARTICLE_UPLOAD_TYPE = 557;
/**
 * Check-up packages and institution services get their type from these constants, whereas goods
 * carry one in the record.
 */
const CHECK_PACKAGE_TYPE = 205;
const INSTITUTION_SERVICE_TYPE = 109;

/** The product a chosen record stands for; null for anything that is not a product. */
export function linkedProductOf(record: unknown): LinkedProduct | null {
  if (record instanceof HospitalReleaseGoodsVO) {
    const { id, name, picture, platformPrice, type } = record;
    return { id, name, picture, platformPrice, type };
  }
  if (record instanceof HospitalCheckVO) {
    const { id, name, pictureStr, platformPrice } = record;
    return { id, name, picture: pictureStr, platformPrice, type: CHECK_PACKAGE_TYPE };
  }
  if (record instanceof HospitalServiceVO) {
    const { id, name, pictureStr, platformPrice } = record;
    return { id, name, picture: pictureStr, platformPrice, type: INSTITUTION_SERVICE_TYPE };
  }
  return null;
}

/** What the page hands back once the article is saved. */
export const ARTICLE_SAVED = 'articleSaved';

const isWebAddress = (picture: string): boolean => /^https?:\/\//i.test(picture);

export interface ArticlePublishPageProps {
  /** The article to edit; none for a new one. */
  article?: ArticleVO | null;
}

/** Writes a new article or edits one of the user's own. */
export class ArticlePublishPageState extends State<ArticlePublishPageProps> {
  readonly updateReq = new ArticleUpdateReq();
  /**
   * Mixes stored web addresses with local paths of newly added pictures; saveData splits the two.
   */
  pictureList: string[] = [];
  /**
   * An empty model stands for no product, so this is never null and callers test isEmpty.
   */
  productModel = new ProductBasicModel();
  pageTitle = '发布文章';
  /**
   * Set while a save runs; null again once it has ended, so dispose has nothing left to dismiss.
   */
  loadingDialog: DialogHandle | null = null;
  /** A save is on its way: 保存 takes no further tap until it ends. */
  saving = false;

  /**
   * Fills the form from the article being edited; a new article keeps the field defaults.
   */
  override initState(): void {
    const article = this.props.article;
    if (!article) return;
    this.updateReq.id = article.id;
    this.updateReq.title = article.title;
    this.updateReq.content = article.content;
    this.updateReq.prodType = article.prodType;
    this.updateReq.prodId = article.prodId;
    // Copied, so changes to the page's list do not reach the article record the opener passed in.
    this.pictureList = [...(article.pictureList ?? [])];
    this.updateReq.picture = [...this.pictureList];
    this.pageTitle = '编辑文章';
    this.initGoodsData();
  }

  /**
   * The spinner is opened through KQDialog and not drawn by this page, so leaving during a save
   * has to close it explicitly.
   */
  override dispose(): void {
    this.loadingDialog?.dismiss();
  }

  /**
   * Restores the product card from the text saved with the article. Without a prodId or with empty
   * prodInfo the model stays empty and no card is drawn.
   */
  initGoodsData(): void {
    const article = this.props.article;
    if (!article || article.prodId === null || !article.prodInfo) return;
    this.productModel = ProductBasicModel.fromProdInfo(article.prodInfo);
  }

  /**
   * First of three steps: the sheet gives a goods type, chooseProduct opens the list for its
   * model, and productChosen takes the record picked there.
   */
  handleAddGoods(): void {
    KQDialog.showBottom(<ChooseGoodsDialog callback={(goodsType) => this.chooseProduct(goodsType.model)} />);
  }

  chooseProduct(model: RecommendModel): void {
    void NavigatorUtil.push(<RecommendProductListPage model={model} />).then((record) =>
      this.productChosen(record),
    );
  }

  /** The list page's answer; closing it without a pick keeps the product chosen before. */
  productChosen(record: unknown): void {
    const product = linkedProductOf(record);
    // Undefined from a closed list ends here and leaves the earlier product alone. The answer can
    // also arrive after this page has gone, when no state may be set.
    if (product === null || !this.mounted) return;
    this.setState(() => {
      const model = new ProductBasicModel();
      model.id = product.id;
      model.name = product.name;
      model.picture = product.picture;
      model.platformPrice = product.platformPrice;
      model.type = product.type;
      // A throwaway request is used just to have linkProduct build the prodInfo text. The real
      // updateReq stays untouched until saveData copies the product in.
      const linked = new ArticleUpdateReq();
      linked.linkProduct(product);
      model.prodInfo = linked.prodInfo;
      this.productModel = model;
    });
  }

  /**
   * An empty model hides the card at once and makes the next save send null for prodId, prodType
   * and prodInfo.
   */
  removeProduct(): void {
    this.setState(() => (this.productModel = new ProductBasicModel()));
  }

  /**
   * Checks come first and leave the page ready for another try; title is tested before content, so
   * one alert shows at a time. With local pictures the request waits for the upload callback,
   * otherwise it is sent directly.
   */
  saveData(): void {
    if (this.saving) return;
    const req = this.updateReq;
    // Blanks alone would publish an empty title or body.
    if (!req.title?.trim()) {
      KQDialog.alert('请输入标题');
      return;
    }
    if (!req.content?.trim()) {
      KQDialog.alert('请输入内容');
      return;
    }
    const product = this.productModel;
    // Taken from productModel at each save, which overrides what initState copied from the
    // article. All three fields are set together, so a removed product leaves no stray id or type
    // behind.
    req.prodId = product.isEmpty ? null : product.id;
    req.prodType = product.isEmpty ? null : product.type;
    req.prodInfo = product.isEmpty ? null : product.prodInfo;
    // Set only after the checks have passed; set earlier, a blank title would lock the save button
    // with nothing running to release it.
    this.saving = true;
    this.loadingDialog = KQDialog.showLoading('正在发布');

    // Stored pictures keep their order and uploaded ones follow: with a.png stored, new.jpg local
    // and b.png stored, the request holds a.png, b.png and the address of new.jpg.
    const kept = this.pictureList.filter(isWebAddress);
    const files = this.pictureList.filter((picture) => !isWebAddress(picture));
    if (files.length > 0) {
      FileApi.uploadFiles(
        files,
        ARTICLE_UPLOAD_TYPE,
        (addresses) => {
          // pictureList is left as it was, so if the save then fails, the next try uploads the
          // same local files again.
          req.picture = [...kept, ...addresses];
          this.requestSaveData();
        },
        { onError: () => this.saveEnded() },
      );
      // Stops here because the upload callback sends the request; falling through would send it a
      // second time with local paths in it.
      return;
    }
    // Reached with web addresses only or no picture at all. An edit without pictures sends an
    // empty list, a new article sends null.
    if (this.pictureList.length > 0) req.picture = [...this.pictureList];
    else req.picture = this.props.article ? [] : null;
    this.requestSaveData();
  }

  requestSaveData(): void {
    logger.debug(`ArticleUpdateReq ${this.updateReq.toString()}`);
    // The chosen method is called on its own below, not through ArticleApi, so the call passes no
    // receiver as this.
    const send = this.props.article ? ArticleApi.updateArticle : ArticleApi.releaseArticle;
    send(
      this.updateReq,
      () => {
        // Comes before the message and the pop, so the spinner is gone when they happen. If the
        // user has already left, the message still appears but nothing is popped.
        this.saveEnded();
        KQDialog.alert('发布成功');
        // The opener learns that the article changed, so it shows and edits the saved one.
        if (this.mounted) NavigatorUtil.pop(ARTICLE_SAVED);
      },
      { onError: () => this.saveEnded() },
    );
  }

  /**
   * Shared end of a save for success, upload failure and request failure. Missing it on one of
   * these paths would leave the spinner up and the button dead.
   */
  private saveEnded(): void {
    this.saving = false;
    this.loadingDialog?.dismiss();
    this.loadingDialog = null;
  }

  /**
   * Typing changes the request without setState, so it causes no rebuild of the page from here; a
   * later rebuild passes the current text back in.
   */
  buildTitle(): ReactNode {
    return (
      <View style={styles.block}>
        <InputTextWidget
          testID="articlePublish.title"
          text={this.updateReq.title ?? ''}
          hintText="请输入标题"
          maxLength={50}
          maxLines={2}
          onChanged={(text) => (this.updateReq.title = text)}
        />
      </View>
    );
  }

  /**
   * The picture picker hands over a whole new list, which replaces pictureList without a redraw.
   * At most 9 pictures and 500 characters are asked for.
   */
  buildContent(): ReactNode {
    return (
      <View style={styles.block}>
        <InputTextWidget
          testID="articlePublish.content"
          text={this.updateReq.content ?? ''}
          hintText="请输入内容"
          maxLength={500}
          maxLines={10}
          onChanged={(text) => (this.updateReq.content = text)}
        />
        <AddMultiImageView
          maxLength={9}
          selectImageList={this.pictureList}
          addImageCallback={(images) => (this.pictureList = images)}
        />
      </View>
    );
  }

  /**
   * Draws the card from productModel alone, so a product just chosen and one restored from an
   * article look the same. A missing name or price shows as empty text.
   */
  buildGoods(): ReactNode {
    const product = this.productModel;
    if (product.isEmpty) return null;
    return (
      <View style={styles.product} testID="articlePublish.product">
        <ClipImageView url={product.picture} size={70} isCircle={false} radius={4} />
        <View style={styles.productText}>
          <View style={styles.productLine}>
            <KQText style={styles.productName} numberOfLines={2}>
              {product.name ?? ''}
            </KQText>
            <Tappable
              testID="articlePublish.removeProduct"
              label="删除"
              hitSlop={8}
              onPress={() => this.removeProduct()}
            >
              <KQIcon codePoint={IconCodes.close} size={16} color={argb(0xff909090)} />
            </Tappable>
          </View>
          <KQText style={styles.price}>{product.platformPrice ?? ''}</KQText>
        </View>
      </View>
    );
  }

  /**
   * The handled setting on the scroll view lets a tap on a control, such as the product's 删除
   * cross, work while the keyboard is open instead of merely closing it.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="articlePublish.page">
        <KQAppBar
          titleText={this.pageTitle}
          actions={[
            <Tappable
              key="save"
              testID="articlePublish.save"
              style={styles.save}
              onPress={() => this.saveData()}
            >
              <KQText style={styles.saveText}>保存</KQText>
            </Tappable>,
          ]}
        />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          {this.buildTitle()}
          {this.buildContent()}
          {this.buildGoods()}
          <BasicTextItemView
            testID="articlePublish.addGoods"
            title="我要带货"
            showRightArrow
            onTap={() => this.handleAddGoods()}
          />
        </ScrollView>
      </View>
    );
  }
}

export const ArticlePublishPage = createWidget(ArticlePublishPageState, 'ArticlePublishPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  save: { paddingHorizontal: 15, paddingVertical: 8 },
  saveText: { fontSize: 15, color: argb(0xff00d6d2) },
  block: { backgroundColor: argb(0xffffffff), paddingHorizontal: 15, paddingVertical: 10, marginBottom: 10 },
  product: { flexDirection: 'row', backgroundColor: argb(0xffffffff), padding: 12, marginBottom: 10 },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  productLine: { flexDirection: 'row', alignItems: 'flex-start' },
  productName: { flex: 1, fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  price: { fontSize: 15, color: argb(0xffff8a00) },
});
