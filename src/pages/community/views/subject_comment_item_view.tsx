/*
 * Draws a comment or a reply in one layout, with the flags `isReply` and `isHeader` switching
 * parts on and off. `build` puts the row together from three helpers: the text, the reply count
 * and the delete link. Deletion runs from the link through a confirm dialog to the request, and
 * the owner hears of it through `onDelete` only after the server has agreed. The row does not take
 * itself off the screen; that is left to the owner.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentChildVO } from '../../../api/pojo/community-api/vo/startup_records';
import type { CommentVO } from '../../../api/pojo/community-api/vo/startup_records';
import { SubjectInteractApi } from '../../../api/service-api/community-api/CommentApi';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { TextStyles } from '../../../utils/TextStyles';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const DARK = argb(0xff323232);

export interface SubjectCommentItemViewProps {
  comment: CommentVO | CommentChildVO;
  onTap?: () => void;
  onDelete?: () => void;
  /** A reply, whose text may name the author it answers. */
  isReply: boolean;
  /** The comment heading its replies: no reply count, no delete link, no line. */
  isHeader: boolean;
}

/** One comment or reply of a post: avatar, name, text, time, reply count and, for one's own, "删除". */
export class SubjectCommentItemViewState extends State<SubjectCommentItemViewProps> {
  /**
   * True while a delete request is under way. It is a plain field changed without `setState`,
   * because nothing drawn depends on it.
   */
  private deleting = false;

  buildContent(): ReactNode {
    const { comment, isReply } = this.props;
    // All three must hold before the answered author is named: the row is shown as a reply, the
    // record is a `CommentChildVO`, and it points at another reply. The `instanceof` test needs a
    // real instance of the class, so a plain object with the same fields would lose its prefix.
    // With `repliedName` "A" and content "ok" the text reads "回复 A: ok"; without `replyCommentId`
    // it is just "ok".
    const answers = isReply && comment instanceof CommentChildVO && comment.replyCommentId !== null;
    return (
      <KQText style={styles.content}>
        {answers && '回复 '}
        {answers && (
          <KQText style={TextStyles.textMain14}>{(comment as CommentChildVO).repliedName ?? ''}</KQText>
        )}
        {answers && ': '}
        {comment.content ?? ''}
      </KQText>
    );
  }

  buildAllReplyCount(): ReactNode {
    const { comment, isReply, isHeader } = this.props;
    // The two record types are told apart by the field itself: one that has no `replyCount` counts
    // as null and shows nothing.
    const count = 'replyCount' in comment ? comment.replyCount : null;
    // A count of 3 on a plain comment gives "共3条回复"; 0, null, a header or a reply gives nothing,
    // so the bottom line never says "共0条回复".
    if (isHeader || isReply || count === null || count <= 0) return null;
    return (
      <Tappable style={styles.row} onPress={() => {}}>
        <KQText style={TextStyles.textMain14}>{`共${count}条回复`}</KQText>
        <View style={styles.iconGap} />
        <KQIcon codePoint={IconCodes.arrowRight} size={12} color={argb(0xff00d6d2)} />
      </Tappable>
    );
  }

  /**
   * Gives the link only to the logged-in author. The ids are bigints, which `!==` compares by
   * value, and a null `uid` is turned away first so that it cannot match a session that has no
   * `uid` either.
   */
  showDeleteButton(uid: bigint | null): ReactNode {
    const session = UserSession.getInstance();
    if (this.props.isHeader || !session.isLogin || uid === null || uid !== session.uid) return null;
    return (
      <Tappable
        testID={`subjectComment.delete.${String(this.props.comment.id)}`}
        hitSlop={8}
        onPress={() => this.confirmDelete()}
      >
        <KQText style={styles.delete}>删除</KQText>
      </Tappable>
    );
  }

  /**
   * The request hangs on the confirm callback, so the tap on the link alone deletes nothing.
   */
  private confirmDelete(): void {
    KQDialog.confirm('确认删除？', () => this.requestDeleteComment());
  }

  requestDeleteComment(): void {
    const id = this.props.comment.id;
    // A comment without an id cannot be named to the server, and a second confirmation during a
    // running request is dropped rather than queued.
    if (id === null || this.deleting) return;
    this.deleting = true;
    SubjectInteractApi.deleteComment(
      id,
      () => {
        // The flag is released before the owner is told, and the error path releases it too, so
        // after a failure the user can try again. `onDelete` is read from the props at this
        // moment, so the owner's latest callback is the one that runs.
        this.deleting = false;
        this.props.onDelete?.();
      },
      { onError: () => (this.deleting = false) },
    );
  }

  /**
   * `isHeader` drops the closing line here and, inside the helpers, the count and the delete link.
   */
  override build(): ReactNode {
    const { comment, onTap, isHeader } = this.props;
    return (
      <Tappable testID={`subjectComment.${String(comment.id)}`} style={styles.entry} onPress={onTap}>
        <View style={styles.main}>
          {/* A commenter's avatar opens nothing. */}
          <ClipImageView url={comment.userAvatar} size={40} isCircle radius={0} margin={{ right: 10 }} />
          <View style={styles.column}>
            <KQText style={styles.name}>{comment.userName ?? ''}</KQText>
            {this.buildContent()}
            <View style={styles.bottom}>
              <KQText style={styles.time}>{comment.createTime ?? ''}</KQText>
              <View style={styles.countGap} />
              {this.buildAllReplyCount()}
              <View style={styles.grow} />
              {this.showDeleteButton(comment.uid)}
            </View>
          </View>
        </View>
        {!isHeader && <View style={styles.line} />}
      </Tappable>
    );
  }
}

export const SubjectCommentItemView = createWidget(SubjectCommentItemViewState, 'SubjectCommentItemView');

const styles = StyleSheet.create({
  entry: { backgroundColor: argb(0xffffffff), paddingTop: 16 },
  main: { flexDirection: 'row', paddingHorizontal: 14 },
  column: { flex: 1 },
  name: { fontSize: 14, color: argb(0xff646464) },
  content: { fontSize: 14, color: DARK, marginTop: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { width: 4 },
  countGap: { width: 12 },
  grow: { flex: 1 },
  time: { fontSize: 12, color: argb(0xff909090) },
  delete: { fontSize: 13, color: argb(0xff909090) },
  line: { height: 1, backgroundColor: argb(0xfff7f7f7), marginLeft: 12, marginTop: 14 },
});
