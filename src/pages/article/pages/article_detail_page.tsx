/*
 * Shows one article with its product, its first comments and a bar to write, like and open all
 * comments; sharing sits in the app bar. Likes, comments and forwards share one sending path that
 * admits one open request per type and, on success, reloads counters and comments. Counters are
 * written into the article record passed in by the caller, while the comment rows and their total
 * live in the state. Replies of overlapping reloads are ranked by sending order, so an older one
 * cannot overwrite a newer one.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ArticleCommentReq, CommentArticleReq } from '../../../api/pojo/community-api/req/records';
import type { ArticleVO, CommentArticleVO } from '../../../api/pojo/community-api/vo/records';
import { SharerInfoCacheReq } from '../../../api/pojo/dweller-api/req/SharerInfoCacheReq';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { HtmlURL } from '../../../constant/HtmlURL';
import { DataManager } from '../../../models/DataManager';
import { WeChat } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { DateTimeUtil } from '../../../utils/DateTimeUtil';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { ReplyOrder } from '../../../utils/reply_order';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { CommentInput } from '../../../widgets/community/input_message_page';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { openProductDetail } from '../../product/pages/hospital_product_detail_page';
import { ProductBasicModel } from '../../product/models/ProductBasicModel';
import { pageRequest } from '../models/page_request';
import { ArticleCommentItemView } from '../views/article_comment_item_view';
import { ArticleListItemView } from '../views/article_list_item_view';
import { ArticleCommentListPage } from './article_comment_list_page';
import { ShareSheet } from '../../../widgets/dialog/share_sheet';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Serves both as the page size of the comment request and as the limit above which the link to all
 * comments appears, so the two stay in step.
 */
const FIRST_COMMENTS = 3;
const ARTICLE_IN_ARTICLE = 2;

/** Interaction types of the comment operation. */
const COMMENT = 1;
const LIKE = 2;
const FORWARD = 3;

export type WeChatScene = 'session' | 'timeline';

export interface ArticleDetailPageProps {
  /** The list's own record: the page writes the new counters into it. */
  article: ArticleVO;
  /**
   * Requests, the share link and the full comment list use this id and not the one inside the
   * record.
   */
  articleId: bigint;
}

/** One article in full, its product, its first comments, and like, comment and share. */
export class ArticleDetailPageState extends State<ArticleDetailPageProps> {
  /**
   * Null leaves the product block out and makes openProduct do nothing.
   */
  productModel: ProductBasicModel | null = null;
  commentList: CommentArticleVO[] = [];
  /**
   * The server's total, which may exceed the number of rows held in commentList.
   */
  commentTotal = 0;
  /** Interaction types on their way: each takes one tap until it ends. */
  readonly sending = new Set<number>();
  /**
   * One input lasts as long as the page, so text from a failed send can return at the next
   * opening.
   */
  readonly input = new CommentInput();
  /** Reloads may overlap (a like, then a comment): a reply is kept unless a later one is in. */
  private readonly detailOrder = new ReplyOrder();
  /**
   * Counters and comments are ranked separately, since a reply to one says nothing about how fresh
   * the other is.
   */
  private readonly commentOrder = new ReplyOrder();

  /**
   * The product is set before the first build and so needs no setState. No detail is requested
   * here: the counters come from the given record until the first reload.
   */
  override initState(): void {
    this.initGoodsData();
    this.requestCommentList();
  }

  override dispose(): void {
    this.input.dispose();
  }

  /**
   * The product is taken from the record alone, without a request. A missing card or a model that
   * turns out empty both end in no product block.
   */
  initGoodsData(): void {
    const card = this.props.article.productCard;
    if (card === null) return;
    const model = ProductBasicModel.fromProdInfo(this.props.article.prodInfo);
    this.productModel = model.isEmpty ? null : model;
  }

  requestDetail(): void {
    // The rank is taken when the request leaves, not when it is answered. With reloads A and B
    // sent in that order, A's reply is dropped if B's is already in, but kept if B failed.
    const keep = this.detailOrder.next();
    ArticleApi.getArticle(this.props.articleId, (detail) => {
      if (!keep()) return;
      this.setState(() => {
        const article = this.props.article;
        // Just the three counters are copied, so the rest of the record, such as its content,
        // stays as it was.
        article.supportCount = detail.supportCount;
        article.forwardCount = detail.forwardCount;
        article.commentCount = detail.commentCount;
      });
    });
  }

