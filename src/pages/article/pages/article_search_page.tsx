/*
 * Searches articles by title and lists the matches. The text from the search bar is kept in
 * searchText, one request for page 1 is sent with it, and the reply replaces the results. While
 * the page lives it also listens to ArticleAttention, so a follow or unfollow made elsewhere shows
 * up in the rows already loaded.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ArticleGetReq } from '../../../api/pojo/community-api/req/records';
import type { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import { ArticleApi } from '../../../api/service-api/community-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { SearchAppBar } from '../../../widgets/search/search_app_bar';
import { ArticleAttention } from '../models/article_attention';
import { pageRequest } from '../models/page_request';
import { ArticleListItemView } from '../views/article_list_item_view';
import { ArticleDetailPage } from './article_detail_page';

/** Finds articles by title: the first 10 matches of the text typed. */
export class ArticleSearchPageState extends State {
  searchText = '';
  results: ArticleVO[] = [];
  /**
   * Does nothing until initState stores the real function, so dispose can call it without a check.
   */
  private stopListening: () => void = () => {};

  override initState(): void {
    this.stopListening = ArticleAttention.listen((uid, isAttention) => {
      // Redraws only if apply reports a change in the loaded results.
      if (ArticleAttention.apply(this.results, uid, isAttention)) this.setState();
    });
  }

  /**
   * Without this the listener would go on calling setState on a page that has gone.
   */
  override dispose(): void {
    this.stopListening();
  }

  /**
   * Null or empty text is ignored, which leaves the previous results on screen.
   */
  onSearch(text: string | null): void {
    if (!text) return;
    this.searchText = text;
    this.requestData();
  }

  requestData(): void {
    // Held for the reply check below: if 'a' is searched and then 'ab', the late answer to 'a'
    // finds searchText at 'ab' and is dropped, so it cannot overwrite newer results.
    const text = this.searchText;
    const filter = new ArticleGetReq();
    filter.title = text;
    ArticleApi.queryArticle(pageRequest(1, filter), (data) => {
      // A reply for a text that has changed since is not shown.
      if (text !== this.searchText) return;
      this.setState(() => (this.results = data.list ?? []));
    });
  }

  /**
   * A tap on an article without an id does nothing, as the detail page is opened by that id.
   */
  openDetail(article: ArticleVO): void {
    if (article.id !== null)
      void NavigatorUtil.push(<ArticleDetailPage article={article} articleId={article.id} />);
  }

  /**
   * Rows are keyed by article id; one without an id falls back to its position, such as i0, where
   * the prefix keeps it apart from real ids.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="articleSearch.page">
        <SearchAppBar hintText="搜索文章" autofocus onSearch={(text) => this.onSearch(text)} />
        <View style={styles.line} />
        <FlatList
          testID="articleSearch.list"
          data={this.results}
          keyExtractor={(article, index) => (article.id === null ? `i${index}` : String(article.id))}
          renderItem={({ item }) => (
            <ArticleListItemView article={item} showAttention onTap={() => this.openDetail(item)} />
          )}
        />
      </View>
    );
  }
}

export const ArticleSearchPage = createWidget(ArticleSearchPageState, 'ArticleSearchPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
});
