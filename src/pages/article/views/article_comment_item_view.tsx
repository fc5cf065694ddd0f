/*
 * Draws one comment or reply as a row and lets its author delete it. A delete runs from the label
 * through a confirm dialog to the request, and on success ends in the owner's `onDelete`; the row
 * never takes itself off the screen. The two flags in the props decide which parts are drawn, and
 * the class of the record decides whether the "回复" prefix or the reply count can appear.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentArticleChildVO, CommentArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = argb(0xff00d6d2);

export interface ArticleCommentItemViewProps {
  /**
   * The view tests the record with `instanceof`, so it has to be a real instance of its class. A
   * plain object with the same fields would lose its prefix and its reply count.
   */
  comment: CommentArticleVO | CommentArticleChildVO;
  onTap?: () => void;
  /** Runs once the server has deleted the row's record; the owner takes the row away. */
  onDelete?: () => void;
  /**
   * Allows the "回复 name:" prefix and leaves out the reply count.
   */
  isReply?: boolean;
  /** The comment at the head of its replies. */
  isHeader?: boolean;
}

/** One comment or reply, with "删除" on the user's own. */
export class ArticleCommentItemViewState extends State<ArticleCommentItemViewProps> {
  /**
   * True from sending a delete until either of its callbacks runs. Nothing drawn depends on it, so
   * it changes without `setState`.
   */
  deleting = false;

  /**
   * The prefix needs all three conditions: the reply flag, a child record, and a `replyCommentId`.
   * With `repliedName` "小李" and content "好" the row reads "回复 小李: 好"; a reply without a
   * `replyCommentId` shows just "好".
   */
  buildContent(): ReactNode {
    const comment = this.props.comment;
    if (
      this.props.isReply === true &&
      comment instanceof CommentArticleChildVO &&
      comment.replyCommentId !== null
    ) {
      return (
        <KQText style={styles.content}>
          {'回复 '}
          <KQText style={{ color: TEAL }}>{comment.repliedName ?? ''}</KQText>
          {`: ${comment.content ?? ''}`}
        </KQText>
      );
    }
    return <KQText style={styles.content}>{comment.content ?? ''}</KQText>;
  }

  /**
   * A null text, from a record of the other class or from the count itself, draws nothing at all.
   */
  buildAllReplyCount(): ReactNode {
    const comment = this.props.comment;
    const text = comment instanceof CommentArticleVO ? comment.replyCountText : null;
    if (text === null) return null;
    // The label takes its own taps, so they do not open the row.
    return (
      <Tappable
        style={styles.replyCount}
        onPress={() => {}}
        testID={`commentItem.replies.${String(comment.id)}`}
      >
        <KQText style={styles.replyCountText}>{text}</KQText>
        <KQIcon codePoint={IconCodes.arrowRight} size={12} color={TEAL} />
      </Tappable>
    );
  }

  /**
   * Both ids must be present before they are compared; otherwise a record without an author would
   * match a session without a user. The ids are bigints, which `!==` compares by value.
   */
  showDeleteButton(uid: bigint | null): ReactNode {
    const me = UserSession.getInstance().uid;
    if (uid === null || me === null || uid !== me) return null;
    return (
      <Tappable
        testID={`commentItem.delete.${String(this.props.comment.id)}`}
        onPress={() => this.confirmDelete()}
      >
        <KQText style={styles.delete}>删除</KQText>
      </Tappable>
    );
  }

  confirmDelete(): void {
    KQDialog.confirm('确认删除？', () => this.requestDeleteComment());
  }

  /**
   * A second confirmation while the first request is running is dropped here, so one row sends one
   * delete at a time. After a failure the flag is cleared again and the user can retry.
   */
  requestDeleteComment(): void {
    const id = this.props.comment.id;
    if (id === null || this.deleting) return;
    this.deleting = true;
    ArticleApi.deleteComment(
      id,
      () => {
        // The flag is reset before the owner is told, since the owner may drop the row in that
        // callback. `onDelete` is read from the props when the reply arrives, not when the request
        // is sent.
        this.deleting = false;
        logger.debug('删除成功');
        this.props.onDelete?.();
      },
      { onError: () => (this.deleting = false) },
    );
  }

  /**
   * A header row has no reply count, delete label or divider; a reply row loses the count alone
   * and keeps the other two.
   */
  override build(): ReactNode {
    const { comment, isReply = false, isHeader = false, onTap } = this.props;
    return (
      <Tappable testID={`commentItem.${String(comment.id)}`} style={styles.row} onPress={onTap}>
        <ClipImageView url={comment.userAvatar} size={36} isCircle radius={0} />
        <View style={styles.main}>
          <KQText style={styles.name}>{comment.userName ?? ''}</KQText>
          {this.buildContent()}
          <View style={styles.meta}>
            <KQText style={styles.time}>{comment.createTime ?? ''}</KQText>
            {!isReply && !isHeader && this.buildAllReplyCount()}
            <View style={styles.grow} />
            {!isHeader && this.showDeleteButton(comment.uid)}
          </View>
          {!isHeader && <View style={styles.divider} />}
        </View>
      </Tappable>
    );
  }
}

export const ArticleCommentItemView = createWidget(ArticleCommentItemViewState, 'ArticleCommentItemView');

/**
 * `grow` takes up the free width of the meta line, which pushes the delete label to the right
 * edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: argb(0xffffffff), paddingHorizontal: 15, paddingTop: 12 },
  main: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, color: argb(0xff646464) },
  content: { fontSize: 14, color: argb(0xff323232), marginTop: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 12 },
  time: { fontSize: 12, color: argb(0xff909090) },
  replyCount: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  replyCountText: { fontSize: 14, color: TEAL },
  grow: { flex: 1 },
  delete: { fontSize: 14, color: argb(0xff909090) },
  divider: { height: 1, backgroundColor: argb(0xfff0f0f0) },
});
