/*
 * Draws one scrolling screen of sample widgets from a module-level table of sections, each pairing
 * a title with a build function. The page state passes itself to those functions, so samples that
 * need a controller or long-lived rows borrow them from the state, which creates them and disposes
 * them. initState drives three list controllers into fixed phases, and buildDemoList wraps a
 * controller and some rows in a list whose pulls end by timer. Dialog samples and page links work
 * from tables too: a press runs the entry's own open function or pushes a newly built page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Pagination } from '../api/pojo/Pagination';
import type { PageReply } from '../widgets/listview/BaseListPageState';
import { ListViewPage } from '../pages/common/list_view_page';
import { State } from '../toolkit/State';
import { createWidget } from '../toolkit/widget';
import { ChartGallerySample } from '../utils/charts/gallery_sample';
import { SharedUi2GallerySection } from './gallery_section_ui2';
import { KQDialog } from '../toolkit/KQDialog';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { PickerGallerySample } from '../utils/time_picker/gallery_sample';
import { KQAppBar } from '../widgets/app_bar_widget';
import { BottomButton } from '../widgets/button/bottom_button';
import { CommonButton } from '../widgets/button/common_button';
import { argb } from '../toolkit/color';
import { TextEditingController } from '../widgets/common/text_controller';
import { TitleAndMoreHeaderWidget } from '../widgets/common/title_and_more_header_widget';
import { CustomCheckBox } from '../widgets/CustomCheckBox';
import { EmptyDataWidget } from '../widgets/empty_data_widget';
import { MyKeyboard } from '../widgets/input_pwd/my_keyboard';
import { EasyRefreshController } from '../widgets/listview/refresh_controller';
import { RefreshListView } from '../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../widgets/no_data_widget';
import { DefaultSearchAppBar, SearchAppBar } from '../widgets/search/search_app_bar';
import { SearchBarView } from '../widgets/search/search_bar_view';
import { DefaultSearchBar } from '../widgets/searchbar';
import { TabPage } from '../widgets/TabPage';

import { devPageEntries } from './dev_pages';
import { KQText } from '../toolkit/kq_text';
import { ShareSheet } from '../widgets/dialog/share_sheet';
import { Tappable } from '../toolkit/tappable';

/** Rows of the big list: enough to show that only a window of them is ever mounted. */
export const bigListRows = 10_000;
/**
 * styles.row repeats this 44 as a literal. Change both together, or the big list is told a height
 * its rows do not have.
 */
const bigListRowHeight = 44;

interface DemoRow {
  id: number;
  title: string;
}

/**
 * Ids count from zero and titles from one, both shifted by from: rows(10, 20) gives ids 20 to 29
 * titled 21 to 30. The ids serve as list keys, so pages joined into one list need ranges that do
 * not overlap.
 */
const rows = (count: number, from = 0): DemoRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `第 ${from + i + 1} 条消息` }));

/**
 * The prefix keeps test ids apart when several lists show the same row ids, as in listFailed.row.0
 * and listNoMore.row.0.
 */
function DemoRowView({ row, prefix }: { row: DemoRow; prefix: string }): ReactNode {
  return (
    <View testID={`${prefix}.row.${row.id}`} style={styles.row}>
      <KQText style={styles.rowText}>{row.title}</KQText>
    </View>
  );
}

/** A scripted service of three pages of ten, answering after a short delay. */
function scriptedMessages(pagination: Pagination, reply: PageReply<DemoRow>): void {
  setTimeout(() => {
    // A request without a page index counts as page 1. The index is one-based, so page 3 starts at
    // offset (3 - 1) * 10 = 20.
    const pageIndex = pagination.pageIndex ?? 1;
    const page = new Pagination();
    page.pageIndex = pageIndex;
    page.pageSize = 10;
    // These totals must agree with the page size: 3 pages of 10 make 30. Nothing here refuses a
    // later page; asked for page 4, this would still answer with ids 30 to 39, so the end of the
    // list depends on the caller heeding the totals.
    page.totalPage = 3;
    page.total = 30;
    reply.onSuccess({ page, list: rows(10, (pageIndex - 1) * 10) });
  }, 600);
}

interface Section {
  name: string;
  title: string;
  /**
   * Taking the state as an argument lets the table live at module level without owning controllers
   * that would outlive the page.
   */
  build: (state: GalleryPageState) => ReactNode;
}

/**
 * name becomes the React key and the end of the button's test id, so it must be unique within the
 * table; label is only the text on the button.
 */
interface DialogSample {
  name: string;
  label: string;
  open: () => void;
}

