/*
 * Draws the result rows for medical workers, hospitals, symptoms and diseases, and opens the
 * matching page on a tap. The kinds share one `Row` layout and differ in the picture, the texts
 * and the page they push. Workers and hospitals open native pages, while symptoms and diseases are
 * first turned into a DiseaseItemModel and open a web page. The rows hold no state, so what they
 * show and open depends on the record passed in.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DiseaseInfoVO, SymptomInfoVo } from '../../../api/pojo/disease-api/vo/records';
import type { HospitalInfoVO } from '../../../api/pojo/hospital-api/vo/records';
import type { UserInfoVO } from '../../../api/pojo/user-center/vo/startup_records';
import { HtmlURL } from '../../../constant/HtmlURL';
import { UserRole } from '../../../models/UserRole';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { HospitalDetailPage } from '../../hospital/hospital_detail_page';
import { WebViewPage } from '../../webview/web_view_page';
import { WebViewProp } from '../../webview/web_view_prop';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const defaultLogo = require('../../../../resources/images/default_gray_logo.png');

/**
 * Bits of one number, tested with a mask rather than compared: a role of 10 holds both.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;

/** The role a searched medical worker's row opens: doctor unless the bits say nurse and not doctor. */
export function roleOf(user: UserInfoVO): UserRole {
  // A null role counts as no bits and ends as doctor. For 24, `24 & 2` is 0 and `24 & 8` is 8, so
  // the result is nurse. The doctor test must stay first, or a role of 10 would open as a nurse.
  const bits = user.role ?? 0;
  if ((bits & DOCTOR_BIT) !== 0) return UserRole.doctor;
  if ((bits & NURSE_BIT) !== 0) return UserRole.nurse;
  return UserRole.doctor;
}

/**
 * The frame shared by the result rows: a 60 by 60 picture cell on the left and the texts in the
 * remaining width. The whole row takes the tap, and the caller supplies the test ID because the
 * frame does not know the record's kind.
 */
function Row({
  testID,
  onPress,
  picture,
  children,
}: {
  testID: string;
  onPress: () => void;
  picture: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <Tappable testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.pictureCell}>{picture}</View>
      <View style={styles.texts}>{children}</View>
    </Tappable>
  );
}

/**
 * Keeps the name to one line and cuts a long one with an ellipsis, since the row has a fixed
 * height. A null name becomes an empty text.
 */
function Name({ text }: { text: string | null }): ReactNode {
  return (
    <KQText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
      {text ?? ''}
    </KQText>
  );
}

export interface HomeSearchDoctorItemViewProps {
  model: UserInfoVO;
}

/** A doctor or nurse found by a search; a tap opens the worker's page in the row's role. */
export function HomeSearchDoctorItemView({ model }: HomeSearchDoctorItemViewProps): ReactNode {
  // Worked out once per render and used by `open`, so a tap passes on the role that belongs to
  // this record.
  const role = roleOf(model);
  // Null and an empty string are treated alike: both show the default logo instead of asking
  // ClipImageView for an empty address.
  const avatar = model.realAvatar ?? '';
  const open = () => {
    // Without an id there is no page to ask for, so the tap does nothing, though the row still
    // shows. `void` marks the promise of `push` as not waited for.
    if (model.id !== null)
      void NavigatorUtil.push(<DoctorDetailPage id={model.id} userRole={role} source={1} />);
  };
  // Missing hospital, title or department become empty strings, so the word "null" does not reach
  // the screen. The title and department share the last line with a space between them.
  return (
    <Row
      testID={`homeSearch.doctor.${String(model.id)}`}
      onPress={open}
      picture={
        avatar === '' ? (
          <Image testID="homeSearch.defaultAvatar" source={defaultLogo} style={styles.defaultLogo} />
        ) : (
          <ClipImageView url={avatar} size={60} isCircle radius={30} />
        )
      }
    >
      <Name text={model.name} />
      <KQText style={styles.text} numberOfLines={1}>
        {model.hospitalName ?? ''}
      </KQText>
      <KQText style={styles.text} numberOfLines={1}>
        {`${model.jobTitle ?? ''} ${model.dept ?? ''}`}
      </KQText>
    </Row>
  );
}

