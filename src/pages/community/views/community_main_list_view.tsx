/*
 * Lists the posts of one label, or of all labels, with an unread notice on top and a floating
 * publish button. A reload sends two independent requests, the unread count and page 1, and each
 * reply updates its own field, so neither waits for the other. Paging state and the refresh
 * controls come from the base class, which calls back into this one for the actual query. Pages
 * opened from here lead back to a reload when they close, and a deletion reported by a card or by
 * the detail page first removes the post locally.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubjectGetReq } from '../../../api/pojo/community-api/req/records';
import type { CommentUnReadVO } from '../../../api/pojo/community-api/vo/startup_records';
import type { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { SubjectInteractApi } from '../../../api/service-api/community-api/CommentApi';
import { SubjectApi } from '../../../api/service-api/community-api/services';
import { UserSession } from '../../../models/UserSession';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { pageRequest } from '../../article/models/page_request';
import { MySubjectCenterTabPage } from '../my_subject_center_tab_page';
import { PublishSubjectPage } from '../publish_subject_page';
import { POST_DELETED, SubjectDetailPage } from '../subject_detail_page';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { KQText } from '../../../toolkit/kq_text';
import { SubjectListItemView } from './subject_list_item_view';
import { Tappable } from '../../../toolkit/tappable';

const TEAL = argb(0xff00d6d2);

export interface CommunityMainListViewProps {
  /** The label the list is filtered by; null for all posts. */
  label: number | null;
  testID?: string;
}

/**
 * One tab of the community page: the posts of a label, with the notice of unread replies first.
 * The notice is kept apart from the posts and always drawn above them, so whichever of the two
 * replies of a reload comes first, it stays first.
 */
export class CommunityMainListViewState extends BaseListPageState<SubjectVO, CommunityMainListViewProps> {
  /**
   * Null means that no notice is drawn; a reply without news sets it back to null.
   */
  unRead: CommentUnReadVO | null = null;
  showPublishButton = true;
  /**
   * The offset from the previous scroll event, needed to tell the direction of the next one.
   */
  lastOffset = 0;
  /**
   * Counts the unread requests sent, so that a reply can tell whether it belongs to the latest.
   */
  private unreadTicket = 0;

  override initState(): void {
    super.initState();
    this.requestData();
  }

  /** The unread count (for a logged-in user) and page 1. */
  requestData = (): void => {
    // The unread count belongs to an account, so without a login only the posts are requested.
    if (UserSession.getInstance().isLogin) {
      const ticket = ++this.unreadTicket;
      SubjectInteractApi.getUnRead((record) => {
        // With two reloads in quick succession the tickets are 1 and 2. If reply 1 arrives last, 1
        // is not 2 and it is dropped, so an old count cannot overwrite the new one.
        if (ticket !== this.unreadTicket) return;
        this.setState(() => (this.unRead = record.hasNew ? record : null));
      });
    }
    this.onRefresh();
  };

