/*
 * Shows one post under a title bar: the post itself, tabs of comments, forwarders and likers, and
 * the bar for interacting with it. The state starts from the record its opener passed, or fetches
 * one by id when there is none, and draws nothing but the title bar until a record is there.
 * Sending a comment changes the current record in place, while a reload swaps in a new one. Both
 * paths end by copying the counts back to the opener's record. Deletion leaves through the
 * navigator with POST_DELETED as the result, which the opener compares against.
 */
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SubjectCommentReq } from '../../api/pojo/community-api/req/startup_records';
import type { CommentChildVO } from '../../api/pojo/community-api/vo/startup_records';
import type { SubjectVO } from '../../api/pojo/community-api/vo/records';
import { SubjectInteractApi } from '../../api/service-api/community-api/CommentApi';
import { SubjectApi } from '../../api/service-api/community-api/services';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { ReplyOrder } from '../../utils/reply_order';
import { TabPage } from '../../widgets/TabPage';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { CommentInput } from '../../widgets/community/input_message_page';
import { SubjectInteractGroupView } from './views/subject_interact_group_view';
import { InteractType, SubjectInteractModel } from './models/subject_interact_model';
import { SubjectListItemView } from './views/subject_list_item_view';
import { LikePeopleListPage } from './like_people_list_page';
import { SubjectCommentListPage, type SubjectCommentListPageState } from './subject_comment_list_page';

/** What the page hands back to its opener when the user deleted its post there. */
export const POST_DELETED = 'postDeleted';

export interface SubjectDetailPageProps {
  subjectId: bigint;
  /** The list's own record; absent when only the id is known. */
  subject?: SubjectVO | null;
}

/** One post in full, with its comments, forwarders and likers in tabs and the interaction bar. */
export class SubjectDetailPageState extends State<SubjectDetailPageProps> {
  /**
   * Starts as the very object the opener holds, not a copy, so changes made here before a reload
   * are already changes to the opener's record.
   */
  subject: SubjectVO | null = this.props.subject ?? null;
  /**
   * Derived from the current record and rebuilt in every build, so changes made to this array do
   * not last.
   */
  interactList: SubjectInteractModel[] = [];
  readonly commentListKey = createRef<SubjectCommentListPageState>();
  /** Comments sent while the comment tab was not built yet; it shows them when it is. */
  pendingComments: CommentChildVO[] = [];
  /**
   * Numbers the detail requests, so that a reply can be checked against later ones before it is
   * used.
   */
  private readonly detailOrder = new ReplyOrder();
  private readonly input = new CommentInput();

  /**
   * A record handed in by the opener is shown as it is; the server is asked only when there is
   * none.
   */
  override initState(): void {
    if (this.subject === null) this.requestSubjectDetail();
  }

  override dispose(): void {
    this.input.dispose();
  }

  initData(subject: SubjectVO): void {
    this.interactList = SubjectInteractModel.forDetail(subject);
  }

  /**
   * A comment needs text first, so it opens the input. For other types the post is fetched again,
   * which brings the counts and like state from the server.
   */
  onTapInteractView(type: number): void {
    if (type === InteractType.comment) this.showInputMessageView();
    else this.requestSubjectDetail();
  }

  showInputMessageView(): void {
    this.input.open('评论', (text) => this.requestInteractComment(text));
  }

  /**
   * Resolves to true once the new comment is placed and counted, and to false when the request
   * fails. It does not reject on a failed request, so the input's callback has just the boolean to
   * look at.
   */
  requestInteractComment(text: string): Promise<boolean> {
    const request = new SubjectCommentReq();
    request.type = InteractType.comment;
    request.subjectId = this.props.subjectId;
    request.content = text;
    return new Promise((resolve) => {
      SubjectInteractApi.addComment(
        request,
        (reply) => {
          this.setState(() => {
            const list = this.commentListKey.current;
            // The ref stays null until the comment tab is mounted. Until then the reply goes into
            // the array that is also passed to that tab as its pending prop.
            if (list === null) this.pendingComments.push(reply);
            else list.insertComment(reply);
            // A missing count is taken as 0, so the first comment makes it 1; a count of 2 becomes
            // 3. The number is raised locally, without fetching the post again.
            if (this.subject !== null) this.subject.commentCount = (this.subject.commentCount ?? 0) + 1;
            this.showOnOpenersRecord();
          });
          resolve(true);
        },
        { onError: () => resolve(false) },
      );
    });
  }