const dialogSamples: DialogSample[] = [
  { name: 'alert', label: 'alert', open: () => KQDialog.alert('删除成功') },
  {
    name: 'show',
    label: 'show',
    // show hands back a value that open has no use for, hence the void.
    open: () =>
      void KQDialog.show(<KQText style={styles.dialogText}>确定要取消该订单吗？</KQText>, {
        title: '提示',
        btn1: <KQText style={styles.dialogButton}>取消</KQText>,
        btn2: <KQText style={[styles.dialogButton, styles.teal]}>确认</KQText>,
        // The second button leads to a further alert, so this sample also exercises one dialog
        // following another.
        onTapBtn2: () => KQDialog.alert('取消成功'),
      }),
  },
  { name: 'showLoading', label: 'showLoading', open: () => void KQDialog.showLoading() },
  {
    name: 'showBottom',
    label: 'showBottom',
    open: () => void KQDialog.showBottom(<KQText style={styles.dialogText}>底部弹出的内容</KQText>),
  },
  {
    name: 'showBottomListDialog',
    label: 'showBottomListDialog',
    // The index is taken as zero-based and shown one-based: index 1, the second entry, is reported
    // as item 2.
    open: () =>
      KQDialog.showBottomListDialog(['拍照', '从相册选择'], (index) =>
        KQDialog.alert(`选择了第 ${index + 1} 项`),
      ),
  },
  {
    name: 'showShareDialog',
    label: 'showShareDialog',
    // The three callbacks are told apart by position only, so their order decides which message
    // belongs to which choice.
    open: () =>
      ShareSheet.show(
        false,
        () => KQDialog.alert('生成推广码'),
        () => KQDialog.alert('微信好友'),
        () => KQDialog.alert('朋友圈'),
      ),
  },
  {
    name: 'keyNumberBoard',
    label: 'keyNumberBoard',
    // Unlike the other samples, this call returns an object that must still be told to show
    // itself. String() makes the key printable whatever its type.
    open: () =>
      void KQDialog.keyNumberBoard(
        <MyKeyboard callback={(event) => KQDialog.alert(String(event.key))} />,
      ).show(),
  },
];

/**
 * Array order is screen order. Each name must be unique, since it is the React key and also forms
 * the section's test id, gallery.<name>.
 */
