/*
 * Shows articles page by page from a source chosen by the props, and keeps the loaded rows in step
 * with follows, deletions and edits. Mounting subscribes to follow changes and asks page 1; the
 * base state then calls for a page by its index and passes a reply object through which success or
 * failure goes back. Returning from a detail, deleting and editing all end in a reload from page
 * 1, so the server has the last word on the rows. The subscription lives until dispose.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseUserReq } from '../../../api/pojo/BaseUserReq';
import { ArticleGetReq, HospitalArticleGetReq } from '../../../api/pojo/community-api/req/records';
import type { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { UserSession } from '../../../models/UserSession';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { RefreshListView } from '../../../widgets/listview/refresh_list_view';
import { BaseListPageState, type PageReply } from '../../../widgets/listview/BaseListPageState';
import { ArticleAttention } from '../models/article_attention';
import { pageRequest } from '../models/page_request';
import { ArticleDetailPage } from '../pages/article_detail_page';
import { ArticleListItemView } from './article_list_item_view';

export interface ArticleMainListViewProps {
  /** The logged-in user's own articles. */
  isMine?: boolean;
  /** The author listed; in institution mode the institution. */
  uid?: bigint | null;
  /**
   * Only handed on to the rows; it has no part in the request.
   */
  showAttention?: boolean;
  /** The articles of the authors the user follows. */
  isAttentionList?: boolean;
  /**
   * Makes `uid` the id of an institution and wins over isAttentionList and isMine when several are
   * set.
   */
  isHospital?: boolean;
  /**
   * Goes to the list itself, so it is not on the screen while the empty text stands in its place.
   */
  testID?: string;
}

/** A paged list of articles: all, followed authors', the user's own, one author's or one institution's. */
export class ArticleMainListViewState extends BaseListPageState<ArticleVO, ArticleMainListViewProps> {
  /**
   * Does nothing until initState sets it, so dispose can call it in any case.
   */
  private stopListening: () => void = () => {};

  override initState(): void {
    super.initState();
    // Redraws only when `apply` reports a change in the loaded rows; a follow of an author who is
    // not listed here costs no render.
    this.stopListening = ArticleAttention.listen((uid, isAttention) => {
      if (ArticleAttention.apply(this.dataList, uid, isAttention)) this.setState();
    });
    this.onRefresh();
  }

  override dispose(): void {
    // Unsubscribed before the base is disposed, so no follow change can call setState on a state
    // that has ended.
    this.stopListening();
    super.dispose();
  }

  /**
   * The first matching mode decides the endpoint. With isHospital and uid 9 the filter is
   * hospitalId 9, whatever the other flags say.
   */
  override requestList(pageIndex: number, reply: PageReply<ArticleVO>): void {
    const { isHospital, isAttentionList, isMine, uid = null } = this.props;
    // A failure has to reach `reply` as well, since that is how the base state learns that the
    // load has ended.
    const options = { onError: () => reply.onError() };
    if (isHospital === true) {
      const filter = new HospitalArticleGetReq();
      filter.hospitalId = uid;
      ArticleApi.queryOrgArticle(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), options);
    } else if (isAttentionList === true) {
      ArticleApi.attentionArticle(
        pageRequest(pageIndex, new BaseUserReq()),
        (data) => reply.onSuccess(data),
        options,
      );
    } else {
      const filter = new ArticleGetReq();
      if (isMine === true) filter.uid = UserSession.getInstance().uid;
      // Comes after the isMine line, so an explicit uid wins over the logged-in user's. With
      // neither, the filter's uid stays null and all authors are listed.
      if (uid !== null) filter.uid = uid;
      ArticleApi.queryArticle(pageRequest(pageIndex, filter), (data) => reply.onSuccess(data), options);
    }
  }

  reloadData(): void {
    this.onRefresh();
  }

  openDetail(article: ArticleVO): void {
    if (article.id === null) return;
    // The promise settles when the detail closes. By then this list may be gone, hence the check
    // of `mounted`; otherwise page 1 is asked again even if nothing was changed there.
    void NavigatorUtil.push(<ArticleDetailPage article={article} articleId={article.id} />).then(() => {
      if (this.mounted) this.reloadData();
    });
  }

  /** The deleted row leaves at once, by its id; page 1 then comes again. */
  articleDeleted(article: ArticleVO): void {
    // Matches by id and not by position, because the rows may have moved since the menu was
    // opened.
    this.setState(() => (this.dataList = this.dataList.filter((a) => a.id !== article.id)));
    this.reloadData();
  }

  /** An edited article is under review again with its new text: page 1 brings it as the server has it. */
  articleEdited(): void {
    if (this.mounted) this.reloadData();
  }

  /**
   * Rows are keyed by article id. One without an id takes its position with an "i" in front, so
   * position 3 gives "i3" and cannot clash with article 3.
   */
  buildListView(): ReactNode {
    const { isMine, showAttention, testID } = this.props;
    return (
      <RefreshListView
        testID={testID}
        controller={this.refreshController}
        data={this.dataList}
        keyExtractor={(article, index) => (article.id === null ? `i${index}` : String(article.id))}
        renderItem={(article) => (
          <ArticleListItemView
            article={article}
            isMine={isMine === true}
            showAttention={showAttention === true}
            onTap={() => this.openDetail(article)}
            onDeleted={() => this.articleDeleted(article)}
            onEdited={() => this.articleEdited()}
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
   * The empty text depends on the row count alone, so it also stands while the first page is on
   * its way.
   */
  override build(): ReactNode {
    return (
      <View style={styles.frame}>
        {this.dataList.length === 0 ? <EmptyDataWidget text="暂无文章" /> : this.buildListView()}
      </View>
    );
  }
}

export const ArticleMainListView = createWidget(ArticleMainListViewState, 'ArticleMainListView');

const styles = StyleSheet.create({
  frame: { flex: 1, paddingTop: 10 },
});
