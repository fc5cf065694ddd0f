/*
 * Draws one notice as a card with two separate taps: the card runs the owner's `onTap`, while the
 * avatar opens the posts of the user who acted. The notice's `type` steers both the middle block
 * and whether the avatar leads anywhere. `build` asks `buildInteractContent` for that block first
 * and then lays out the card by whether it came back null. Nothing is stored between builds; both
 * the drawing and the avatar tap read the current props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentReplyVO } from '../../../api/pojo/community-api/vo/startup_records';
import { UserSubjectListPage } from '../user_subject_list_page';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { Gaps } from '../../../toolkit/Gaps';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TextStyles } from '../../../utils/TextStyles';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { InteractType } from '../models/subject_interact_model';
import { Tappable } from '../../../toolkit/tappable';

const DARK = argb(0xff323232);

export interface ReplyMeSubjectListItemViewProps {
  item: CommentReplyVO;
  /** Its place in the list: notices carry no id of their own. */
  index: number;
  onTap?: () => void;
}

/** One notice of another user's comment, like or forward on the user's post. */
export class ReplyMeSubjectListItemViewState extends State<ReplyMeSubjectListItemViewProps> {
  /** Only a commenter is named, so only a commenter's posts can be opened. */
  openActor(): void {
    const { item } = this.props;
    // For a like, a forward or a comment without a `uid` the avatar stays tappable but the tap
    // ends here. The null test also narrows `uid` to what the page takes.
    if (item.type !== InteractType.comment || item.uid === null) return;
    void NavigatorUtil.push(<UserSubjectListPage uid={item.uid} />);
  }

  /**
   * Like and forward differ only in word and glyph, so both cases of `buildInteractContent` come
   * here. The label may shrink (`flexShrink` in `content`), which leaves the glyph its room in a
   * narrow card.
   */
  buildLikeWidget(label: string, codePoint: number): ReactNode {
    return (
      <View style={styles.row}>
        <KQText style={styles.content} numberOfLines={1}>
          {label}
        </KQText>
        <View style={styles.glyphGap} />
        <KQIcon codePoint={codePoint} size={15} color={argb(0xfff5b013)} />
      </View>
    );
  }

  /**
   * Null is a signal to `build`, not just an empty result. A comment whose `content` is null still
   * returns a text element holding '', so its padded block is drawn; a type outside the three
   * cases returns null and gets the plain gap 10 high instead. A new interaction type needs its
   * own case here, or its card shows no block.
   */
  buildInteractContent(): ReactNode {
    const { item } = this.props;
    switch (item.type) {
      case InteractType.comment:
        return (
          <KQText style={styles.content} numberOfLines={1}>
            {item.content ?? ''}
          </KQText>
        );
      case InteractType.like:
        return this.buildLikeWidget('点赞', IconCodes.like);
      case InteractType.forward:
        return this.buildLikeWidget('转发', IconCodes.share);
      default:
        return null;
    }
  }

  override build(): ReactNode {
    const { item, index, onTap } = this.props;
    // Taken once before the markup because the value is both tested for null and rendered.
    const block = this.buildInteractContent();
    return (
      <View style={styles.frame}>
        <Tappable testID={`replyMe.${index}`} style={styles.card} onPress={onTap}>
          <View style={styles.row}>
            <Tappable testID={`replyMe.avatar.${index}`} label="头像" onPress={() => this.openActor()}>
              <ClipImageView url={item.userAvatar} size={45} isCircle radius={0} margin={{ right: 10 }} />
            </Tappable>
            <View style={styles.column}>
              <KQText testID={`replyMe.name.${index}`} style={[TextStyles.textMain16, styles.name]}>
                {item.actorName}
              </KQText>
              <KQText style={styles.time}>{item.time ?? ''}</KQText>
            </View>
          </View>
          {block === null ? (
            <View style={styles.gap} />
          ) : (
            <View testID={`replyMe.block.${index}`} style={styles.block}>
              {block}
            </View>
          )}
          {Gaps.horizontalLine}
          <KQText testID={`replyMe.subject.${index}`} style={styles.subject} numberOfLines={3}>
            {item.subjectContent ?? ''}
          </KQText>
        </Tappable>
      </View>
    );
  }
}

/**
 * The list renders this component; the class above only supplies its state and `build`.
 */
export const ReplyMeSubjectListItemView = createWidget(
  ReplyMeSubjectListItemViewState,
  'ReplyMeSubjectListItemView',
);

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  card: { backgroundColor: argb(0xffffffff), borderRadius: 6, paddingHorizontal: 15, paddingTop: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { marginBottom: 6 },
  time: { fontSize: 12, color: argb(0xff909090) },
  gap: { height: 10 },
  block: { paddingVertical: 10, alignItems: 'flex-start' },
  content: { fontSize: 16, color: DARK, textAlign: 'left', flexShrink: 1 },
  glyphGap: { width: 8 },
  subject: { fontSize: 14, color: argb(0xff646464), paddingVertical: 10 },
});
