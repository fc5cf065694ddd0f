import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentMoreReq } from '../../api/pojo/community-api/req/startup_records';
import type { BasePojo } from '../../api/pojo/BasePojo';
import type { PageData } from '../../api/pojo/PageData';
import type { Pagination } from '../../api/pojo/Pagination';
import type { OnError } from '../../api/service-api/service_frame';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { CommentInput } from '../../widgets/community/input_message_page';
import { InputMessagePlaceHoldView } from './input_message_place_hold_view';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { pageRequest } from '../article/models/page_request';
import { BaseListPageState, type PageReply } from '../../widgets/listview/BaseListPageState';

export interface AllRepliesPageProps<Head> {
  commentId: bigint;
  /** The comment as the comment list held it; it heads the page. */
  comment: Head;
}

interface Reply extends BasePojo {
  id: bigint | null;
  userName: string | null;
}

type Row<Head, R> = { head: Head } | { reply: R };

/**
 * "全部回复" of an article's or a post's comment: the comment, then its replies page by page, and
 * the bar for replying to the comment or, by a tap, to one of its replies.
 */
export abstract class AllRepliesPageState<
  Head,
  R extends Reply,
  P extends AllRepliesPageProps<Head>,
> extends BaseListPageState<R, P> {
  private readonly input = new CommentInput();

  /** The prefix of the page's and the list's testID. */
  protected abstract readonly testIDPrefix: string;

  /** One page of the comment's replies. */
  protected abstract commentMore(
    request: Pagination<CommentMoreReq>,
    onSuccess: (data: PageData<R>) => void,
    onError: OnError,
  ): void;

  /** Stores a reply to the comment or to one of its replies. */
  protected abstract addComment(
    commentId: bigint,
    content: string,
    onSuccess: (reply: R) => void,
    onError: OnError,
  ): void;

  protected abstract buildHead(head: Head): ReactNode;

  protected abstract buildReply(reply: R, onTap: () => void, onDelete: () => void): ReactNode;

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override dispose(): void {
    this.input.dispose();
    super.dispose();
  }

  override requestList(pageIndex: number, reply: PageReply<R>): void {
    const filter = new CommentMoreReq();
    filter.commentId = this.props.commentId;
    filter.time = DateTimeUtil.getCurrentTime();
    this.commentMore(
      pageRequest(pageIndex, filter),
      (data) => reply.onSuccess(data),
      () => reply.onError(),
    );
  }

  /** The comment first, then its replies. */
  get rows(): Row<Head, R>[] {
    return [{ head: this.props.comment }, ...this.dataList.map((reply) => ({ reply }))];
  }

  showInputMessageView(commentId: bigint, hintText = '评论'): void {
    this.input.open(
      hintText,
      (content) => this.requestInteractComment(commentId, content),
      String(commentId),
    );
  }

  /** Resolves true once the reply is stored; it then stands right under the comment, whatever it answers. */
  requestInteractComment(commentId: bigint, content: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.addComment(
        commentId,
        content,
        (reply) => {
          this.setState(() => (this.dataList = [reply, ...this.dataList]));
          resolve(true);
        },
        () => resolve(false),
      );
    });
  }

  removeReply(reply: R): void {
    this.setState(() => (this.dataList = this.dataList.filter((r) => r !== reply)));
  }

  private buildRow(row: Row<Head, R>): ReactNode {
    if ('head' in row) return <View style={styles.head}>{this.buildHead(row.head)}</View>;
    const reply = row.reply;
    return this.buildReply(
      reply,
      () => {
        if (reply.id !== null) this.showInputMessageView(reply.id, `回复@${reply.userName ?? ''}`);
      },
      () => this.removeReply(reply),
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID={`${this.testIDPrefix}.page`}>
        <KQAppBar titleText="全部回复" />
        <RefreshListView
          testID={`${this.testIDPrefix}.list`}
          controller={this.refreshController}
          data={this.rows}
          keyExtractor={(row, index) =>
            'head' in row ? 'head' : row.reply.id === null ? `i${index}` : String(row.reply.id)
          }
          renderItem={(row) => this.buildRow(row)}
          footer={this.footer}
          onLoad={this.onLoad}
        />
        <View style={{ paddingBottom: this.context.insets.bottom, backgroundColor: argb(0xffffffff) }}>
          <InputMessagePlaceHoldView onTap={() => this.showInputMessageView(this.props.commentId)} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  head: { marginBottom: 8 },
});
