/*
 * Draws one notice as a card: the other user's avatar, a sentence saying what was done, the time,
 * the comment if there is one, and an excerpt of the article. The wording and the choice of
 * whether a comment is shown come from the record, so this view only lays them out. A tap on the
 * card goes to the caller, while a tap on the avatar is handled here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CommentReplyArticleVO } from '../../../api/pojo/community-api/vo/records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { UserSubjectListPage } from '../../community/user_subject_list_page';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The only notice type whose avatar leads to the other user's page.
 */
const COMMENT = 1;

export interface InteractListItemViewProps {
  item: CommentReplyArticleVO;
  /** Its place in the list: notices carry no id of their own. */
  index: number;
  /**
   * Receives taps on the card; the avatar has a handler of its own.
   */
  onTap?: () => void;
}

/** One notice of another user's comment, like or forward on the user's article. */
export class InteractListItemViewState extends State<InteractListItemViewProps> {
  /**
   * For a like, type 2, or a notice without a uid the tap is taken but opens nothing.
   */
  openUser(): void {
    const { item } = this.props;
    if (item.type !== COMMENT || item.uid === null) return;
    void NavigatorUtil.push(<UserSubjectListPage uid={item.uid} />);
  }

  /**
   * Drawn for each notice, even without article text, when the box is empty. Longer text is cut
   * after three lines.
   */
  buildArticle(): ReactNode {
    return (
      <View style={styles.article}>
        <KQText style={styles.articleText} numberOfLines={3}>
          {this.props.item.articleContent ?? ''}
        </KQText>
      </View>
    );
  }

  override build(): ReactNode {
    const { item, onTap } = this.props;
    const id = String(this.props.index);
    // Null means that this notice has no comment to show, and the line is then left out
    // altogether.
    const content = item.shownContent;
    return (
      <Tappable testID={`interact.${id}`} style={styles.card} onPress={onTap}>
        <View style={styles.row}>
          <Tappable testID={`interact.avatar.${id}`} label="头像" onPress={() => this.openUser()}>
            <ClipImageView url={item.userAvatar} size={45} isCircle radius={0} />
          </Tappable>
          <View style={styles.head}>
            <KQText style={styles.line} testID={`interact.text.${id}`}>
              {item.actionText}
            </KQText>
            <KQText style={styles.time}>{item.time ?? ''}</KQText>
          </View>
        </View>
        {content !== null && <KQText style={styles.content}>{content}</KQText>}
        {this.buildArticle()}
      </Tappable>
    );
  }
}

export const InteractListItemView = createWidget(InteractListItemViewState, 'InteractListItemView');

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), padding: 15, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { flex: 1, marginLeft: 10 },
  line: { fontSize: 14, color: argb(0xff323232) },
  time: { fontSize: 12, color: argb(0xff909090), marginTop: 6 },
  content: { fontSize: 14, color: argb(0xff323232), marginTop: 6 },
  article: { backgroundColor: argb(0xfff7f7f7), marginTop: 15, marginBottom: 10, padding: 10 },
  articleText: { fontSize: 13, color: argb(0xff646464) },
});
