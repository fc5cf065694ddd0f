/*
 * Shows a paged list of products to pick from and closes with the choice: a single record when the
 * model allows one, otherwise an array of the checked ones. On start it asks for the institutions
 * and for the first page of records side by side, but draws the list only after the institutions
 * have come. Page replies and row taps meet in the selection map, from which the 全选 flag is worked
 * out again after either. Changing the institution filter stores the new id and restarts the list,
 * whose requests read that id. A separate function turns a chosen record into the fields of a chat
 * card, picking the picture and type by the record's class.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pagination } from '../../api/pojo/Pagination';
import {
  HospIdReq,
  HospitalCheckSearchReq,
  HospServiceSearchReq,
} from '../../api/pojo/hospital-api/req/startup_records';
import { HospitalSearchWithoutLoginReq } from '../../api/pojo/hospital-api/req/records';
import {
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
} from '../../api/pojo/hospital-api/vo/startup_records';
import { HospitalCheckApi, HospitalProductApi } from '../../api/service-api/hospital-api/startup_services';
import { HospitalInfoApi } from '../../api/service-api/hospital-api/services';
import { HospitalServiceApi } from '../../api/service-api/hospital-api/HospitalServiceApi';
import { RecommendServiceType, type RecommendModel } from '../../models/recommend_model';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { argb } from '../../toolkit/color';
import { IconCodes, KQIcon } from '../../widgets/common/icons';
import { FilterDropDownPage, type EndDrawerFrame } from '../../widgets/filter/filter_drop_down_page';
import { BuildItemProperties, HeaderItem } from '../../widgets/filter/filter_models';
import { RefreshListView } from '../../widgets/listview/refresh_list_view';
import { NoDataWidget } from '../../widgets/no_data_widget';
import { KQText } from '../../toolkit/kq_text';
import { PagedList, type ListReply } from '../doctor/views/paged_list';
import { openProductDetail } from '../product/pages/hospital_product_detail_page';
import { HospitalProductModel } from '../product/models/HospitalProductModel';
import { HospitalProductItemView } from '../product/views/hospital_product_item_view';
import type { RecommendServiceFields } from './chat_contents';
import { Tappable } from '../../toolkit/tappable';

export type RecommendRecord = HospitalReleaseGoodsVO | HospitalCheckVO | HospitalServiceVO;

const CHECK_PACKAGE = 205;
const INSTITUTION_SERVICE = 109;
const TEAL = 0xff00d6d2;

/** The product type a record's detail page opens with. */
function detailType(model: RecommendModel): number | null {
  // Packages and services open with a fixed type whatever the model's own `productType` says; the
  // other kinds pass the model's value through, which may be null.
  if (model.type === RecommendServiceType.checkService) return CHECK_PACKAGE;
  if (model.type === RecommendServiceType.hospitalService) return INSTITUTION_SERVICE;
  return model.productType;
}

/** A chosen record as the recommended-service card of a chat; null for anything else. */
export function recommendServiceOf(record: unknown, uid: bigint | null): RecommendServiceFields | null {
  // Goods bring their own `type`, while the two other classes get a constant. The choice rests on
  // `instanceof`, so a plain object with the same fields ends up as null.
  if (record instanceof HospitalReleaseGoodsVO)
    return { ...common(record, uid), picture: record.picture, type: record.type };
  if (record instanceof HospitalCheckVO)
    return { ...common(record, uid), picture: record.pictureStr, type: CHECK_PACKAGE };
  if (record instanceof HospitalServiceVO)
    return { ...common(record, uid), picture: record.pictureStr, type: INSTITUTION_SERVICE };
  return null;
}

/**
 * Holds the card fields that the three record classes share; `refer` takes the `uid` passed in and
 * not anything from the record.
 */
function common(record: RecommendRecord, uid: bigint | null) {
  return {
    id: record.id,
    refer: uid,
    name: record.name,
    platformPrice: record.platformPrice,
    hospitalName: record.hospitalName,
  };
}

