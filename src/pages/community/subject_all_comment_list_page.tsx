import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommentMoreReq } from '../../api/pojo/community-api/req/CommentMoreReq';
import { SubjectCommentReq } from '../../api/pojo/community-api/req/SubjectCommentReq';
import type { CommentChildVO } from '../../api/pojo/community-api/vo/CommentChildVO';
import type { CommentVO } from '../../api/pojo/community-api/vo/CommentVO';
import { SubjectInteractApi } from '../../api/service-api/community-api/CommentApi';
import { createWidget } from '../../toolkit/widget';
import { DateTimeUtil } from '../../utils/DateTimeUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../widgets/common/color';
import { InputMessageHandle } from '../../widgets/community/input_message_page';
import { InputMessagePlaceHoldView } from '../../widgets/community/input_message_place_hold_view';
import { SubjectCommentItemView } from '../../widgets/community/subject_comment_item_view';
import { InteractType } from '../../widgets/community/subject_interact_model';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { pageRequest } from '../article/models/page_request';
import { BaseListPageState, type PageReply } from '../base/BaseListPageState';

export interface SubjectAllCommentListPageProps {
  subjectId: bigint;
  commentId: bigint;
  /** The comment as the comment list held it; it heads the page. */
  comment: CommentVO;
}

type Row = { head: CommentVO } | { reply: CommentChildVO };

/** "全部回复": one comment of a post, then its replies page by page, with the bar for replying. */
export class SubjectAllCommentListPageState extends BaseListPageState<
  CommentChildVO,
  SubjectAllCommentListPageProps
> {
  private input: InputMessageHandle | null = null;

  override initState(): void {
    super.initState();
    this.onRefresh();
  }

  override dispose(): void {
    this.input?.dismiss();
    super.dispose();
  }

  override requestList(pageIndex: number, reply: PageReply<CommentChildVO>): void {
    const filter = new CommentMoreReq();
    filter.commentId = this.props.commentId;
    filter.time = DateTimeUtil.getCurrentTime();
    SubjectInteractApi.commentMore(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), {
      onError: () => reply.onError(),
    });
  }

  /** The comment first, then its replies. */
  get commentList(): Row[] {
    return [{ head: this.props.comment }, ...this.dataList.map((reply) => ({ reply }))];
  }

  showInputMessageView(commentId: bigint, text = '评论'): void {
    this.input = InputMessageHandle.show(text, (content, input) =>
      this.requestInteractComment(commentId, content).then((sent) => {
        // The input closes only once the reply went through; on failure the text stays in it.
        if (sent) input.dismiss();
        return sent;
      }),
    );
  }

  /** Resolves true once the reply is stored; it then stands right under the comment, whatever it answers. */
  requestInteractComment(commentId: bigint, content: string): Promise<boolean> {
    const request = new SubjectCommentReq();
    request.subjectId = this.props.subjectId;
    request.commentId = commentId;
    request.content = content;
    request.type = InteractType.comment;
    return new Promise((resolve) => {
      SubjectInteractApi.addComment(
        request,
        (reply) => {
          this.setState(() => (this.dataList = [reply, ...this.dataList]));
          resolve(true);
        },
        { onError: () => resolve(false) },
      );
    });
  }

  removeReply(reply: CommentChildVO): void {
    this.setState(() => (this.dataList = this.dataList.filter((r) => r !== reply)));
  }

  buildRow(row: Row): ReactNode {
    if ('head' in row) {
      return (
        <View style={styles.head}>
          <SubjectCommentItemView comment={row.head} isReply={false} isHeader />
        </View>
      );
    }
    const reply = row.reply;
    return (
      <SubjectCommentItemView
        comment={reply}
        isReply
        isHeader={false}
        onTap={() => {
          if (reply.id !== null) this.showInputMessageView(reply.id, `回复@${reply.userName ?? ''}`);
        }}
        onDelete={() => this.removeReply(reply)}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="subjectReplies.page">
        <KQAppBar titleText="全部回复" />
        <RefreshListView
          testID="subjectReplies.list"
          controller={this.refreshController}
          data={this.commentList}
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

export const SubjectAllCommentListPage = createWidget(
  SubjectAllCommentListPageState,
  'SubjectAllCommentListPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  head: { marginBottom: 8 },
});