  requestCommentList(): void {
    const filter = new CommentArticleReq();
    filter.articleId = this.props.articleId;
    filter.time = DateTimeUtil.getCurrentTime();
    const keep = this.commentOrder.next();
    ArticleApi.articleComment(pageRequest(1, filter, FIRST_COMMENTS), (data) => {
      if (!keep()) return;
      this.setState(() => {
        // A reply without page data or list counts as no comments: the total becomes 0 and the
        // rows are emptied.
        this.commentTotal = data.page?.total ?? 0;
        this.commentList = data.list ?? [];
      });
    });
  }

  /**
   * The two requests are independent, so one can fail while the other still updates its part.
   */
  reloadData(): void {
    this.requestDetail();
    this.requestCommentList();
  }

  /** Sends one interaction; resolves true once the server took it (and the page reloads). */
  private interact(type: number, content: string | null = null): Promise<boolean> {
    // While a request of this type is open, a further call sends nothing and resolves false. The
    // lock is per type, so a pending like does not hold up a comment.
    if (this.sending.has(type)) return Promise.resolve(false);
    const request = new ArticleCommentReq();
    request.type = type;
    request.articleId = this.props.articleId;
    request.content = content;
    // Going through setState also rebuilds the bar, which disables the like button while its
    // request is open.
    this.setState(() => this.sending.add(type));
    return new Promise((resolve) => {
      // Both outcomes end here. The lock is released first, so whoever awaits the promise can send
      // again; a reload follows only a success, and a failure resolves false instead of rejecting.
      const ended = (sent: boolean) => {
        this.setState(() => this.sending.delete(type));
        if (sent) this.reloadData();
        resolve(sent);
      };
      ArticleApi.addComment(request, () => ended(true), { onError: () => ended(false) });
    });
  }

  requestInteractLike(): Promise<boolean> {
    return this.interact(LIKE);
  }

  requestInteractComment(text: string): Promise<boolean> {
    return this.interact(COMMENT, text);
  }

  requestInteractRelay(): Promise<boolean> {
    return this.interact(FORWARD);
  }

  /** The input closes once the comment went through; a failure leaves the text in it. */
  showInputMessageView(): void {
    this.input.open('评论', (text) => this.requestInteractComment(text));
  }

  /**
   * The callbacks are told apart by position: the third shares to a chat session, the fourth to
   * the timeline, and the second does nothing here.
   */
  showShareDialog(): void {
    ShareSheet.show(
      true,
      () => {},
      () => this.share('session'),
      () => this.share('timeline'),
    );
  }

  /**
   * The forward is reported straight away, without waiting for the outcome of the WeChat call.
   */
  private share(scene: WeChatScene): void {
    this.shareToWeChat(scene);
    void this.requestInteractRelay();
  }

  /**
   * The id is a bigint and is turned into text first; 123 gives a link ending in `?&id=123`.
   */
  shareLink(): string {
    return HtmlURL.articleDetailURL + DataUtils.parseMapToParameters({ id: String(this.props.articleId) });
  }

  shareToWeChat(scene: WeChatScene): void {
    const link = this.shareLink();
    void WeChat.share('webPage', {
      webpageUrl: link,
      title: '我分享了一个帖子',
      description: link,
      scene,
      thumbnail: null,
    });
  }

  openAllComments(): void {
    void NavigatorUtil.push(<ArticleCommentListPage articleId={this.props.articleId} />).then(() => {
      // Comments may have been deleted or added on the other page, so counters and rows are both
      // fetched again, provided this page still exists.
      if (this.mounted) this.reloadData();
    });
  }

  openProduct(): void {
    const product = this.productModel;
    if (product === null) return;
    const info = new SharerInfoCacheReq();
    info.prodId = product.id;
    // The author of the article is recorded as the sharer, and this happens before the product
    // page opens.
    info.sharerId = this.props.article.uid;
    info.shareBusinessType = ARTICLE_IN_ARTICLE;
    DataManager.getInstance().addSharePeopleInfo(info);
    void openProductDetail(product.id, product.type);
  }

  /**
   * Updates row and counter locally, without a request. A counter of 5 becomes 4, while 0 or null
   * ends at 0 and does not go negative.
   */
  commentDeleted(comment: CommentArticleVO): void {
    this.setState(() => {
      this.commentList = this.commentList.filter((c) => c.id !== comment.id);
      const article = this.props.article;
      article.commentCount = Math.max(0, (article.commentCount ?? 0) - 1);
    });
  }

