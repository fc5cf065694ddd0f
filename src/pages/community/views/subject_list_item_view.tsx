/*
 * Draws one post as a card, in a list form with the interaction bar and in a detail form with the
 * full text. Each `build` first runs `initData`, which copies the props into fields that the other
 * methods and the tap handlers read. The post record is shared with the bar and the detail page,
 * so changes made there show here after a plain `setState`. Deletion, from the menu or on the
 * detail page, ends in `onDelete`, and the owner takes the card away.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { SubjectApi } from '../../../api/service-api/community-api/services';
import { UserSession } from '../../../models/UserSession';
import { ReportSubjectPage } from '../report_subject_page';
import { POST_DELETED, SubjectDetailPage } from '../subject_detail_page';
import { UserSubjectListPage } from '../user_subject_list_page';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { logger } from '../../../utils/logger';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { MultiImageView } from '../../../widgets/image/multi_image_view';
import { SubjectTypeTagView } from '../../../widgets/subject_type_tag_view';
import { KQText } from '../../../toolkit/kq_text';
import { SubjectInteractGroupView } from './subject_interact_group_view';
import { InteractType, SubjectInteractModel } from '../models/subject_interact_model';
import { Tappable } from '../../../toolkit/tappable';

/**
 * The `type` of a post that shows its author; `buildAvatar` and `openAuthor` treat any other value
 * as anonymous.
 */
const NAMED = 1;
const REPORT_POST = 2;
/**
 * `require` of an image yields a number that `Image` accepts as its source. The path has to be a
 * literal, since the bundler resolves it when it builds the app.
 */
const defaultHead = require('../../../../resources/images/default_user_head.png') as number;

export interface SubjectListItemViewProps {
  subject: SubjectVO;
  /** The detail form: the whole text and no interaction bar. */
  isDetail: boolean;
  onTap?: () => void;
  /** Called after the user's own post was deleted. */
  onDelete?: () => void;
}

/** One community post: author (or anonymous), label, time, text, pictures and, in lists, the bar. */
export class SubjectListItemViewState extends State<SubjectListItemViewProps> {
  /**
   * Unset until the first `initData`, which is why it carries `!`. `build` fills it before
   * anything reads it.
   */
  subject!: SubjectVO;
  onTap: (() => void) | undefined;
  isDetail = false;
  interactList: SubjectInteractModel[] = [];
  private deleting = false;

  /**
   * Runs on every build, not once at the start. The bar's models are made anew from the record
   * each time, and that is how a changed like or forward count reaches the buttons. In the detail
   * form `interactList` stays as it was, as no bar is drawn.
   */
  initData(): void {
    this.subject = this.props.subject;
    this.onTap = this.props.onTap;
    this.isDetail = this.props.isDetail;
    if (!this.isDetail) this.interactList = SubjectInteractModel.forListItem(this.subject);
  }

  /**
   * Called by the bar. For a like or forward the record has already been updated, so the
   * `setState` at the end is enough. For a comment the detail page is pushed with the same record,
   * and the card reacts again when that page returns.
   */
  onTapInteractView(type: number): void {
    const subject = this.subject;
    if (type === InteractType.comment && subject.id !== null) {
      // The result tells two cases apart: `POST_DELETED` goes to the owner, anything else redraws
      // the card. The `mounted` test is there because the card may have left the tree while the
      // page was open.
      void NavigatorUtil.push(<SubjectDetailPage subjectId={subject.id} subject={subject} />).then(
        (result) => {
          // Deleted there: the list takes the post away as after a delete from this card's menu.
          if (result === POST_DELETED) this.props.onDelete?.();
          // Likes and comments made there are in the record: the card shows them.
          else if (this.mounted) this.setState();
        },
      );
    }
    this.setState();
  }

  openAuthor(): void {
    const uid = this.subject.uid;
    // Checks the type as well as the id, so an anonymous post that does carry a `uid` still does
    // not lead to its author.
    if (this.subject.type !== NAMED || uid === null) return;
    void NavigatorUtil.push(<UserSubjectListPage uid={uid} />);
  }

  /**
   * The explicit null test matters: a session and a post that both lack a `uid` would otherwise
   * compare as equal, and the post would pass for the user's own.
   */
  get isOwn(): boolean {
    const session = UserSession.getInstance();
    return session.isLogin && session.uid !== null && session.uid === this.subject.uid;
  }