/**
 * Goods are the fallback after the other two classes are ruled out, so a class added to
 * `RecommendRecord` needs its own branch here.
 */
function displayModel(record: RecommendRecord): HospitalProductModel {
  if (record instanceof HospitalCheckVO) return new HospitalProductModel().checkProduct(record);
  if (record instanceof HospitalServiceVO) return new HospitalProductModel().serviceProduct(record);
  return new HospitalProductModel().goodsProduct(record);
}

/**
 * Ids are compared as text, so 12 and 12n would give the same key. The map, the row test ids and
 * the list keys all build on this.
 */
const keyOf = (record: RecommendRecord) => String(record.id);

export interface RecommendContainerViewProps {
  onTap: () => void;
  isSelected: boolean;
  child: ReactNode;
  testID?: string;
}

/** One selectable card of the list: a check mark beside the product row. */
export function RecommendContainerView({
  onTap,
  isSelected,
  child,
  testID,
}: RecommendContainerViewProps): ReactNode {
  // The icon's test id carries the state, for example `recommendList.item.1.on`, which lets a test
  // read the tick without looking at colours. Without a `testID` the icon gets none either.
  return (
    <Tappable testID={testID} role="checkbox" checked={isSelected} style={styles.card} onPress={onTap}>
      <KQIcon
        testID={testID === undefined ? undefined : `${testID}.${isSelected ? 'on' : 'off'}`}
        codePoint={isSelected ? IconCodes.ticked : IconCodes.unticked}
        size={18}
        color={argb(isSelected ? TEAL : 0xffcccccc)}
      />
      <View style={styles.cardBody}>{child}</View>
    </Tappable>
  );
}

/** Goods, sampling tests, check-up packages or institution services to pick for a chat or a post. */
export class RecommendProductListPageState extends State<{ model: RecommendModel }> {
  /**
   * Also serves as the loaded flag: while it is empty, `build` shows the title bar alone.
   */
  headerItems = new Map<string, HeaderItem>();
  /**
   * Null means that no institution is chosen.
   */
  hospitalId: bigint | null = null;
  /**
   * The pager calls back through arrow functions, so `this` is the page state when it asks for
   * records or reports a change.
   */
  readonly list = new PagedList<RecommendRecord>(
    (pageIndex, onPage, onError) => this.requestData(pageIndex, onPage, onError),
    () => this.listChanged(),
    true,
  );
  /**
   * A map keeps insertion order, and `send` relies on it. Checking 1, then 2, unchecking 1 and
   * checking it again gives 2, 1, because a deleted key goes to the end when it is set anew.
   */
  readonly selectedMap = new Map<string, RecommendRecord>();
  /**
   * Kept in step with the map by `listChanged`, `tapRecord` and `tapAll`. Code that changes the
   * selection elsewhere has to update this as well, since rows draw themselves ticked whenever it
   * is true.
   */
  isAllSelected = false;
  readonly frameKey = createRef<EndDrawerFrame>();

  get dataList(): RecommendRecord[] {
    return this.list.items;
  }

  override initState(): void {
    const pagination = new Pagination<HospitalSearchWithoutLoginReq>();
    pagination.pageIndex = 1;
    pagination.pageSize = 10;
    pagination.filter = new HospitalSearchWithoutLoginReq();
    pagination.filter.type = 1;
    pagination.filter.prodType = this.props.model.productType;
    // A reply without a list still adds the 'hospital' entry, with no choices in it. That entry is
    // what lets the list and the bottom bar appear, also for goods, which show no filter.
    HospitalInfoApi.searchHospital(pagination, (page) =>
      this.setState(() =>
        this.headerItems.set(
          'hospital',
          new HeaderItem('机构', new BuildItemProperties(page.list ?? [], 'name', ['children'], '不限', 1), {
            height: (this.context.window.height * 2) / 3,
          }),
        ),
      ),
    );
    // Starts without waiting for the institutions, so records may arrive first and stay undrawn
    // until the header entry exists.
    this.list.first();
  }

