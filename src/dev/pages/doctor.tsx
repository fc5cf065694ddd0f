/*
 * Lists the doctor and hospital pages for a dev build, each made on demand with fixed arguments.
 * The doctor picker only hands its choice back to whoever pushed it, so its entry opens a harness
 * page instead of the picker itself. The harness pushes the picker, waits for the promise of that
 * push, stores the value in its state and prints it on the next build.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { UserRole } from '../../models/UserRole';
import { DoctorDetailPage } from '../../pages/doctor/doctor_detail_page';
import { DoctorListFilterPage } from '../../pages/doctor/doctor_list_filter_page';
import { DoctorListPage } from '../../pages/doctor/doctor_list_page';
import { HospitalDetailPage } from '../../pages/hospital/hospital_detail_page';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { Colors } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import type { DevPageEntry } from '../dev_pages';
import { Tappable } from '../../toolkit/tappable';

/** Opens the doctor picker, as the chat board will, and shows what it closed with. */
class DoctorPickerHarnessState extends State<object> {
  /**
   * Null only until the first close; after that it holds whatever the push resolved with, where
   * undefined is shown as nothing sent.
   */
  returned: UserInfoVO[] | null | undefined = null;
  /**
   * Tells a picker that was never opened from one that closed without a list, which the returned
   * value alone would not show clearly.
   */
  closings = 0;

  /**
   * An arrow field, so `this` still points at the state when the button calls it. The value and
   * the count change in one setState, so a build sees both or neither.
   */
  private readonly openPicker = (): void => {
    void NavigatorUtil.push<UserInfoVO[]>(<DoctorListPage />).then((doctors) =>
      this.setState(() => {
        this.returned = doctors;
        this.closings += 1;
      }),
    );
  };

  override build(): ReactNode {
    // The count is checked first, then undefined, then the list. With two doctors named A and B
    // the text is "已选 2 位: A、B"; an empty list gives "已选 0 位: ". A doctor without a name still
    // counts but adds only empty text between the separators.
    const text =
      this.closings === 0
        ? '尚未选择'
        : this.returned === undefined
          ? '未发送'
          : `已选 ${this.returned?.length ?? 0} 位: ${(this.returned ?? []).map((d) => d.name ?? '').join('、')}`;
    return (
      <View style={styles.page}>
        <KQAppBar titleText="医生选择" />
        <Tappable testID="doctorPickerHarness.open" style={styles.button} onPress={this.openPicker}>
          <KQText style={styles.buttonText}>选择医生</KQText>
        </Tappable>
        <KQText testID="doctorPickerHarness.result" style={styles.result}>
          {text}
        </KQText>
      </View>
    );
  }
}

const DoctorPickerHarness = createWidget(DoctorPickerHarnessState, 'DoctorPickerHarness');

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  {
    name: 'HospitalDetailPage',
    title: '机构主页',
    build: () => <HospitalDetailPage id={7001n} source={1} />,
  },
  {
    name: 'DoctorDetailPage',
    title: '医生主页',
    build: () => <DoctorDetailPage id={6001n} userRole={UserRole.doctor} source={1} />,
  },
  { name: 'DoctorListFilterPage', title: '医生列表', build: () => <DoctorListFilterPage /> },
  { name: 'DoctorListPage', title: '医生选择', build: () => <DoctorPickerHarness /> },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  button: {
    margin: 20,
    height: 44,
    borderRadius: 5,
    backgroundColor: Colors.teal,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 16 },
  result: { marginHorizontal: 20, fontSize: 14, color: Colors.text323232 },
});
