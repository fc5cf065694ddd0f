/*
 * Draws the filter drawer and keeps its choices for as long as the app runs. On opening, `init`
 * fills one shared collection from static groups and requests the institutions or crowds it does
 * not have yet; replies are stored in the static fields and put into the collection. A tap changes
 * the group object itself, so nothing is passed on confirmation: the list page reads the chosen
 * entries from the shared `cacheData`. Institution groups are kept per region and product type,
 * while the other three groups are shared by all drawers.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DictVO } from '../../../api/pojo/common-api/vo/startup_records';
import { HospitalSearchWithoutLoginReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalInfoVO } from '../../../api/pojo/hospital-api/vo/records';
import { Pagination } from '../../../api/pojo/Pagination';
import { DictApi } from '../../../api/service-api/common-api/DictApi';
import { HospitalInfoApi } from '../../../api/service-api/hospital-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { touchDownProps } from '../../../toolkit/touch_down_pressable';
import { argb, Colors } from '../../../toolkit/color';
import { GradientBox } from '../../../widgets/custom/gradient_box';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

/** One group of tags of the drawer, with at most one chosen. */
export class FilterData<T> {
  /** Index of the chosen entry; null for none. */
  selectedIndex: number | null = null;

  /**
   * `textOf` gets an index, not an entry, so it has to read from the same list that is passed as
   * `list`.
   */
  constructor(
    readonly title: string,
    readonly list: readonly T[],
    readonly textOf: (index: number) => string,
  ) {}

  /**
   * Null when nothing is chosen, and also when the index lies outside the list.
   */
  get selected(): T | null {
    return this.selectedIndex === null ? null : (this.list[this.selectedIndex] ?? null);
  }

  /** A tap: the chosen tag loses the choice, another tag takes it. */
  toggle(index: number): void {
    this.selectedIndex = this.selectedIndex === index ? null : index;
  }
}

export interface SexEntry {
  name: string;
  sex: number;
}

export interface PriceEntry {
  name: string;
  price: number;
  lowPrice: string;
  highPrice: string;
}

export const sexList: readonly SexEntry[] = [
  { name: '男性', sex: 1 },
  { name: '女性', sex: 2 },
];

/**
 * The bounds are strings that the list page copies unchanged into its filter. Neighbouring ranges
 * share a bound, as 500.0 ends the first and starts the second, and the last range has a very
 * large upper bound instead of a null one.
 */
export const priceList: readonly PriceEntry[] = [
  { name: '0-500', price: 1, lowPrice: '0.0', highPrice: '500.0' },
  { name: '500-1000', price: 2, lowPrice: '500.0', highPrice: '1000.0' },
  { name: '1000以上', price: 3, lowPrice: '1000.0', highPrice: '100000000.0' },
];

/** The drawer's four groups; a group is missing until it has loaded. */
export class FilterDataCollection {
  hospitals: FilterData<HospitalInfoVO> | null = null;
  crowd: FilterData<DictVO> | null = null;
  sex: FilterData<SexEntry> | null = null;
  price: FilterData<PriceEntry> | null = null;

  /**
   * The order is fixed, but positions shift while groups are missing: with only sex and price
   * present, sex is at 0 here. `groupIndex` gives the steady position, 2 for sex.
   */
  get groups(): FilterData<unknown>[] {
    const all: (FilterData<unknown> | null)[] = [this.hospitals, this.crowd, this.sex, this.price];
    return all.filter((group): group is FilterData<unknown> => group !== null);
  }

  /**
   * Reaches only the groups now in the collection. An institution group stored for another region
   * keeps its choice; `clearAllSelected` covers those too.
   */
  clearSelected(): void {
    for (const group of this.groups) group.selectedIndex = null;
  }
}

export interface HospitalServiceFilterPageProps {
  province: string | null;
  city: string | null;
  district: string | null;
  /** 109 from the service list, 205 from the check-up list. */
  prodType: number;
  /** "确定": the list reads `HospitalServiceFilterPage.cacheData` and reloads. */
  onConfirm: () => void;
  /** Closes the drawer. */
  close: () => void;
}

const CROWD_DICT = 534;

/** The filter drawer of the service and check-up lists; its groups and choices last for the run. */
export class HospitalServiceFilterState extends State<HospitalServiceFilterPageProps> {
  /** The collection both list pages read after "确定". */
  static cacheData: FilterDataCollection | null = null;
  /** Institutions near a region differ by region and product type, so each pair keeps its own group. */
  static hospitals = new Map<string, FilterData<HospitalInfoVO>>();
  /**
   * Null means that no reply has come yet. An empty reply still makes a group, which stops later
   * drawers from asking again.
   */
  static crow: FilterData<DictVO> | null = null;
  static sex: FilterData<SexEntry> | null = null;
  static price: FilterData<PriceEntry> | null = null;

