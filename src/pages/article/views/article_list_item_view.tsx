/*
 * Draws an article card for lists and for the detail page, and handles its follow button, author
 * link and menu. The follow state sits on the `ArticleVO`: a tap goes to the server, the result is
 * announced through `ArticleAttention`, and the listening cards apply it to their record and
 * redraw. Edits and deletes are reported to the owner through callbacks, and the card neither
 * removes nor reloads itself. `article`, `onTap` and `isDetail` mirror the props and are refreshed
 * on each build.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserAttentionReq } from '../../../api/pojo/user-center/req/records';
import type { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { UserAttentionApi } from '../../../api/service-api/user-center/services';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { MultiImageView } from '../../../widgets/image/multi_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { ReportSubjectPage } from '../../community/report_subject_page';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { ArticleAttention } from '../models/article_attention';
import { ARTICLE_SAVED, ArticlePublishPage } from '../pages/article_publish_page';
import { ArticleHtmlView } from './article_html_view';
import { Tappable } from '../../../toolkit/tappable';

/**
 * Masks for single bits of `role`, which can hold several at once: 10 contains both 2 and 8.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;

export interface ArticleListItemViewProps {
  article: ArticleVO;
  /** Detail mode: the HTML body in place of the title; no counts row and no menu. */
  isDetail?: boolean;
  /**
   * Has no effect on an own card, where the review state takes the button's place.
   */
  showAttention?: boolean;
  onTap?: () => void;
  /**
   * Runs once the server has confirmed the delete; taking the card away is up to the owner.
   */
  onDeleted?: () => void;
  /** Runs after the own article was edited and saved through the menu. */
  onEdited?: () => void;
  /** The user's own article: its review state in place of the follow button, 编辑/删除 in the menu. */
  isMine?: boolean;
}

/** The card of one article in the lists, the search results and at the top of the detail. */
export class ArticleListItemViewState extends State<ArticleListItemViewProps> {
  /**
   * Has no value until `initData` runs, which `initState` does before the first build.
   */
  article!: ArticleVO;
  onTap: (() => void) | undefined;
  isDetail = false;
  /** A delete is on its way: further taps wait for its end. */
  sending = false;
  /**
   * Starts as an empty function so that `dispose` can call it without a check.
   */
  private stopListening: () => void = () => {};

  override initState(): void {
    this.initData();
    // The record is read from the props at the time of the news, so a card that was given another
    // article updates that one. A redraw follows only when `apply` returns true.
    this.stopListening = ArticleAttention.listen((uid, isAttention) => {
      if (ArticleAttention.apply([this.props.article], uid, isAttention)) this.setState();
    });
  }

  /**
   * Without this the listener would outlive the card and call `setState` on a disposed state.
   */
  override dispose(): void {
    this.stopListening();
  }

  /**
   * Repeated by `build`, because the owner can pass new props to an existing card and the handlers
   * below work on these fields.
   */
  initData(): void {
    this.article = this.props.article;
    this.onTap = this.props.onTap;
    this.isDetail = this.props.isDetail === true;
  }

  /**
   * The server switches the follow, whatever the button showed; the state it then holds is asked
   * for and shown on every card of the author. Without that answer, a switch that went through is
   * taken to have turned what the button showed.
   */
  clickAttention(): void {
    const uid = this.article.uid;
    // `beginSwitch` refuses while a switch for this author is still running, on whichever card it
    // began. Once it has accepted, each path has to reach `endSwitch`, or the author's buttons
    // would stay dead.
    if (uid === null || !ArticleAttention.beginSwitch(uid)) return;
    const request = new UserAttentionReq();
    request.objectId = uid;
    // Taken before the request goes out, as the record may change before the replies are in.
    const wasFollowing = this.article.isAttention === true;
    const showServerState = (switched: boolean) => {
      const show = (flag: boolean | null) => {
        // The lock is lifted before the result is looked at, so the button works again even when
        // there is nothing to announce.
        ArticleAttention.endSwitch(uid);
        // `??` lets an answer of false through and falls back on null alone. With true shown and
        // no answer, a switch that went through gives false; a failed one gives null, and the
        // cards stay as they are.
        const following = flag ?? (switched ? !wasFollowing : null);
        if (following !== null) ArticleAttention.changed(uid, following);
      };
      // An error ends in the same function with null, so losing the state cannot leave the lock
      // behind.
      UserAttentionApi.whetherUserAttention(uid, show, { onError: () => show(null) });
    };
    // The state is asked for after a failure too: the reply may have been lost although the server
    // made the switch.
    UserAttentionApi.changeAttentionState(request, () => showServerState(true), {
      onError: () => showServerState(false),
    });
  }