  showPopupMenu(subject: SubjectVO): void {
    // Settled when the menu opens and handed to `onMenu`, so the action carried out is the one the
    // menu offered, even if the session changes while it is open.
    const own = this.isOwn;
    KQDialog.showMenu([own ? { text: '删除', destructive: true } : { text: '举报' }], () =>
      this.onMenu(subject, own),
    );
  }

  /**
   * The login is checked only after a choice is made, so a visitor can open the menu but is sent
   * to the login check on choosing. Reporting ends with the pushed page; only the user's own post
   * goes on to the delete request.
   */
  private onMenu(subject: SubjectVO, own: boolean): void {
    const session = UserSession.getInstance();
    if (!session.isLogin) {
      session.checkLoginDo(() => {});
      return;
    }
    if (subject.id === null) return;
    if (!own) {
      void NavigatorUtil.push(<ReportSubjectPage id={subject.id} type={REPORT_POST} />);
      return;
    }
    // A second choice of "删除" during a running request is ignored. Success and failure both clear
    // the flag, so a failed delete can be repeated.
    if (this.deleting) return;
    this.deleting = true;
    SubjectApi.deleteSubject(
      subject.id,
      () => {
        this.deleting = false;
        logger.debug('删除成功');
        this.props.onDelete?.();
      },
      { onError: () => (this.deleting = false) },
    );
  }

  /**
   * The anonymous head is a bare image without a tap area, while a named author's avatar leads to
   * `openAuthor`.
   */
  buildAvatar(): ReactNode {
    const s = this.subject;
    const id = String(s.id);
    // Whatever an anonymous record holds, its author stays hidden.
    if (s.type !== NAMED) {
      return <Image testID={`subjectCard.anonymous.${id}`} source={defaultHead} style={styles.head} />;
    }
    return (
      <Tappable testID={`subjectCard.avatar.${id}`} label="头像" onPress={() => this.openAuthor()}>
        <ClipImageView url={s.userAvatar} size={45} isCircle radius={0} />
      </Tappable>
    );
  }

  override build(): ReactNode {
    this.initData();
    const s = this.subject;
    const id = String(s.id);
    // A null list counts as an empty one, and with no pictures the image view is left out
    // altogether.
    const pictures = s.pictureList ?? [];
    return (
      <Tappable testID={`subjectCard.${id}`} style={styles.card} onPress={this.onTap}>
        <View style={styles.header}>
          {this.buildAvatar()}
          <View style={styles.headerText}>
            <View style={styles.nameLine}>
              <KQText testID={`subjectCard.name.${id}`} style={styles.name} numberOfLines={1}>
                {s.authorName}
              </KQText>
              <View style={styles.tag}>
                <SubjectTypeTagView
                  type={s.label === null ? null : Number(s.label)}
                  text={s.labelName ?? ''}
                />
              </View>
              <View style={styles.grow} />
              <Tappable
                testID={`subjectCard.menu.${id}`}
                label="更多"
                style={styles.more}
                hitSlop={8}
                onPress={() => this.showPopupMenu(s)}
              >
                <KQText style={styles.dots}>···</KQText>
              </Tappable>
            </View>
            <KQText style={styles.time}>{s.releaseTime ?? ''}</KQText>
          </View>
        </View>
        <KQText
          testID={`subjectCard.content.${id}`}
          style={styles.content}
          numberOfLines={this.isDetail ? undefined : 3}
          ellipsizeMode="tail"
        >
          {s.content ?? ''}
        </KQText>
        {pictures.length > 0 && <MultiImageView imageList={pictures} />}
        {!this.isDetail && (
          <SubjectInteractGroupView
            testID={`subjectCard.bar.${id}`}
            interactList={this.interactList}
            subject={s}
            onTap={(type) => this.onTapInteractView(type)}
          />
        )}
      </Tappable>
    );
  }
}

export const SubjectListItemView = createWidget(SubjectListItemViewState, 'SubjectListItemView');

const styles = StyleSheet.create({
  card: { backgroundColor: argb(0xffffffff), paddingHorizontal: 15, paddingTop: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  head: { width: 45, height: 45, borderRadius: 22.5 },
  headerText: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 35 },
  name: { fontSize: 16, color: argb(0xff00d6d2), flexShrink: 1 },
  tag: { marginLeft: 4 },
  grow: { flex: 1 },
  more: { height: 35, justifyContent: 'center', paddingLeft: 10 },
  dots: { fontSize: 16, color: argb(0xff909090), fontWeight: 'bold' },
  time: { fontSize: 12, color: argb(0xff909090) },
  content: { fontSize: 15, color: argb(0xff323232), lineHeight: 22, marginVertical: 10 },
});