  /** Removes every choice of the run, in the collection and in the institution groups of other regions. */
  static clearAllSelected(): void {
    // Null until a drawer has been opened for the first time. Crowd, sex and price need no step of
    // their own, since the collection holds the same group objects as the static fields.
    HospitalServiceFilterState.cacheData?.clearSelected();
    for (const group of HospitalServiceFilterState.hospitals.values()) group.selectedIndex = null;
  }

  override initState(): void {
    this.init();
  }

  /**
   * An array in JSON keeps the order and the nulls, so a province alone gives
   * ["安徽省",null,null,109] and cannot be mistaken for the same name in another position.
   */
  get hospitalKey(): string {
    const { province, city, district, prodType } = this.props;
    return JSON.stringify([province, city, district, prodType]);
  }

  /**
   * The collection is created once and then refilled on each opening. It holds references to the
   * static groups, not copies, and that is how earlier choices reappear in a new drawer.
   */
  init(): void {
    const statics = HospitalServiceFilterState;
    statics.cacheData ??= new FilterDataCollection();
    const collection = statics.cacheData;

    const key = this.hospitalKey;
    const hospitals = statics.hospitals.get(key);
    // A miss must write null here; otherwise the institutions of the previous region would stay on
    // show until the new reply arrives.
    collection.hospitals = hospitals ?? null;
    if (hospitals === undefined) this.requestHospitals(key);

    // While this is still null the group is left out of the drawer; `requestCrowd` fills both
    // places when its reply comes.
    collection.crowd = statics.crow;
    if (statics.crow === null) this.requestCrowd();

    // Created on the first opening only. A new group each time would start without a selected
    // index and lose the user's choice.
    statics.sex ??= new FilterData('性别', sexList, (index) => sexList[index]?.name ?? '');
    collection.sex = statics.sex;
    statics.price ??= new FilterData('价格区间', priceList, (index) => priceList[index]?.name ?? '');
    collection.price = statics.price;
    this.setState();
  }

  /**
   * `key` is fixed when the request is made, so the reply is filed under the region that was asked
   * for, whichever drawer is open by then.
   */
  private requestHospitals(key: string): void {
    const { province, city, district, prodType } = this.props;
    const filter = new HospitalSearchWithoutLoginReq();
    filter.province = province;
    filter.city = city;
    filter.district = district;
    filter.type = 1;
    filter.prodType = prodType;
    const pagination = new Pagination<HospitalSearchWithoutLoginReq>();
    pagination.filter = filter;
    HospitalInfoApi.searchHospital(pagination, (page) => {
      // A missing list counts as empty. The cut to ten entries comes before the group is built, so
      // indexes and texts refer to the shortened list.
      const list = (page.list ?? []).slice(0, 10);
      const group = new FilterData('机构', list, (index) => list[index]?.name ?? '');
      // Stored before the check for a mounted drawer: a reply that arrives after closing still
      // saves the next drawer with this key a request.
      HospitalServiceFilterState.hospitals.set(key, group);
      // A drawer opened for another region meanwhile keeps its own group.
      if (this.mounted && this.hospitalKey === key) {
        this.setState(() => {
          if (HospitalServiceFilterState.cacheData) HospitalServiceFilterState.cacheData.hospitals = group;
        });
      }
    });
  }

  private requestCrowd(): void {
    DictApi.listByPid(
      CROWD_DICT,
      (list) => {
        const group = new FilterData('人群', list, (index) => list[index]?.value ?? '');
        HospitalServiceFilterState.crow = group;
        // `init` put null into the collection when it sent the request, so storing the group in
        // the static field alone would not make it appear.
        if (HospitalServiceFilterState.cacheData) HospitalServiceFilterState.cacheData.crowd = group;
        this.setState();
      },
      { isDict: 1 },
    );
  }

  /**
   * Clears the shared choices but does not call `onConfirm`, so the list keeps its current filter
   * until the user confirms.
   */
  reset = (): void => {
    this.setState(() => HospitalServiceFilterState.cacheData?.clearSelected());
  };

  /**
   * The choices already sit in the shared groups, so the callback takes no arguments. It runs
   * before the drawer closes.
   */
  confirm = (): void => {
    this.props.onConfirm();
    this.props.close();
  };