  override dispose(): void {
    this.list.dispose();
  }

  requestData(
    pageIndex: number,
    onPage: (page: ListReply<RecommendRecord>) => void,
    onError: () => void,
  ): void {
    // Picks the service by the model's type, with ten records a page in each branch. Goods are
    // narrowed by `productType`; packages and services are narrowed by the chosen institution
    // instead.
    const { type, productType } = this.props.model;
    if (type === RecommendServiceType.drugs || type === RecommendServiceType.equipment) {
      const pagination = new Pagination<HospIdReq>();
      pagination.pageIndex = pageIndex;
      pagination.pageSize = 10;
      pagination.filter = new HospIdReq();
      pagination.filter.subType = productType;
      HospitalProductApi.getProductList(pagination, onPage, { onError });
    } else if (type === RecommendServiceType.checkService) {
      const pagination = new Pagination<HospitalCheckSearchReq>();
      pagination.pageIndex = pageIndex;
      pagination.pageSize = 10;
      pagination.filter = new HospitalCheckSearchReq();
      // Read at the time of each request, so the pages loaded after a filter change carry the same
      // institution as the first one.
      pagination.filter.hospitalId = this.hospitalId;
      HospitalCheckApi.search(pagination, onPage, { onError });
    } else if (type === RecommendServiceType.hospitalService) {
      const pagination = new Pagination<HospServiceSearchReq>();
      pagination.pageIndex = pageIndex;
      pagination.pageSize = 10;
      pagination.filter = new HospServiceSearchReq();
      pagination.filter.hospitalId = this.hospitalId;
      HospitalServiceApi.search(pagination, onPage, { onError });
    }
  }

  /** A new page arrived: 全选 holds only while every listed record is checked. */
  private listChanged(): void {
    // With records 1 and 2 both checked the flag is true; when a page brings record 3, the check
    // fails on it and the flag drops, while 1 and 2 stay in the map.
    this.setState(() => (this.isAllSelected = this.allChecked()));
  }

  private allChecked(): boolean {
    // The length test is needed because `every` is true for an empty array, which would show 全选
    // ticked on an empty list.
    return this.dataList.length > 0 && this.dataList.every((record) => this.selectedMap.has(keyOf(record)));
  }