  /** The post is gone: the page closes and tells its opener, so no list keeps showing it. */
  postDeleted(): void {
    // A page opened over this one meanwhile is not the one to close.
    const top = NavigatorUtil.routes.at(-1);
    // Compares the top route with this page's own by key, because pop takes no target and would
    // close whatever is on top.
    if (top === undefined || top.key !== this.context.route?.key) return;
    NavigatorUtil.pop(POST_DELETED);
  }

  /**
   * An arrow property, so it keeps its `this` when handed over as a bare callback.
   */
  requestSubjectDetail = (): void => {
    const keep = this.detailOrder.next();
    SubjectApi.getSubject(this.props.subjectId, (subject) => {
      // Checked before the state is touched: a reply that is out of order must not replace a newer
      // record.
      if (!keep()) return;
      // Replaces the object, so from here on the shown record and the opener's are two different
      // ones and have to be matched by hand.
      this.setState(() => (this.subject = subject));
      this.showOnOpenersRecord();
    });
  };

  /**
   * A reload replaces the record the page shows; the opener's list still holds the one it gave, so
   * the counts and like state go into that one too, and its card shows them on return.
   */
  private showOnOpenersRecord(): void {
    const given = this.props.subject;
    const shown = this.subject;
    // Nothing to copy when the opener gave no record, when none is loaded yet, or when both are
    // the same object and the change is already there.
    if (given === null || given === undefined || shown === null || given === shown) return;
    given.support = shown.support;
    given.supportCount = shown.supportCount;
    given.forwardCount = shown.forwardCount;
    given.commentCount = shown.commentCount;
  }

  buildBody(subject: SubjectVO): ReactNode {
    const { subjectId } = this.props;
    // The post scrolls within at most 40% of the window, 320 on a window 800 high, which leaves
    // room for the tabs. With flexGrow 0 a short post takes just its own height.
    const maxHeaderHeight = this.context.window.height * 0.4;
    return (
      <>
        <ScrollView style={{ maxHeight: maxHeaderHeight, flexGrow: 0 }}>
          <SubjectListItemView subject={subject} isDetail onDelete={() => this.postDeleted()} />
        </ScrollView>
        <TabPage
          tabs={[
            `评论 ${subject.commentCount ?? 0}`,
            `转发 ${subject.forwardCount ?? 0}`,
            `点赞 ${subject.supportCount ?? 0}`,
          ]}
          labelSize={16}
          labelColor={0xff909090}
          tabColor={0xffffffff}
          pageColor={0xfff7f7f7}
          indicatorColor={0xff00d6d2}
          testID="subjectDetail.tabs"
        >
          {[
            <SubjectCommentListPage
              key="comments"
              ref={this.commentListKey}
              subjectId={subjectId}
              detailPageState={this}
              pending={this.pendingComments}
            />,
            <LikePeopleListPage key="forwarders" subjectId={subjectId} type={InteractType.forward} />,
            <LikePeopleListPage key="likers" subjectId={subjectId} type={InteractType.like} />,
          ]}
        </TabPage>
        <View style={styles.bottom}>
          <View style={styles.divider} />
          <SubjectInteractGroupView
            testID="subjectDetail.bar"
            interactList={this.interactList}
            subject={subject}
            onTap={(type) => this.onTapInteractView(type)}
          />
        </View>
      </>
    );
  }

  override build(): ReactNode {
    const subject = this.subject;
    // Runs on each build so that the bar's models follow the current record, including one that a
    // reload has just swapped in.
    if (subject !== null) this.initData(subject);
    return (
      <View style={styles.page} testID="subjectDetail.page">
        <KQAppBar titleText="详情" />
        {subject !== null && this.buildBody(subject)}
      </View>
    );
  }
}

export const SubjectDetailPage = createWidget(SubjectDetailPageState, 'SubjectDetailPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  bottom: { height: 60, justifyContent: 'center', backgroundColor: argb(0xffffffff) },
  divider: { height: 0.5, backgroundColor: argb(0xffe5e5e5) },
});