const sections: Section[] = [
  {
    name: 'appBar',
    title: '标题栏',
    build: () => (
      <>
        <KQAppBar titleText="标题栏" />
        <KQAppBar titleText="深色标题栏" backgroundColor={0xff00d6d2} leadingColor={0xffffffff} />
        <View style={styles.padded}>
          <TitleAndMoreHeaderWidget
            title="推荐专家"
            moreText="查看更多"
            onTap={() => KQDialog.alert('查看更多')}
          />
        </View>
      </>
    ),
  },
  {
    name: 'buttons',
    title: '按钮',
    // Only the first of the three bottom bars has a tap handler; the other two show how the bar
    // looks with an edge and with another background. The check box is handed a constant false and
    // an empty handler, so the gallery itself never records a tick.
    build: () => (
      <>
        <BottomButton text="保存" onTap={() => KQDialog.alert('保存成功')} />
        <BottomButton text="提交审核" showEdge borderRadius={25} />
        <BottomButton text="审核中" bgColor={0xffd6d7dc} />
        <View style={[styles.padded, styles.line]}>
          <View style={styles.commonButton}>
            <CommonButton radius={20} text="同意" onTap={() => KQDialog.alert('同意')} />
          </View>
          <CustomCheckBox value={false} onChanged={() => {}} />
          <KQText>我已阅读并同意服务协议</KQText>
        </View>
      </>
    ),
  },
  {
    name: 'search',
    title: '搜索栏',
    // The first field writes into a controller held by the page state, so its text does not depend
    // on this function, which runs again on each page build. The two bars below it only react to a
    // tap.
    build: (state) => (
      <>
        <View style={styles.padded}>
          <SearchBarView controller={state.searchText} hintText="搜索地点" height={36} />
        </View>
        <View style={styles.padded}>
          <DefaultSearchBar
            hintText="搜索医护、机构、疾病、症状"
            hintStyle={{ color: argb(0xff646464), fontSize: 12 }}
            height={30}
            color={0xffefefef}
            onTap={() => KQDialog.alert('打开搜索页')}
          />
        </View>
        <DefaultSearchAppBar hintText="搜索服务" onTap={() => KQDialog.alert('打开搜索页')} />
      </>
    ),
  },
  {
    name: 'listRefreshing',
    title: '列表：刷新中',
    // The spinner phase comes from initState, which marks this controller and starts no timer to
    // end it.
    build: (state) => state.buildDemoList('listRefreshing', state.refreshing, rows(3)),
  },
  {
    name: 'listEmpty',
    title: '列表：无数据',
    // This controller gets no preparation in initState: the empty array alone sets the sample
    // apart.
    build: (state) => state.buildDemoList('listEmpty', state.empty, []),
  },
  {
    name: 'listFailed',
    title: '列表：加载失败',
    // The name passed here is more than a label. buildDemoList compares it with 'listFailed' and
    // 'listNoMore' to decide how a pull or load ends, so renaming it changes the behaviour.
    build: (state) => state.buildDemoList('listFailed', state.failed, rows(3)),
  },
  {
    name: 'listNoMore',
    title: '列表：没有更多了',
    build: (state) => state.buildDemoList('listNoMore', state.noMore, rows(3)),
  },
  {
    name: 'listPaged',
    title: '分页列表（三页）',
    // This list needs nothing from the page state: scriptedMessages answers its requests, and the
    // row ids stay unique across the three pages because each page starts where the last one
    // ended.
    build: () => (
      <View style={styles.listBox}>
        <ListViewPage<DemoRow>
          testID="gallery.listPaged.page"
          noDataDesc="暂无系统消息"
          requestData={scriptedMessages}
          buildItem={(row) => <DemoRowView row={row} prefix="listPaged" />}
          keyOf={(row) => String(row.id)}
        />
      </View>
    ),
  },
  {
    name: 'emptyData',
    title: '空状态',
    build: () => (
      <View style={styles.emptyBox}>
        <EmptyDataWidget text="暂无订单" />
      </View>
    ),
  },
  {
    name: 'tabs',
    title: '标签页',
    // Children are matched to tabs by position. The names are written out twice, so both arrays
    // must keep the same length and order.
    build: () => (
      <View style={styles.listBox}>
        <TabPage
          tabs={['全部', '待付款', '已完成']}
          tabColor={0xffffffff}
          pageColor={0xfff5f5f5}
          labelSize={14}
          indicatorColor={0xff00d6d2}
        >
          {['全部', '待付款', '已完成'].map((name) => (
            <NoDataWidget key={name} text={`暂无${name}订单`} top={10} />
          ))}
        </TabPage>
      </View>
    ),
  },
  {
    name: 'dialogs',
    title: '对话框与提示',
    build: () => (
      <View style={[styles.padded, styles.wrap]}>
        {dialogSamples.map((sample) => (
          <Tappable
            key={sample.name}
            testID={`gallery.open.${sample.name}`}
            style={styles.openButton}
            onPress={sample.open}
          >
            <KQText style={styles.openText}>{sample.label}</KQText>
          </Tappable>
        ))}
      </View>
    ),
  },
  {
    name: 'pages',
    title: '页面',
    // The entries are fetched when the section is built, but entry.build() runs only on a press,
    // so listing the pages does not create them.
    build: () => (
      <View style={[styles.padded, styles.wrap]}>
        {devPageEntries().map((entry) => (
          <Tappable
            key={entry.name}
            testID={`gallery.page.${entry.name}`}
            style={styles.openButton}
            onPress={() => void NavigatorUtil.push(entry.build())}
          >
            <KQText style={styles.openText}>{entry.title}</KQText>
          </Tappable>
        ))}
      </View>
    ),
  },
  { name: 'picker', title: '日期选择', build: () => <PickerGallerySample /> },
  { name: 'lineChart', title: '折线图', build: () => <ChartGallerySample /> },
  { name: 'ui2', title: '筛选、图片、支付密码、地图、日历、表单', build: () => <SharedUi2GallerySection /> },
  {
    name: 'searchAppBar',
    title: '搜索页标题栏',
    // Shown, not used: a field that took the focus would scroll the gallery away from its top.
    build: () => <SearchAppBar hintText="搜索文章" onSearch={() => {}} autofocus={false} />,
  },
  {
    name: 'bigList',
    title: `长列表（${bigListRows} 行）`,
    // Rows have a known fixed height here, passed as itemHeight, and the array comes from the
    // state rather than being built anew on each render.
    build: (state) => (
      <View style={styles.bigListBox}>
        <RefreshListView
          testID="gallery.bigList.list"
          controller={state.bigList}
          data={state.bigListRows}
          itemHeight={bigListRowHeight}
          renderItem={(row) => <DemoRowView row={row} prefix="bigList" />}
          keyExtractor={(row) => String(row.id)}
        />
      </View>
    ),
  },
];