  readonly onFilter = (): void => {
    // The node's `data` comes from the institution records, so the id is checked by its runtime
    // type before use.
    const node = this.headerItems.get('hospital')?.selectedItem;
    const id = node?.data.id;
    // The text '12' becomes 12n. Text that isn't all digits gives null, as does a missing
    // selection, where `BigInt` would throw. The id has to be stored before the restart below,
    // because the request that follows reads it.
    this.hospitalId =
      typeof id === 'bigint'
        ? id
        : typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))
          ? BigInt(id)
          : null;
    this.list.restart();
  };

  tapRecord(record: RecommendRecord): void {
    // In single mode the tap is the whole choice: the page closes with the record itself, not with
    // an array of one, so callers must tell the two results apart.
    if (this.props.model.selectMode === 1) {
      NavigatorUtil.pop(record);
      return;
    }
    this.setState(() => {
      const key = keyOf(record);
      if (this.selectedMap.has(key)) this.selectedMap.delete(key);
      else this.selectedMap.set(key, record);
      // Worked out after the map has changed. Unchecking one row turns 全选 off, and checking the
      // last open one turns it on without a press on 全选.
      this.isAllSelected = this.allChecked();
    });
  }

  openRecord(record: RecommendRecord): void {
    // The product view inside a card has its own tap handler. In single mode it must choose the
    // record just as the card does; otherwise it opens the detail page and leaves the selection
    // alone.
    if (this.props.model.selectMode === 1) {
      NavigatorUtil.pop(record);
      return;
    }
    void openProductDetail(record.id, detailType(this.props.model));
  }

  readonly tapAll = (): void => {
    this.setState(() => {
      this.isAllSelected = !this.isAllSelected;
      // Covers the records loaded so far, not later pages. Those already checked keep their place
      // in the order, because setting an existing key doesn't move it.
      if (this.isAllSelected) for (const record of this.dataList) this.selectedMap.set(keyOf(record), record);
      else this.selectedMap.clear();
    });
  };

  /**
   * Returns the records in the order they were checked; with nothing checked the result is an
   * empty array.
   */
  readonly send = (): void => NavigatorUtil.pop([...this.selectedMap.values()]);

  buildList(): ReactNode {
    // The list key joins id and position, so a record that turns up on two pages, say as '5.0' and
    // '5.10', doesn't give React the same key twice. Both share one entry in the selection and are
    // ticked together.
    return (
      <RefreshListView
        testID="recommendList.list"
        controller={this.list.controller}
        data={this.dataList}
        keyExtractor={(record, index) => `${keyOf(record)}.${index}`}
        renderItem={(record) => (
          <RecommendContainerView
            testID={`recommendList.item.${keyOf(record)}`}
            onTap={() => this.tapRecord(record)}
            isSelected={this.isAllSelected || this.selectedMap.has(keyOf(record))}
            child={
              <HospitalProductItemView model={displayModel(record)} onTap={() => this.openRecord(record)} />
            }
          />
        )}
        onLoad={this.list.more}
        empty={<NoDataWidget text="暂无数据" top={10} />}
      />
    );
  }

  buildBottomBar(): ReactNode {
    // Single mode closes on the first tap, so there is nothing to collect or send.
    if (this.props.model.selectMode === 1) return null;
    return (
      <View style={[styles.bottom, { marginBottom: this.context.insets.bottom }]}>
        <Tappable
          testID="recommendList.all"
          role="checkbox"
          checked={this.isAllSelected}
          style={styles.all}
          onPress={this.tapAll}
        >
          <KQIcon
            testID={`recommendList.all.${this.isAllSelected ? 'on' : 'off'}`}
            codePoint={this.isAllSelected ? IconCodes.ticked : IconCodes.unticked}
            size={18}
            color={argb(this.isAllSelected ? TEAL : 0xffcccccc)}
          />
          <KQText style={styles.allText}>全选</KQText>
        </Tappable>
        <Tappable testID="recommendList.send" style={styles.send} onPress={this.send}>
          <KQText style={styles.sendText}>发送</KQText>
        </Tappable>
      </View>
    );
  }

  override build(): ReactNode {
    const { model } = this.props;
    // Goods requests carry no institution, so the drop-down is offered just for the two kinds
    // whose requests do.
    const filtered =
      model.type === RecommendServiceType.checkService || model.type === RecommendServiceType.hospitalService;
    return (
      <View style={styles.page} testID="recommendList">
        <KQAppBar titleText={model.value} />
        {this.headerItems.size === 0 ? null : filtered ? (
          <FilterDropDownPage
            headerItems={[...this.headerItems.values()]}
            onChanged={this.onFilter}
            frameKey={this.frameKey}
            body={this.buildList()}
          />
        ) : (
          <View style={styles.grow}>{this.buildList()}</View>
        )}
        {this.headerItems.size === 0 ? null : this.buildBottomBar()}
      </View>
    );
  }
}

export const RecommendProductListPage = createWidget(
  RecommendProductListPageState,
  'RecommendProductListPage',
);

/**
 * `grow` gives the unfiltered list the remaining height. `page` fills the screen behind the cards,
 * and `cardBody` takes the width left beside the tick.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff5f5f5) },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 5,
    marginHorizontal: 15,
    marginTop: 10,
    padding: 10,
  },
  cardBody: { flex: 1, marginLeft: 10 },
  bottom: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
  all: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, flex: 1, height: 50 },
  allText: { marginLeft: 15, color: argb(0xff323232), fontSize: 14 },
  send: { height: 50, paddingHorizontal: 45, backgroundColor: argb(TEAL), justifyContent: 'center' },
  sendText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