  /**
   * A missing role counts as 0 and leads to the user page. With both bits set the doctor page
   * opens, since that bit is tested first.
   */
  openAuthor(): void {
    const { uid, role } = this.article;
    if (uid === null) return;
    const bits = role ?? 0;
    if ((bits & DOCTOR_BIT) !== 0) {
      void NavigatorUtil.push(<DoctorDetailPage id={uid} userRole={UserRole.doctor} source={1} />);
    } else if ((bits & NURSE_BIT) !== 0) {
      void NavigatorUtil.push(<DoctorDetailPage id={uid} userRole={UserRole.nurse} source={1} />);
    } else {
      void NavigatorUtil.push(<UserDetailPage id={uid} source={1} />);
    }
  }

  showPopupMenu(): void {
    const mine = this.props.isMine === true;
    // `values` and the entries below must keep the same order, as the menu reports just an index:
    // 1 in the own menu means "delete". An index beyond the list gives undefined, which `onMenu`
    // matches to no action.
    const values = mine ? ['edit', 'delete'] : ['report'];
    const entries = mine ? [{ text: '编辑' }, { text: '删除', destructive: true }] : [{ text: '举报' }];
    KQDialog.showMenu(entries, (index) => this.onMenu(values[index]));
  }

  onMenu(value: string | undefined): void {
    const session = UserSession.getInstance();
    // Each menu action needs a login. The callback passed on is empty, so the chosen action is not
    // continued from here and has to be picked again.
    if (!session.isLogin) {
      session.checkLoginDo(() => {});
      return;
    }
    const article = this.article;
    if (value === 'edit') {
      // Leaving the editor without saving resolves to something other than `ARTICLE_SAVED`, and
      // the owner is then not told.
      void NavigatorUtil.push(<ArticlePublishPage article={article} />).then((result) => {
        if (result === ARTICLE_SAVED) this.props.onEdited?.();
      });
    } else if (value === 'delete') {
      if (this.sending || article.id === null) return;
      this.sending = true;
      ArticleApi.deleteArticle(
        article.id,
        () => {
          // Cleared before the owner hears of it, since `onDeleted` may remove this card. A
          // failure clears it as well, which allows another try.
          this.sending = false;
          this.props.onDeleted?.();
        },
        { onError: () => (this.sending = false) },
      );
    } else if (value === 'report' && article.id !== null) {
      void NavigatorUtil.push(<ReportSubjectPage id={article.id} type={1} />);
    }
  }

  /**
   * Without a tag the whole box is left out, as an empty one would still show its padding and
   * background.
   */
  buildTag(): ReactNode {
    const tag = this.article.authorTag;
    if (tag === null) return null;
    return (
      <View style={styles.tag}>
        <KQText style={styles.tagText}>{tag}</KQText>
      </View>
    );
  }

  statusView(): ReactNode {
    // A state without a text gives an empty label, so the element with its test id remains.
    const text = this.article.reviewText(true) ?? '';
    return (
      <KQText style={styles.status} testID={`articleCard.status.${String(this.article.id)}`}>
        {text}
      </KQText>
    );
  }

