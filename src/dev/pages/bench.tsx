/*
 * Supplies the development pages used for comparing long lists, plus one that lists the region
 * tree. Each comparison has two variants over the same data: one drawn by the app's own list
 * frame, the other by a plain FlatList. For orders and posts the plain variant subclasses the
 * app's list state and replaces only the drawing, so requests and stored rows still come from the
 * parent class. The entries table at the end exposes the variants as separate pages.
 */
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { loadProvinceList } from '../../api/pojo/common-api/region_tree';
import type { Province } from '../../api/pojo/common-api/vo/startup_records';
import type { DevPageEntry } from '../dev_pages';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { EmptyDataWidget } from '../../widgets/empty_data_widget';
import { EasyRefreshController } from '../../widgets/listview/refresh_controller';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { KQText } from '../../toolkit/kq_text';
import { CommunityMainListViewState } from '../../pages/community/views/community_main_list_view';
import { SubjectListItemView } from '../../pages/community/views/subject_list_item_view';
import { OrderListListViewState } from '../../pages/order/views/order_list_list_view';

/** The bench's long list: the app's list frame or a plain FlatList over the same rows. */
export const benchListRows = 10_000;
/**
 * Used both for the row style and for the frame's itemHeight, so the two cannot drift apart.
 */
const rowHeight = 44;

interface BenchRow {
  id: number;
  title: string;
}

/**
 * Shared by both variants, so a difference between them comes from the list and not from its rows.
 */
function BenchRowView({ row }: { row: BenchRow }): ReactNode {
  return (
    <View testID={`benchList.row.${row.id}`} style={styles.row}>
      <KQText style={styles.rowText}>{row.title}</KQText>
    </View>
  );
}

/**
 * The plain prop picks the list; the rows, the keys and the test ids are the same either way.
 */
class BenchListPageState extends State<{ plain: boolean }> {
  readonly controller = new EasyRefreshController();
  /**
   * Built once per state, so a redraw hands over the same array. Ids run from 0 to 9999 and titles
   * from 1 to 10000.
   */
  readonly rows: BenchRow[] = Array.from({ length: benchListRows }, (_, i) => ({
    id: i,
    title: `第 ${i + 1} 条消息`,
  }));

  /**
   * The controller is created in the plain variant too, so it is disposed without looking at the
   * prop.
   */
  override dispose(): void {
    this.controller.dispose();
  }

  build() {
    const key = (row: BenchRow) => String(row.id);
    return (
      <View style={styles.page}>
        {this.props.plain ? (
          <FlatList
            testID="benchList.list"
            data={this.rows}
            renderItem={({ item }) => <BenchRowView row={item} />}
            keyExtractor={key}
          />
        ) : (
          <RefreshListView
            testID="benchList.list"
            controller={this.controller}
            data={this.rows}
            itemHeight={rowHeight}
            renderItem={(row) => <BenchRowView row={row} />}
            keyExtractor={key}
          />
        )}
      </View>
    );
  }
}

const BenchListPage = createWidget(BenchListPageState, 'BenchListPage');

/**
 * The order list and the community post list as the app builds them, and the same states drawing
 * their rows through a plain FlatList: the bench answers their requests with one long page.
 */
class PlainOrderListState extends OrderListListViewState {
  /**
   * Only the drawing is replaced: rows come from the inherited dataList and the inherited
   * buildListItemView. An order without an id is keyed by its position.
   */
  override buildListView(): ReactNode {
    return (
      <FlatList
        testID="orderList.list"
        data={this.dataList}
        renderItem={({ item }) => <>{this.buildListItemView(item)}</>}
        keyExtractor={(item, index) => item.id ?? String(index)}
      />
    );
  }
}

class PlainPostListState extends CommunityMainListViewState {
  /**
   * The key for a post without an id is its position with an i in front: i3 cannot clash with the
   * post whose id is 3.
   */
  override buildListView(): ReactNode {
    return (
      <FlatList
        testID={`${this.props.testID}.list`}
        data={this.dataList}
        renderItem={({ item }) => (
          <SubjectListItemView subject={item} isDetail={false} onTap={() => this.openDetail(item)} />
        )}
        keyExtractor={(subject, index) => (subject.id === null ? `i${index}` : String(subject.id))}
      />
    );
  }
}

/**
 * The app's own state classes are wrapped again under bench names, next to the plain subclasses,
 * so both sides are mounted in the same way.
 */
const OrderList = createWidget(OrderListListViewState, 'BenchOrderList');
const PlainOrderList = createWidget(PlainOrderListState, 'BenchPlainOrderList');
const PostList = createWidget(CommunityMainListViewState, 'BenchPostList');
const PlainPostList = createWidget(PlainPostListState, 'BenchPlainPostList');

/** What a region picker opened at once after start-up does: it waits for the tree, then lists it. */
class RegionListPageState extends State {
  /**
   * null means the tree has not arrived yet, while an empty array means it arrived without
   * regions; build draws nothing below the bar for the first and the empty view for the second.
   */
  provinces: Province[] | null = null;

  override initState(): void {
    // The page may be closed before the tree arrives, so mounted is checked before setState.
    void loadProvinceList().then((provinces) => {
      if (this.mounted) this.setState(() => (this.provinces = provinces));
    });
  }

  build() {
    // Copied to a local so that one value is used throughout the draw and the null check narrows
    // its type. Missing parts have fallbacks: no adcode uses the index as key, no name prints as
    // blank, and no city list counts as 0.
    const provinces = this.provinces;
    return (
      <View style={styles.page} testID="regionList.page">
        <KQAppBar titleText="地区列表" />
        {provinces === null ? null : provinces.length === 0 ? (
          <EmptyDataWidget text="没有地区数据" />
        ) : (
          <ScrollView>
            <KQText
              testID="regionList.count"
              style={styles.count}
            >{`共 ${provinces.length} 个省级地区`}</KQText>
            {provinces.map((province, i) => (
              <View key={province.adcode ?? i} testID={`regionList.province.${i}`} style={styles.row}>
                <KQText
                  style={styles.rowText}
                >{`${province.name ?? ''}（${province.city?.length ?? 0} 个市）`}</KQText>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    );
  }
}

const RegionListPage = createWidget(RegionListPageState, 'RegionListPage');

/** The bench's lists (the list frame's memory against a plain list) and the region tree as a picker sees it. */
export const entries: DevPageEntry[] = [
  { name: 'benchFrameList', title: '长列表（列表框架）', build: () => <BenchListPage plain={false} /> },
  { name: 'benchPlainList', title: '长列表（FlatList）', build: () => <BenchListPage plain /> },
  { name: 'benchOrderList', title: '长订单列表', build: () => <OrderList states={[]} /> },
  {
    name: 'benchPlainOrderList',
    title: '长订单列表（FlatList）',
    build: () => <PlainOrderList states={[]} />,
  },
  { name: 'benchPostList', title: '长帖子列表', build: () => <PostList label={null} testID="benchPosts" /> },
  {
    name: 'benchPlainPostList',
    title: '长帖子列表（FlatList）',
    // The same test id as the framed post list, so both variants expose their list as
    // benchPosts.list.
    build: () => <PlainPostList label={null} testID="benchPosts" />,
  },
  { name: 'regionList', title: '地区列表', build: () => <RegionListPage /> },
];

/**
 * page fills the screen with flex: 1, which gives the lists a bounded height; without it they
 * could not limit how many rows they mount.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xffffffff) },
  row: {
    height: rowHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff5f5f5),
  },
  rowText: { fontSize: 14, color: argb(0xff323232) },
  count: { padding: 16, fontSize: 12, color: argb(0xff909090) },
});