  /**
   * `groupIndex` only serves the test ids; the title is the React key and differs for each of the
   * four groups. A tap changes the group in place inside `setState`, which is what redraws the
   * tags.
   */
  buildTags(group: FilterData<unknown>, groupIndex: number): ReactNode {
    return (
      <View key={group.title} style={styles.group} testID={`serviceFilter.group.${group.title}`}>
        <KQText style={styles.groupTitle}>{group.title}</KQText>
        <View style={styles.tags}>
          {group.list.map((_entry, index) => {
            const chosen = group.selectedIndex === index;
            return (
              <Tappable
                key={index}
                testID={`serviceFilter.tag.${groupIndex}.${index}`}
                role="radio"
                checked={chosen}
                style={[styles.tag, chosen ? styles.tagChosen : null]}
                onPress={() => this.setState(() => group.toggle(index))}
              >
                <KQText numberOfLines={1} style={[styles.tagText, chosen ? styles.tagTextChosen : null]}>
                  {group.textOf(index)}
                </KQText>
              </Tappable>
            );
          })}
        </View>
      </View>
    );
  }

  override build(): ReactNode {
    // A group that loaded no entries has nothing to offer and is left out like a missing one.
    const groups = (HospitalServiceFilterState.cacheData?.groups ?? []).filter(
      (group) => group.list.length > 0,
    );
    // The scroll area leaves 50 for the button row and the top inset for the padding: a window 800
    // high with an inset of 44 gives 706. A change to the height of `styles.buttons` has to be
    // made here too.
    const { insets, window } = this.context;
    return (
      <View testID="serviceFilter" style={[styles.panel, { paddingTop: insets.top }]}>
        <ScrollView style={{ height: window.height - 50 - insets.top }} contentContainerStyle={styles.scroll}>
          {groups.map((group) => this.buildTags(group, this.groupIndex(group)))}
        </ScrollView>
        <View style={[styles.buttons, { paddingBottom: insets.bottom }]}>
          <Tappable testID="serviceFilter.reset" {...touchDownProps} onPressIn={this.reset}>
            <GradientBox colors={[argb(0xfff5b013), argb(0xffeb6700)]} style={styles.button}>
              <KQText style={styles.buttonText}>重置</KQText>
            </GradientBox>
          </Tappable>
          <Tappable testID="serviceFilter.confirm" {...touchDownProps} onPressIn={this.confirm}>
            <View style={[styles.button, styles.confirm]}>
              <KQText style={styles.buttonText}>确定</KQText>
            </View>
          </Tappable>
        </View>
      </View>
    );
  }

  /** The group's place among the four, for test ids that do not move while groups load. */
  private groupIndex(group: FilterData<unknown>): number {
    // The lookup compares by identity, which works because `build` passes on the very objects the
    // collection holds. The result is -1 when there is no collection or the group is not in it.
    const collection = HospitalServiceFilterState.cacheData;
    if (collection === null) return -1;
    const all: (FilterData<unknown> | null)[] = [
      collection.hospitals,
      collection.crowd,
      collection.sex,
      collection.price,
    ];
    return all.indexOf(group);
  }
}

/** The drawer; its `cacheData` is the collection that the list pages read. */
export const HospitalServiceFilterPage = Object.defineProperty(
  createWidget(HospitalServiceFilterState, 'HospitalServiceFilterPage'),
  'cacheData',
  { get: () => HospitalServiceFilterState.cacheData },
) as ReturnType<typeof createWidget<HospitalServiceFilterPageProps, HospitalServiceFilterState>> & {
  readonly cacheData: FilterDataCollection | null;
};

/**
 * Fits exactly three tags to a row: 285 less 10 of padding on each side leaves 265, which is 3 ×
 * 85 plus two gaps of 5. A narrower panel or wider tags would drop to two.
 */
export const drawerWidth = 285;

const styles = StyleSheet.create({
  panel: { width: drawerWidth, flex: 1, backgroundColor: Colors.white },
  scroll: { paddingHorizontal: 10, paddingBottom: 10 },
  group: { marginTop: 15 },
  groupTitle: { fontSize: 14, fontWeight: '500', color: Colors.text323232 },
  tags: { marginTop: 10, flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 10 },
  tag: {
    width: 85,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(0xfff7f7f7),
    paddingHorizontal: 4,
  },
  tagChosen: { backgroundColor: argb(0xffdff5f1) },
  tagText: { fontSize: 12, color: Colors.text323232 },
  tagTextChosen: { color: Colors.teal },
  buttons: { height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 110, height: 35, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  confirm: { backgroundColor: argb(0xfff95613) },
  buttonText: { color: Colors.white, fontSize: 16 },
});