  attentionButton(): ReactNode {
    if (this.props.showAttention !== true) return null;
    // A missing state counts as not following, the same reading `clickAttention` uses for
    // `wasFollowing`; the two must agree for the fallback to turn what was on screen.
    const following = this.article.isAttention === true;
    return (
      <Tappable
        testID={`articleCard.follow.${String(this.article.id)}`}
        style={[styles.follow, { backgroundColor: argb(following ? 0xffcccccc : 0xff00d6d2) }]}
        onPress={() => this.clickAttention()}
      >
        <KQText style={styles.followText}>{this.article.followText}</KQText>
      </Tappable>
    );
  }

  /**
   * The detail differs from a list card in two places: the HTML body replaces the one-line title,
   * and the row with counts and menu is left out. Counts that are null show as 0, so three likes
   * alone read "3赞·0评论·0转发".
   */
  override build(): ReactNode {
    this.initData();
    const a = this.article;
    const id = String(a.id);
    // A null list becomes an empty one, so the length test below covers both and no picture grid
    // is drawn.
    const pictures = a.pictureList ?? [];
    return (
      <Tappable testID={`articleCard.${id}`} style={styles.card} onPress={this.onTap}>
        <View style={styles.author}>
          <Tappable testID={`articleCard.avatar.${id}`} label="头像" onPress={() => this.openAuthor()}>
            <ClipImageView url={a.userAvatar} size={45} isCircle radius={0} />
          </Tappable>
          <View style={styles.authorText}>
            <View style={styles.nameLine}>
              <KQText style={styles.name} numberOfLines={1}>
                {a.userName ?? ''}
              </KQText>
              {this.buildTag()}
              <View style={styles.grow} />
              {this.props.isMine === true ? this.statusView() : this.attentionButton()}
            </View>
            <KQText style={styles.time}>{a.releaseTime ?? ''}</KQText>
          </View>
        </View>
        <View style={styles.body}>
          {this.isDetail ? (
            <ArticleHtmlView html={a.content} testID={`articleCard.content.${id}`} />
          ) : (
            <KQText style={styles.title} numberOfLines={1}>
              {a.title ?? ''}
            </KQText>
          )}
        </View>
        {pictures.length > 0 && <MultiImageView imageList={pictures} />}
        {!this.isDetail && (
          <View style={styles.counts}>
            <KQText style={styles.countText} testID={`articleCard.counts.${id}`}>
              {`${a.supportCount ?? 0}赞·${a.commentCount ?? 0}评论·${a.forwardCount ?? 0}转发`}
            </KQText>
            <Tappable
              testID={`articleCard.menu.${id}`}
              label="更多"
              hitSlop={8}
              onPress={() => this.showPopupMenu()}
            >
              <KQText style={styles.dots}>···</KQText>
            </Tappable>
          </View>
        )}
      </Tappable>
    );
  }
}

export const ArticleListItemView = createWidget(ArticleListItemViewState, 'ArticleListItemView');

/**
 * `name` may shrink, so a long name is cut to one line and leaves room for the tag and the button.
 * `grow` pushes the button or the review state to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8 },
  author: { flexDirection: 'row', alignItems: 'center' },
  authorText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: argb(0xff323232), flexShrink: 1 },
  tag: { marginLeft: 6, backgroundColor: argb(0xfff3fcfc), paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 12, color: argb(0xff646464) },
  grow: { flex: 1 },
  status: { fontSize: 12, color: argb(0xfff44336) },
  follow: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 3 },
  followText: { fontSize: 12, color: argb(0xffffffff) },
  time: { fontSize: 12, color: argb(0xff909090), marginTop: 4 },
  body: { marginVertical: 10 },
  title: { fontSize: 14, fontWeight: 'bold', color: argb(0xff323232) },
  counts: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  countText: { fontSize: 12, color: argb(0xff909090) },
  dots: { fontSize: 16, color: argb(0xff909090), fontWeight: 'bold' },
});