export interface HomeSearchHospitalItemViewProps {
  model: HospitalInfoVO;
}

/** An institution found by a search; a tap opens its page. */
export function HomeSearchHospitalItemView({ model }: HomeSearchHospitalItemViewProps): ReactNode {
  const open = () => {
    // The same guard as on the worker's row: a record without an id is shown but opens nothing.
    if (model.id !== null) void NavigatorUtil.push(<HospitalDetailPage id={model.id} source={1} />);
  };
  return (
    <Row
      testID={`homeSearch.hospital.${String(model.id)}`}
      onPress={open}
      picture={<ClipImageView url={model.logo} size={60} isCircle={false} radius={5} />}
    >
      <Name text={model.name} />
      <KQText style={styles.text} numberOfLines={2}>
        {`机构简介:${model.introduction ?? ''}`}
      </KQText>
    </Row>
  );
}

/** What a symptom or disease row shows. */
export class DiseaseItemModel {
  /**
   * The common shape of a symptom and a disease, so that one row component can draw both. The
   * builders below fill `picture` from the record's `logo`.
   */
  constructor(
    readonly id: bigint | null,
    readonly name: string | null,
    readonly description: string | null,
    readonly picture: string | null,
  ) {}
}

export interface HomeSearchDiseaseItemViewProps {
  model: DiseaseItemModel;
  /** The web page that describes the item. */
  url: string;
  testID: string;
}

/**
 * Draws both symptoms and diseases; the address and the test ID come from outside because the
 * model does not say which of the two it is. `Object.assign` below attaches the builders to this
 * very function, so HomeSearchDiseaseItemView is this component with two helpers on it.
 */
function DiseaseRow({ model, url, testID }: HomeSearchDiseaseItemViewProps): ReactNode {
  // The record's name becomes the title of the web page. `appBarColor` is passed as a plain ARGB
  // number, not through `argb()` as the style colours are.
  const open = () =>
    void NavigatorUtil.push(
      <WebViewPage
        prop={
          new WebViewProp({
            id: model.id,
            title: model.name,
            url,
            appBarColor: 0xffffffff,
            showAppBar: true,
          })
        }
      />,
    );
  return (
    <Row
      testID={testID}
      onPress={open}
      picture={<ClipImageView url={model.picture} size={60} isCircle={false} radius={5} />}
    >
      <Name text={model.name} />
      <KQText style={styles.text} numberOfLines={2}>
        {model.description ?? ''}
      </KQText>
    </Row>
  );
}

/** A symptom or disease found by a search; a tap opens its web page. */
export const HomeSearchDiseaseItemView = Object.assign(DiseaseRow, {
  // Called as a function with the record, not used as a tag. It pairs the model with the symptom
  // address; using the disease address here would open the wrong kind of page.
  symptomInfoVO: (vo: SymptomInfoVo): ReactNode => (
    <DiseaseRow
      model={new DiseaseItemModel(vo.id, vo.name, vo.description, vo.logo)}
      url={HtmlURL.symptomDetail}
      testID={`homeSearch.symptom.${String(vo.id)}`}
    />
  ),
  diseaseInfoVO: (vo: DiseaseInfoVO): ReactNode => (
    <DiseaseRow
      model={new DiseaseItemModel(vo.id, vo.name, vo.description, vo.logo)}
      url={HtmlURL.diseaseDetail}
      testID={`homeSearch.disease.${String(vo.id)}`}
    />
  ),
});

/** The hairline under every result row. */
export function SearchRowLine(): ReactNode {
  return <View style={styles.line} />;
}

/**
 * Rows are 100 high whatever they hold, so the line limits on the texts must fit beside the
 * 60-high picture cell.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: argb(0xffffffff),
  },
  pictureCell: { width: 60, height: 60, justifyContent: 'center', alignItems: 'center' },
  defaultLogo: { width: 60, height: 60 },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 16, fontWeight: 'bold', color: argb(0xff323232), marginBottom: 4 },
  text: { fontSize: 14, color: argb(0xff646464), marginTop: 2 },
  line: { height: 0.3, backgroundColor: argb(0xff9e9e9e) },
});