  /**
   * Both outcomes have to reach the reply object, since it is the one way the base class learns
   * how the page request ended.
   */
  override requestList(pageIndex: number, reply: PageReply<SubjectVO>): void {
    const filter = new SubjectGetReq();
    // Null is passed on as null and asks for all posts. Labels are numbers in the props but
    // bigints in the request, hence the conversion.
    filter.label = this.props.label === null ? null : BigInt(this.props.label);
    SubjectApi.querySubject(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  reloadData(): void {
    // Runs from navigation callbacks that may fire after this tab has been removed, so an
    // unmounted list sends nothing.
    if (this.mounted) this.requestData();
  }

  /** Shows the publish button while the list moves up or stands at its top, hides it while it moves down. */
  onScrollOffset = (offset: number): void => {
    // From 200 to 100 the difference is 100 and the button shows; from 100 to 200 it is -100 and
    // the button hides. An unchanged offset gives 0, which also hides it. An offset of 0 or below,
    // as in a pull past the top, shows it regardless of direction.
    const show = offset > 0 ? this.lastOffset - offset > 0 : true;
    this.lastOffset = offset;
    // Scroll events come in quick succession, so the list is rebuilt only when the visibility
    // really changes.
    if (show !== this.showPublishButton) this.setState(() => (this.showPublishButton = show));
  };

  /** Opens a page and reloads page 1 when it closes. */
  private pushThenReload(page: ReactElement): void {
    void NavigatorUtil.push(page).then(() => this.reloadData());
  }

  openPublish(): void {
    const session = UserSession.getInstance();
    if (!session.isLogin) {
      // The action passed along is empty, so logging in does not itself open the publish page;
      // that takes another press.
      session.checkLoginDo(() => {});
      return;
    }
    this.pushThenReload(<PublishSubjectPage />);
  }

  openDetail(subject: SubjectVO): void {
    // The detail page needs an id for its requests, so a record without one does not open.
    if (subject.id === null) return;
    // The record itself is handed over, not a copy, so the detail page can write new counts into
    // it. The result decides what follows: POST_DELETED removes the post first, and any other way
    // of closing just reloads.
    void NavigatorUtil.push(<SubjectDetailPage subjectId={subject.id} subject={subject} />).then((result) => {
      if (result === POST_DELETED) this.postDeleted(subject);
      else this.reloadData();
    });
  }

  /** A deleted post leaves at once, by its id, so a failed reload cannot bring it back; then page 1 again. */
  postDeleted(subject: SubjectVO): void {
    if (!this.mounted) return;
    // Filters into a new array and matches by id, because a reload may have replaced the record
    // objects since the card or page was opened.
    this.setState(() => (this.dataList = this.dataList.filter((s) => s.id !== subject.id)));
    this.reloadData();
  }

  buildNewMessageView(): ReactNode {
    const unread = this.unRead;
    if (unread === null) return null;
    return (
      <View style={styles.noticeRow}>
        <Tappable
          testID="communityList.unread"
          style={styles.notice}
          onPress={() => this.pushThenReload(<MySubjectCenterTabPage />)}
        >
          <ClipImageView url={unread.avatar} size={18} isCircle radius={0} />
          <KQText style={styles.noticeText}>{`${unread.count ?? 0}条新消息`}</KQText>
        </Tappable>
      </View>
    );
  }

  /**
   * A post without an id is keyed by its position with an "i" in front, such as i3, so it cannot
   * clash with the post whose id is 3. The notice goes in as the leading element and not as a row
   * of data, which keeps it out of the paging.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID={this.props.testID === undefined ? undefined : `${this.props.testID}.list`}
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(subject, index) => (subject.id === null ? `i${index}` : String(subject.id))}
        leading={this.buildNewMessageView()}
        renderItem={(subject) => (
          <SubjectListItemView
            subject={subject}
            isDetail={false}
            onTap={() => this.openDetail(subject)}
            onDelete={() => this.postDeleted(subject)}
          />
        )}
        header={this.header}
        footer={this.footer}
        onRefresh={this.requestData}
        onLoad={this.onLoad}
        onScrollOffset={this.onScrollOffset}
      />
    );
  }

  /**
   * The publish button comes after the list and is positioned absolutely, so it floats over the
   * posts without taking space from them.
   */
  override build(): ReactNode {
    return (
      <View style={styles.frame} testID={this.props.testID}>
        {this.buildListView()}
        {this.showPublishButton && (
          <Tappable
            testID="communityList.publish"
            label="发布"
            style={styles.publish}
            onPress={() => this.openPublish()}
          >
            <KQText style={styles.plus}>+</KQText>
          </Tappable>
        )}
      </View>
    );
  }
}

export const CommunityMainListView = createWidget(CommunityMainListViewState, 'CommunityMainListView');

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 16 },
  noticeRow: { alignItems: 'center', marginBottom: 12 },
  notice: {
    height: 30,
    borderRadius: 15,
    backgroundColor: TEAL,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  noticeText: { fontSize: 14, color: argb(0xffffffff), marginLeft: 6 },
  publish: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: argb(0xffffffff), lineHeight: 36 },
});
