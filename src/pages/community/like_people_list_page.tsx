/*
 * Loads the users who reacted to a post page by page and draws them as rows of avatars. The first
 * load is started on mount; requestList fetches a page and hands the outcome to the base list
 * class through the reply object. The users are kept as one flat list, and the rows are cut from
 * it at each build, so an item of the scrolling list is a row and not a user.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SupportForwardReq } from '../../api/pojo/community-api/req/startup_records';
import type { SupportForwardUserVO } from '../../api/pojo/community-api/vo/startup_records';
import { SubjectInteractApi } from '../../api/service-api/community-api/CommentApi';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb } from '../../toolkit/color';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { ClipImageView } from '../../widgets/image/clip_image_view';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { pageRequest } from '../article/models/page_request';
import { BaseListPageState, type PageReply } from '../../widgets/listview/BaseListPageState';
import { UserSubjectListPage } from './user_subject_list_page';
import { Tappable } from '../../toolkit/tappable';

/**
 * Used both to count the columns and as the width of a cell, so the two agree. It holds the 45
 * wide avatar and 2.5 of padding on either side: 45 + 5 = 50.
 */
const CELL = 50;

export interface LikePeopleListPageProps {
  subjectId: bigint;
  /** 2 the users who liked the post, 3 those who forwarded it. */
  type: number;
}

/** The users who liked or forwarded a post, as a grid of avatars; load-more only. */
export class LikePeopleListPageState extends BaseListPageState<
  SupportForwardUserVO,
  LikePeopleListPageProps
> {
  override initState(): void {
    // The base class is set up first, since onRefresh comes from it. The call below is what starts
    // the first load.
    super.initState();
    this.onRefresh();
  }

  /**
   * Either outcome has to reach the reply object, as that is how the base class learns that the
   * page has ended. The error itself is not passed on.
   */
  override requestList(pageIndex: number, reply: PageReply<SupportForwardUserVO>): void {
    const filter = new SupportForwardReq();
    filter.subjectId = this.props.subjectId;
    filter.type = this.props.type;
    SubjectInteractApi.commentSupfor(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  /** The users in rows of as many avatars as fit 50 each across the screen. */
  get rows(): SupportForwardUserVO[][] {
    // A 390 wide screen gives floor(7.8) = 7 columns, so 16 users fall into rows of 7, 7 and 2.
    // The minimum of 1 matters below a width of 50: with 0 columns the loop would never advance.
    const columns = Math.max(1, Math.floor(this.context.window.width / CELL));
    const rows: SupportForwardUserVO[][] = [];
    for (let i = 0; i < this.dataList.length; i += columns) rows.push(this.dataList.slice(i, i + columns));
    return rows;
  }

  /**
   * A user without an id gets a key from his place in the row, with an "i" in front so that it
   * can't equal another user's id. Tapping him opens nothing.
   */
  buildCell(user: SupportForwardUserVO, index: number): ReactNode {
    return (
      <Tappable
        key={user.uid === null ? `i${index}` : String(user.uid)}
        testID={`likePeople.${this.props.type}.${String(user.uid)}`}
        label={user.userName ?? '头像'}
        style={styles.cell}
        onPress={() => user.uid !== null && void NavigatorUtil.push(<UserSubjectListPage uid={user.uid} />)}
      >
        <ClipImageView url={user.userAvatar} size={45} isCircle radius={0} />
      </Tappable>
    );
  }

  override build(): ReactNode {
    if (this.dataList.length === 0) {
      return (
        <View style={styles.page}>
          <EmptyDataWidget text="暂无数据" />
        </View>
      );
    }
    // Rows are keyed by position because they have no id of their own. With 7 columns, 10 users
    // leave a second row of 3, which the next page fills up under the same key.
    return (
      <View style={styles.page}>
        <RefreshListView
          controller={this.refreshController}
          data={this.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={(row) => (
            <View style={styles.row}>{row.map((user, i) => this.buildCell(user, i))}</View>
          )}
          footer={this.footer}
          onLoad={this.onLoad}
        />
      </View>
    );
  }
}

export const LikePeopleListPage = createWidget(LikePeopleListPageState, 'LikePeopleListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  row: { flexDirection: 'row' },
  cell: { width: CELL, alignItems: 'center', padding: 2.5 },
});
