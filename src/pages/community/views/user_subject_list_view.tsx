/*
 * Lists the posts of one author and keeps the rows in step with what happens to them elsewhere.
 * The base class holds rows and paging, and `requestList` fetches a page filtered by the author's
 * `uid`. A post can be deleted from its card's menu or on its detail page, and both ways end in
 * `removeSubject`. Other changes are written into the shared records, so a redraw is enough to
 * show them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SubjectGetReq } from '../../../api/pojo/community-api/req/records';
import type { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { SubjectApi } from '../../../api/service-api/community-api/services';
import { pageRequest } from '../../article/models/page_request';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { POST_DELETED, SubjectDetailPage } from '../subject_detail_page';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { SubjectListItemView } from './subject_list_item_view';

export interface UserSubjectListViewProps {
  /** The author whose posts are listed. */
  uid: bigint | null;
}

/** The posts of one author, page by page. */
export class UserSubjectListViewState extends BaseListPageState<SubjectVO, UserSubjectListViewProps> {
  /**
   * Loads the first page as soon as the view exists, once the base has been set up.
   */
  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  /**
   * The filter is built anew for each page from the current `uid`, and either callback hands the
   * outcome to the base through `reply`.
   */
  override requestList(pageIndex: number, reply: PageReply<SubjectVO>): void {
    const filter = new SubjectGetReq();
    filter.uid = this.props.uid;
    SubjectApi.querySubject(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  openDetail(subject: SubjectVO): void {
    if (subject.id === null) return;
    void NavigatorUtil.push(<SubjectDetailPage subjectId={subject.id} subject={subject} />).then((result) => {
      // The promise settles only when the detail page is closed, and by then this view may be
      // gone; `setState` must not run on it after that.
      if (!this.mounted) return;
      // Deleted on the detail page: the row goes too, or it would open a post that is no more.
      if (result === POST_DELETED) this.removeSubject(subject);
      else this.setState();
    });
  }

  /** A deleted post leaves its row; the page stays open. */
  removeSubject(subject: SubjectVO): void {
    // Rows are matched by identity, not by id, so the caller has to pass the very record that
    // stands in `dataList`. `filter` makes a new array, and a record already removed leaves the
    // rows unchanged.
    this.setState(() => (this.dataList = this.dataList.filter((s) => s !== subject)));
  }

  /**
   * A post with an id uses it as its key; one without falls back to its position with an "i" in
   * front. The fourth row without an id gets "i3", which cannot clash with a post whose id is 3.
   */
  buildListView(): ReactNode {
    return (
      <RefreshListView
        testID="userSubjects.list"
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(subject, index) => (subject.id === null ? `i${index}` : String(subject.id))}
        renderItem={(subject) => (
          <SubjectListItemView
            subject={subject}
            isDetail={false}
            onTap={() => this.openDetail(subject)}
            onDelete={() => this.removeSubject(subject)}
          />
        )}
        header={this.header}
        footer={this.footer}
        onRefresh={this.onRefresh}
        onLoad={this.onLoad}
      />
    );
  }

  /**
   * When the last row is removed, the next build swaps the list for the empty text.
   */
  override build(): ReactNode {
    return (
      <View style={styles.frame}>
        {this.dataList.length === 0 ? (
          <View style={styles.empty}>
            {/* The empty view fills its box; a box of its own height lets it stand centred. */}
            <View>
              <EmptyDataWidget text="暂无发布" />
            </View>
          </View>
        ) : (
          this.buildListView()
        )}
      </View>
    );
  }
}

export const UserSubjectListView = createWidget(UserSubjectListViewState, 'UserSubjectListView');

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 10 },
  empty: { flex: 1, justifyContent: 'center' },
});
