/*
 * Shows a global search reply as one scrolling list of section headers, hits and "更多" rows. build
 * turns the reply into flat rows through rowsOf, and FlatList hands the rows to buildRow, which
 * draws them by tile type. A hit is drawn by the class of its record, not by its section. Nothing
 * is requested here: pressing a "更多" row reports its section through onMore, and the owner decides
 * what follows.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import type { BasePojo } from '../../../api/pojo/BasePojo';
import { DiseaseInfoVO, SymptomInfoVo } from '../../../api/pojo/disease-api/vo/records';
import type { SearchResultVO } from '../../../api/pojo/dweller-api/vo/records';
import { HospitalInfoVO } from '../../../api/pojo/hospital-api/vo/records';
import type { PageData } from '../../../api/pojo/PageData';
import { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { TextStyles } from '../../../utils/TextStyles';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import {
  HomeSearchDiseaseItemView,
  HomeSearchDoctorItemView,
  HomeSearchHospitalItemView,
  SearchRowLine,
} from './home_search_item_view';
import { KQText } from '../../../toolkit/kq_text';
import { HomeSearchModel, HomeSearchType } from './home_search_model';
import { Tappable } from '../../../toolkit/tappable';

const arrowRight = require('../../../../resources/images/arrow_right.png');

/** Sections with more hits than this end in a "更多" row. */
const SHOWN_PER_SECTION = 3;

export enum HomeSearchListTileType {
  header = 'header',
  body = 'body',
  footer = 'footer',
}

/** One row of the result list: a section's title, one hit, or its "更多" row. */
export class HomeSearchResultModel {
  /**
   * The compiler does not tie content to type. buildRow casts it to a string for headers and
   * footers and to a record for the rest, so a row built with the wrong pair compiles and fails
   * while drawing.
   */
  constructor(
    readonly type: HomeSearchListTileType,
    readonly section: HomeSearchType,
    /** The section's title for a header or footer; the hit's record for a body row. */
    readonly content: string | BasePojo,
  ) {}
}

export interface HomeSearchResultViewProps {
  result: SearchResultVO;
  onMore: (category: HomeSearchModel) => void;
}

type Section = [title: string, type: HomeSearchType, page: PageData<BasePojo> | null];

/** The hits of the global search, section after section. */
export class HomeSearchResultViewState extends State<HomeSearchResultViewProps> {
  rows: HomeSearchResultModel[] = [];

  /** The flat rows of the result: per section a header, its hits and, when it has more, a footer. */
  static rowsOf(result: SearchResultVO): HomeSearchResultModel[] {
    // The order of this table is the order of the sections on screen.
    const sections: Section[] = [
      ['医生', HomeSearchType.doctor, result.doctorList],
      ['护士', HomeSearchType.nurse, result.nurseList],
      ['医疗机构', HomeSearchType.hospital, result.hospitalList],
      ['症状', HomeSearchType.symptom, result.symptomList],
      ['疾病', HomeSearchType.disease, result.diseaseList],
    ];
    const rows: HomeSearchResultModel[] = [];
    for (const [title, type, page] of sections) {
      // A missing page or a null list counts as no hits, and the section then leaves no header
      // behind. When that holds for every section, rows stays empty and the list shows its empty
      // text.
      const list = page?.list ?? [];
      if (list.length === 0) continue;
      rows.push(new HomeSearchResultModel(HomeSearchListTileType.header, type, title));
      for (const item of list) rows.push(new HomeSearchResultModel(HomeSearchListTileType.body, type, item));
      // The reported total decides, not the length of the list, which is shown uncut. Three hits
      // with a total of 12 give a header, three bodies and a footer, five rows; a total of 3 gives
      // four rows. A missing total counts as 0.
      if ((page?.page?.total ?? 0) > SHOWN_PER_SECTION)
        rows.push(new HomeSearchResultModel(HomeSearchListTileType.footer, type, title));
    }
    return rows;
  }

  /**
   * instanceof needs real class instances, which is why these record classes are imported as
   * values and not as types. A plain object with the same fields matches no case and gives null,
   * leaving a row with just its line.
   */
  getListItemView(item: BasePojo): ReactNode {
    if (item instanceof UserInfoVO) return <HomeSearchDoctorItemView model={item} />;
    if (item instanceof HospitalInfoVO) return <HomeSearchHospitalItemView model={item} />;
    if (item instanceof SymptomInfoVo) return HomeSearchDiseaseItemView.symptomInfoVO(item);
    if (item instanceof DiseaseInfoVO) return HomeSearchDiseaseItemView.diseaseInfoVO(item);
    return null;
  }

  /**
   * An arrow field, because FlatList calls it detached from the object and it still needs this for
   * the props.
   */
  private readonly buildRow = ({ item }: { item: HomeSearchResultModel }): ReactElement => {
    if (item.type === HomeSearchListTileType.header)
      return (
        <View style={styles.header} testID={`homeSearchResult.header.${item.section}`}>
          <KQText style={styles.headerText}>{item.content as string}</KQText>
        </View>
      );
    if (item.type === HomeSearchListTileType.footer)
      return (
        <Tappable
          testID={`homeSearchResult.more.${item.section}`}
          style={styles.footer}
          onPress={() => this.props.onMore(new HomeSearchModel(item.section, ''))}
        >
          <KQText style={TextStyles.textMain16}>{`更多${item.content as string}`}</KQText>
          <View style={styles.gap} />
          <Image source={arrowRight} style={styles.arrow} />
        </Tappable>
      );
    return (
      <View>
        {this.getListItemView(item.content as BasePojo)}
        <SearchRowLine />
      </View>
    );
  };

  override build(): ReactNode {
    // Derived again on every build, so a new result replaces the old rows. Two hits of one section
    // share section and type, so the index is what keeps their keys apart.
    this.rows = HomeSearchResultViewState.rowsOf(this.props.result);
    return (
      <FlatList
        testID="homeSearchResult"
        style={styles.list}
        data={this.rows}
        renderItem={this.buildRow}
        keyExtractor={(row, index) => `${row.section}-${row.type}-${index}`}
        // A search that found nothing says so, where a blank page looked like one still loading.
        ListEmptyComponent={<EmptyDataWidget text="暂无数据" />}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}

export const HomeSearchResultView = createWidget(HomeSearchResultViewState, 'HomeSearchResultView');

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: argb(0xffffffff) },
  header: { backgroundColor: argb(0xfff7f7f7), paddingLeft: 16, paddingVertical: 10 },
  headerText: { fontSize: 16, color: argb(0xff909090) },
  footer: {
    width: 300,
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  gap: { flex: 1 },
  arrow: { width: 16, height: 16 },
});