/** Dev builds only: every shared component in its states, one section each, for eyes and screenshots. */
export class GalleryPageState extends State {
  /**
   * Belongs to the search section and is disposed with the page.
   */
  readonly searchText = new TextEditingController();
  /**
   * Each sample list has its own controller, because a controller carries the phase of one list;
   * sharing one would make the samples change together.
   */
  readonly refreshing = new EasyRefreshController();
  readonly empty = new EasyRefreshController();
  readonly failed = new EasyRefreshController();
  readonly noMore = new EasyRefreshController();
  readonly bigList = new EasyRefreshController();
  /**
   * Not to be confused with the module constant of the same name, which is the count. Building the
   * array once per state means a rebuild passes the same array again instead of creating 10,000
   * new objects.
   */
  readonly bigListRows = rows(bigListRows);
  /**
   * Handles of the timers started in buildDemoList, for dispose to clear. Fired timers stay in the
   * array, which does no harm, since clearing a finished timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  override initState(): void {
    // There is no matching finish call here, so the list stays in its refreshing phase until
    // something else ends it.
    this.refreshing.markRefreshing();
    // The phase is reached the way a real load would reach it: marked as loading first, then
    // finished. The first argument of finishLoad is success and the second is "no more", so
    // (false) leaves a failed load and (true, true) a completed list.
    this.failed.markLoading();
    this.failed.finishLoad(false);
    this.noMore.markLoading();
    this.noMore.finishLoad(true, true);
  }

  override dispose(): void {
    // Timers go first: one still waiting would otherwise call finishRefresh or finishLoad on a
    // controller disposed just below.
    for (const timer of this.timers) clearTimeout(timer);
    for (const controller of [this.refreshing, this.empty, this.failed, this.noMore, this.bigList])
      controller.dispose();
    this.searchText.dispose();
  }

  /** A list held in one state: its pulls and loads end after a moment, the same way each time. */
  buildDemoList(name: string, controller: EasyRefreshController, data: DemoRow[]): ReactNode {
    // Both handlers end through this helper, so each timer is recorded for dispose. The two
    // comparisons on name give (false, false) for listFailed, (true, true) for listNoMore and
    // (true, false) for the other lists.
    const later = (end: () => void) => this.timers.push(setTimeout(end, 800));
    return (
      <View style={styles.listBox}>
        <RefreshListView
          testID={`gallery.${name}.list`}
          controller={controller}
          data={data}
          renderItem={(row) => <DemoRowView row={row} prefix={name} />}
          keyExtractor={(row) => String(row.id)}
          onRefresh={() =>
            later(() => controller.finishRefresh(name !== 'listFailed', name === 'listNoMore'))
          }
          onLoad={() => later(() => controller.finishLoad(name !== 'listFailed', name === 'listNoMore'))}
          empty={<NoDataWidget text="暂无数据" top={10} />}
        />
      </View>
    );
  }

  /**
   * Sections are mapped inside a plain ScrollView, so they mount together rather than as they
   * scroll into view. The top inset is added as padding to keep the first section clear of the
   * status bar.
   */
  override build(): ReactNode {
    return (
      <View testID="gallery.page" style={[styles.page, { paddingTop: this.context.insets.top }]}>
        <ScrollView testID="gallery.scroll">
          {sections.map((section) => (
            <View key={section.name} testID={`gallery.${section.name}`} style={styles.section}>
              <KQText style={styles.sectionTitle}>{section.title}</KQText>
              {section.build(this)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

export const GalleryPage = createWidget(GalleryPageState, 'GalleryPage');

/**
 * listBox, emptyBox and bigListBox have explicit heights because their contents sit inside a
 * ScrollView, which sets no height limit: a list there would otherwise grow to its full length and
 * lose its windowing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  section: { marginBottom: 16, backgroundColor: argb(0xffffffff) },
  sectionTitle: { padding: 8, fontSize: 12, color: argb(0xff909090), backgroundColor: argb(0xfff5f5f5) },
  padded: { padding: 12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  commonButton: { width: 120 },
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: argb(0xfff5f5f5),
  },
  rowText: { fontSize: 14, color: argb(0xff323232) },
  listBox: { height: 300 },
  emptyBox: { height: 200 },
  bigListBox: { height: 600 },
  openButton: {
    backgroundColor: argb(0xff00d6d2),
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  openText: { color: argb(0xffffffff), fontSize: 13 },
  dialogText: { fontSize: 15, color: argb(0xff646464), textAlign: 'center' },
  dialogButton: { fontSize: 16, color: argb(0xff646464) },
  teal: { color: argb(0xff00d6d2) },
});
