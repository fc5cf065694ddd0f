/*
 * Searches all categories at once as the user types and switches between the category tiles and
 * the results. The search bar hands each text to the page, which numbers the request and lets only
 * the newest reply reach the screen. Both the tiles and the "更多" rows lead to a category page, the
 * latter taking the typed keyword along.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SearchResultVO } from '../../../api/pojo/dweller-api/vo/records';
import { SearchApi } from '../../../api/service-api/dweller-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { HomeSearchBar } from './home_search_bar';
import { HomeSearchDefaultPage } from './home_search_default_page';
import type { HomeSearchModel } from './home_search_model';
import { HomeSearchPage } from './home_search_page';
import { HomeSearchResultView } from './home_search_result_view';

/** The search across doctors, nurses, institutions, symptoms and diseases at once. */
export class HomeSearchAllPageState extends State {
  keyword = '';
  /**
   * Null means "show the tiles"; a reply without hits is not null and still goes to the result
   * view.
   */
  result: SearchResultVO | null = null;
  /** Numbers the searches: only a reply to the newest one, for the text still in the field, shows. */
  private requestNumber = 0;

  readonly onSearch = (text: string): void => {
    // Stored before the request because the reply is compared with it.
    this.keyword = text;
    this.requestSearchData(text);
  };

  requestSearchData(keyword: string): void {
    // Counted up even for an empty text, so clearing the field also invalidates a search still
    // under way. Typing "李" takes number 1 and clearing takes 2, so the reply to 1 is dropped.
    const number = ++this.requestNumber;
    if (keyword === '') {
      this.setState(() => (this.result = null));
      return;
    }
    SearchApi.searchAll(keyword, (result) => {
      if (number !== this.requestNumber || this.keyword !== keyword) return;
      this.setState(() => (this.result = result));
    });
  }

  /**
   * Tiles leave `keyword` at its default, so their category page starts with an empty field.
   */
  readonly openCategory = (category: HomeSearchModel, keyword = ''): void => {
    void NavigatorUtil.push(<HomeSearchPage category={category} keyword={keyword} />);
  };

  buildBody(): ReactNode {
    if (this.result === null)
      return <HomeSearchDefaultPage onTap={(category) => this.openCategory(category)} />;
    return (
      <HomeSearchResultView
        result={this.result}
        onMore={(category) => this.openCategory(category, this.keyword)}
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="homeSearchAllPage">
        <HomeSearchBar hintText="搜索医护、机构、疾病、症状" autofocus onSearch={this.onSearch} />
        {this.buildBody()}
      </View>
    );
  }
}

export const HomeSearchAllPage = createWidget(HomeSearchAllPageState, 'HomeSearchAllPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
});
