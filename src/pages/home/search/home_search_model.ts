/** What a search looks for; `all` is the global search and never a category page's. */
export enum HomeSearchType {
  doctor = 'doctor',
  nurse = 'nurse',
  hospital = 'hospital',
  symptom = 'symptom',
  disease = 'disease',
  all = 'all',
}

/** One search category: its type and the title that names it (empty when opened from a "更多" row). */
export class HomeSearchModel {
  constructor(
    readonly type: HomeSearchType,
    readonly title: string,
  ) {}
}

/** The five categories, in the order the global search shows them. */
export const HOME_SEARCH_CATEGORIES: readonly HomeSearchModel[] = [
  new HomeSearchModel(HomeSearchType.doctor, '医生'),
  new HomeSearchModel(HomeSearchType.nurse, '护士'),
  new HomeSearchModel(HomeSearchType.hospital, '医疗机构'),
  new HomeSearchModel(HomeSearchType.symptom, '症状'),
  new HomeSearchModel(HomeSearchType.disease, '疾病'),
];
