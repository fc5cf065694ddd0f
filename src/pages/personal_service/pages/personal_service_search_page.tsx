/*
 * Lets the user look services up by name and shows the matches under a search bar. Text from the
 * bar becomes the keyword, a request for the first page goes out, and its reply replaces the list
 * and decides between the rows and the empty notice. The list, the flag and the ticket change over
 * time, so a reply has to prove that it still belongs to the latest search before it may touch the
 * state.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HospitalPersonalSearchReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { Pagination } from '../../../api/pojo/Pagination';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { SearchAppBar } from '../../../widgets/search/search_app_bar';
import { PersonalServiceListItemView } from '../views/personal_service_list_item_view';

/** Finds services by name: the first 10 matches of the text typed. */
export class PersonalServiceSearchPageState extends State {
  keyword = '';
  list: HospitalPersonalVO[] = [];
  /**
   * Starts false although the list is empty, so the "no results" notice appears only after a reply
   * without matches, not before the first search.
   */
  isEmpty = false;
  /** Numbers the searches, so that only the reply of the latest one is shown. */
  private ticket = 0;

  onSearch = (text: string): void => {
    // An empty text leaves keyword, list and ticket alone, so a search still under way may show
    // its result.
    if (text === '') return;
    this.keyword = text;
    this.requestData();
  };

  requestData(): void {
    // Two quick searches take tickets 1 and 2; if the reply to 1 comes last, it finds this.ticket
    // at 2 and is dropped.
    const ticket = ++this.ticket;
    const filter = new HospitalPersonalSearchReq();
    filter.name = this.keyword;
    const pagination = new Pagination<HospitalPersonalSearchReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = 10;
    pagination.filter = filter;
    PersonalServiceApi.searchServiceList(pagination, (page) => {
      if (ticket !== this.ticket || !this.mounted) return;
      this.setState(() => {
        // A reply without a list counts as no matches, which keeps the length check below valid.
        this.list = page.list ?? [];
        this.isEmpty = this.list.length === 0;
      });
    });
  }

  buildListView(): ReactNode {
    if (this.isEmpty) return <EmptyDataWidget text="暂无结果" />;
    // The index in the key keeps rows with equal ids apart, and "handled" lets a tap reach a row
    // while the keyboard is still open.
    return (
      <FlatList
        testID="serviceSearch.list"
        data={this.list}
        keyExtractor={(service, index) => `${String(service.id)}.${index}`}
        renderItem={({ item }) => <PersonalServiceListItemView isMine={false} service={item} />}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  override build(): ReactNode {
    return (
      <View style={styles.page} testID="serviceSearch">
        <SearchAppBar hintText="搜索服务" onSearch={this.onSearch} />
        <View style={styles.line} />
        <View style={[styles.body, { paddingBottom: this.context.insets.bottom }]}>
          {this.buildListView()}
        </View>
      </View>
    );
  }
}

export const PersonalServiceSearchPage = createWidget(
  PersonalServiceSearchPageState,
  'PersonalServiceSearchPage',
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  body: { flex: 1 },
});