  /**
   * Without a picture the image is left out and the text takes the room; a missing name or price
   * is shown as empty text.
   */
  buildGoods(): ReactNode {
    const product = this.productModel;
    if (product === null) return null;
    return (
      <Tappable testID="articleDetail.product" style={styles.product} onPress={() => this.openProduct()}>
        {product.picture ? (
          <ClipImageView url={product.picture} size={70} isCircle={false} radius={4} />
        ) : null}
        <View style={styles.productText}>
          <KQText style={styles.productName} numberOfLines={2}>
            {product.name ?? ''}
          </KQText>
          <View style={styles.productLine}>
            <KQText style={styles.price}>{`￥${product.platformPrice ?? ''}`}</KQText>
            <View style={styles.buy}>
              <KQText style={styles.buyText}>去购买</KQText>
              <KQIcon codePoint={IconCodes.arrowRight} size={12} color={argb(0xff909090)} />
            </View>
          </View>
        </View>
      </Tappable>
    );
  }

  /**
   * Rows are mapped directly instead of through a lazy list, which suits the few that are
   * requested. A total of 3 shows no link, a total of 4 does.
   */
  buildCommentView(): ReactNode {
    return (
      <View style={styles.comments} testID="articleDetail.comments">
        <KQText style={styles.heading}>评论</KQText>
        {this.commentList.map((comment) => (
          <ArticleCommentItemView
            key={String(comment.id)}
            comment={comment}
            onDelete={() => this.commentDeleted(comment)}
          />
        ))}
        {this.commentTotal > FIRST_COMMENTS && (
          <Tappable
            testID="articleDetail.allComments"
            style={styles.more}
            onPress={() => this.openAllComments()}
          >
            <KQText style={styles.moreText}>{`查看全部${this.commentTotal}条评论`}</KQText>
          </Tappable>
        )}
      </View>
    );
  }

  buildBody(): ReactNode {
    return (
      <ScrollView style={styles.body}>
        <ArticleListItemView article={this.props.article} isDetail showAttention />
        {this.buildGoods()}
        {this.buildCommentView()}
      </ScrollView>
    );
  }

  /**
   * The bottom inset is added as padding to keep the buttons clear of the system area. Both
   * numbers come from the article record, so they follow requestDetail and commentDeleted.
   */
  buildBottomBar(): ReactNode {
    const article = this.props.article;
    return (
      <View style={[styles.bottom, { paddingBottom: this.context.insets.bottom }]}>
        <Tappable
          testID="articleDetail.write"
          style={styles.write}
          onPress={() => this.showInputMessageView()}
        >
          <KQText style={styles.writeText}>写评论</KQText>
        </Tappable>
        <Tappable
          testID="articleDetail.like"
          style={styles.count}
          disabled={this.sending.has(LIKE)}
          onPress={() => void this.requestInteractLike()}
        >
          <KQIcon codePoint={IconCodes.like} size={20} color={argb(0xff646464)} />
          <KQText style={styles.countText} testID="articleDetail.likeCount">
            {String(article.supportCount ?? 0)}
          </KQText>
        </Tappable>
        <Tappable
          testID="articleDetail.commentCount"
          style={styles.count}
          onPress={() => this.openAllComments()}
        >
          <KQIcon codePoint={IconCodes.comment} size={20} color={argb(0xff646464)} />
          <KQText style={styles.countText}>{String(article.commentCount ?? 0)}</KQText>
        </Tappable>
      </View>
    );
  }

  /**
   * The body takes the remaining height and scrolls, which keeps the bar in place beneath it.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="articleDetail.page">
        <KQAppBar
          titleText="文章详情"
          actions={[
            <Tappable
              key="share"
              testID="articleDetail.share"
              label="分享"
              style={styles.action}
              onPress={() => this.showShareDialog()}
            >
              <KQIcon codePoint={IconCodes.share} size={20} color={argb(0xff323232)} />
            </Tappable>,
          ]}
        />
        {this.buildBody()}
        {this.buildBottomBar()}
      </View>
    );
  }
}

export const ArticleDetailPage = createWidget(ArticleDetailPageState, 'ArticleDetailPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  product: { flexDirection: 'row', backgroundColor: argb(0xffffffff), padding: 12, marginBottom: 8 },
  productText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  productName: { fontSize: 15, fontWeight: 'bold', color: argb(0xff323232) },
  productLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: 15, color: argb(0xffff8a00) },
  buy: { flexDirection: 'row', alignItems: 'center' },
  buyText: { fontSize: 13, color: argb(0xff909090), marginRight: 2 },
  comments: { backgroundColor: argb(0xffffffff), paddingBottom: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232), padding: 15, paddingBottom: 0 },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { fontSize: 14, color: argb(0xff00d6d2) },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffffffff),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0xffe5e5e5),
    paddingHorizontal: 15,
    minHeight: 50,
  },
  write: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: argb(0xfff7f7f7),
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  writeText: { fontSize: 14, color: argb(0xff909090) },
  count: { alignItems: 'center', marginLeft: 20, minWidth: 32 },
  countText: { fontSize: 11, color: argb(0xff646464) },
});
