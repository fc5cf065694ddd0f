/*
 * Collects a new service in a form, checks it and sends it. Typed texts live in the controllers,
 * type and place in the state, and the chosen dates reach the request when the date page closes.
 * Publishing copies the remaining values into that same request, checks for gaps, then formats,
 * then slots that are over, and only then sends. An earlier service can be imported to fill
 * everything except the dates. From sending until the answer, saving holds back further presses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HospPersonalServiceReq } from '../../../api/pojo/hospital-api/req/records';
import type { HospitalPersonalVO } from '../../../api/pojo/hospital-api/vo/records';
import { PersonalServiceApi } from '../../../api/service-api/hospital-api/services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { DataUtils } from '../../../utils/DataUtils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { IconCodes, KQIcon } from '../../../widgets/common/icons';
import { TextEditingController } from '../../../widgets/common/text_controller';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { BasicTextFieldItemView, BasicTextItemView } from '../../../widgets/form/form_rows';
import { KQText } from '../../../toolkit/kq_text';
import { LocationModel } from '../../../models/location_model';
import { SearchLocationPage } from '../../home/location/pages/search_location_page';
import { ServiceDateModel } from '../models/ServiceDateModel';
import { ChooseServiceDatePage } from './choose_service_date_page';
import { DismissKeyboardScrollView } from '../../../widgets/form/dismiss_keyboard_area';
import { Tappable } from '../../../toolkit/tappable';

export interface PersonalServiceAddPageProps {
  /** Offered for import: the provider's last published service. */
  lastService?: HospitalPersonalVO | null;
}

/** The type labels by index; the type code is the index plus 1, and the label is the name sent. */
export const SERVICE_TYPE_LABELS = ['挂号', '住院', '个人服务'];
/**
 * An index, not a type code: 个人服务 is sent as 3. It is the one type whose name the user types.
 */
const PERSONAL_INDEX = 2;
/**
 * The role is a set of bits, so it is tested with & and not compared: 3 & 2 is 2, which counts as
 * a doctor, and 8 & 2 is 0, which does not.
 */
const DOCTOR_BIT = 0x02;

/**
 * Both patterns are anchored at either end, so a sign or a unit such as "10元" fails instead of
 * being cut off. WHOLE_NUMBER sets no limit on length, which is why publishing also checks the
 * size. PRICE takes "12", "12.5" and "12.50" but not "12.", ".5" or "1.005".
 */
const WHOLE_NUMBER = /^\d+$/;
const PRICE = /^\d+(\.\d{1,2})?$/;

/**
 * Asks only whether there is any text, so "0" counts as filled in. Number and price are trimmed
 * before they are passed here, so for them blanks alone count as empty.
 */
const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** "发布个人服务": the form of a new personal service. */
export class PersonalServiceAddPageState extends State<PersonalServiceAddPageProps> {
  location = new LocationModel();
  index = PERSONAL_INDEX;
  /** Doctors choose the type; every other provider publishes personal services. */
  canChooseType = false;
  /**
   * The models that the date page ticks in place. A tick is not part of the request until
   * takeDates has copied it.
   */
  dateList: ServiceDateModel[] = [];
  request = new HospPersonalServiceReq();
  dateText = '';
  imported = false;
  saving = false;
  loading: DialogHandle | null = null;

  readonly nameController = new TextEditingController();
  readonly priceController = new TextEditingController();
  readonly numberController = new TextEditingController();
  readonly unitController = new TextEditingController();
  readonly remarksController = new TextEditingController();

  override initState(): void {
    // A missing role becomes 0, which has no bits set, so the form falls back to 个人服务. The role is
    // read only here; a later change does not reach an open form.
    const role = UserSession.getInstance().role ?? 0;
    this.canChooseType = (role & DOCTOR_BIT) !== 0;
    this.index = this.canChooseType ? 0 : PERSONAL_INDEX;
    this.dateList = ServiceDateModel.next30Days();
    this.request.timeList = [];
    this.request.timeTypeList = [];
  }

  override dispose(): void {
    // The loading box is not part of what build returns, so it has to be closed through its handle
    // when the form goes away during a request.
    this.loading?.dismiss();
    for (const controller of [
      this.nameController,
      this.priceController,
      this.numberController,
      this.unitController,
      this.remarksController,
    ]) {
      controller.dispose();
    }
  }

  get numberText(): string {
    return this.numberController.text;
  }

  importLastService = (): void => {
    const last = this.props.lastService;
    if (last === null || last === undefined) return;
    this.setState(() => {
      this.imported = true;
      // Codes start at 1, so code 2 selects index 1. A null or unknown code keeps the present
      // index, as no label exists for it. canChooseType is not asked: a provider without a choice
      // still takes over the imported type.
      if (last.type !== null && last.type >= 1 && last.type <= 3) this.index = last.type - 1;
      this.nameController.text = last.name ?? '';
      this.priceController.text = last.platformPrice ?? '';
      this.unitController.text = last.workUnit ?? '';
      this.remarksController.text = last.remarks ?? '';
      // Compared with null rather than tested for truth, so an earlier 0 is filled in as "0" and
      // not left blank.
      this.numberController.text = last.number === null ? '' : String(last.number);
      // A fresh object replaces the place as a whole, so a value missing in the earlier service
      // cannot be mixed with one picked before.
      const place = new LocationModel();
      place.latitude = last.latitude;
      place.longitude = last.longitude;
      place.province = last.province;
      place.city = last.city;
      place.district = last.district;
      place.address = last.address;
      this.location = place;
    });
  };

  chooseType = (): void => {
    // The row passes its taps on for every role and merely hides the arrow, so the refusal has to
    // be made here.
    if (!this.canChooseType) return;
    KQDialog.showBottomListDialog(SERVICE_TYPE_LABELS, (index) => this.setState(() => (this.index = index)));
  };

  async chooseDates(): Promise<void> {
    // The form may have been open since yesterday: the page shows today's 30 dates.
    this.dateList = ServiceDateModel.refresh(this.dateList);
    // Waits until the date page is left, by whatever way. Its result is ignored because the ticks
    // are already in dateList.
    await NavigatorUtil.push(<ChooseServiceDatePage dateList={this.dateList} />);
    // The form itself may be gone after the wait, and its state must not be set then.
    if (this.mounted) this.setState(() => this.takeDates());
  }

  /** What is sent is what the date page shows, however it was left. */
  takeDates(): void {
    // Both lists are made from this one filtered array, so entry i of one belongs to entry i of
    // the other. 全天 today and 上午 tomorrow give timeTypeList [3, 1]. Changing one list without the
    // other would move slots to wrong dates.
    const chosen = this.dateList.filter((model) => model.selected && model.timeType !== null);
    this.request.timeList = chosen.map((model) => model.date);
    this.request.timeTypeList = chosen.map((model) => model.timeType!);
    this.dateText = chosen.length === 0 ? '' : '已选择';
  }

  chooseLocation = (): void => {
    void NavigatorUtil.push(
      <SearchLocationPage
        onSelected={(place) => this.mounted && this.setState(() => (this.location = place))}
      />,
    );
  };

  /** The first chosen slot that is over by now ("2026-12-28 上午"), or null. */
  firstSlotOver(): string | null {
    // One reading of the clock serves all dates, so they are judged by the same moment even around
    // midnight or noon.
    const now = ServiceDateModel.now();
    const times = this.request.timeList ?? [];
    const types = this.request.timeTypeList ?? [];
    // The dates stand in ascending order, so the first hit is the earliest. At 15:00 on 2026-12-28
    // that day's slot 1 is over and is returned as text, whereas its slot 2 gives -1 and so null.
    const index = times.findIndex((date, i) => ServiceDateModel.isOver(date, types[i]!, now));
    return index < 0 ? null : `${times[index]} ${DataUtils.getPersonalServiceTimeType(types[index]!)}`;
  }

  /**
   * Each refusal returns before saving is set, so the user can correct the form and press again.
   * The request object is reused between attempts, and each attempt writes the form's current
   * values over the old ones.
   */
  requestSaveData = (): void => {
    if (this.saving) return;
    const request = this.request;
    request.type = this.index + 1;
    // The label is written into the controller too, so a name typed under 个人服务 is replaced even
    // when a check below then refuses the form.
    if (this.index !== PERSONAL_INDEX) this.nameController.text = SERVICE_TYPE_LABELS[this.index]!;
    request.name = this.nameController.text;
    request.platformPrice = this.priceController.text.trim();
    request.workUnit = this.unitController.text;
    request.remarks = this.remarksController.text;
    const numberText = this.numberText.trim();
    if (
      empty(request.name) ||
      empty(numberText) ||
      empty(request.platformPrice) ||
      empty(this.location.address) ||
      (request.timeList ?? []).length === 0
    ) {
      return KQDialog.alert('请完善信息');
    }
    // Digits alone are not enough: 9007199254740993 matches the pattern but cannot be held exactly
    // as a number, so anything above 9007199254740991 is refused.
    if (!WHOLE_NUMBER.test(numberText) || !Number.isSafeInteger(Number(numberText))) {
      return KQDialog.alert('请填写正确的人数');
    }
    if (!PRICE.test(request.platformPrice!)) return KQDialog.alert('请填写正确的价格');
    // Looked at when publishing, not when ticking, because time passes in between: 上午 of today
    // chosen at 9 is over from 12 on.
    const over = this.firstSlotOver();
    if (over !== null) return KQDialog.alert(`${over}已过，请重新选择服务日期`);
    request.number = Number(numberText);
    request.latitude = this.location.latitude;
    request.longitude = this.location.longitude;
    request.province = this.location.province;
    request.city = this.location.city;
    request.district = this.location.district;
    request.address = this.location.address;

    // saving and loading are set before the call because end resets them; set afterwards, they
    // would stay on if the answer came at once.
    this.saving = true;
    this.loading = KQDialog.showLoading('');
    // Shared by success and failure. Clearing the handle means dispose has no finished box left to
    // dismiss.
    const end = (): void => {
      this.loading?.dismiss();
      this.loading = null;
      this.saving = false;
    };
    PersonalServiceApi.publishService(
      request,
      () => {
        end();
        KQDialog.alert('发布成功');
        // The user may have left while the request ran, and a pop would then close a different
        // page.
        if (this.mounted) NavigatorUtil.pop();
      },
      { onError: end },
    );
  };

  buildAddRecordView(): ReactNode {
    // imported does not go back to false, so the row is gone for good after one import, and later
    // edits cannot be overwritten by a second tap.
    if (this.props.lastService === null || this.props.lastService === undefined || this.imported) return null;
    return (
      <Tappable testID="serviceAdd.import" style={styles.import} onPress={this.importLastService}>
        <KQText style={styles.importText}>导入上一次发布信息</KQText>
        <KQIcon codePoint={IconCodes.arrowRight} size={12} color={argb(0xff00d6d2)} />
      </Tappable>
    );
  }

  buildContentView(): ReactNode {
    // The index stays within 0 to 2: initState sets 0 or 2, the import checks its range, and the
    // list offers these labels only. The label serves as the type shown and, except for 个人服务, as a
    // name that cannot be edited.
    const label = SERVICE_TYPE_LABELS[this.index]!;
    return (
      <View>
        <View style={styles.divider} />
        {this.buildAddRecordView()}
        {this.index === PERSONAL_INDEX ? (
          <BasicTextFieldItemView
            testID="serviceAdd.name"
            title="服务名称"
            hintText="请输入服务名称"
            textController={this.nameController}
            showBottomLine
          />
        ) : (
          <BasicTextItemView testID="serviceAdd.name" title="服务名称" value={label} showBottomLine />
        )}
        <BasicTextItemView
          testID="serviceAdd.type"
          title="服务类型"
          value={label}
          hintText="请选择服务类型"
          showRightArrow={this.canChooseType}
          onTap={this.chooseType}
          showBottomLine
        />
        <BasicTextItemView
          testID="serviceAdd.dates"
          title="服务日期"
          value={this.dateText}
          hintText="请选择服务日期"
          showRightArrow
          onTap={() => void this.chooseDates()}
          showBottomLine
        />
        <BasicTextFieldItemView
          testID="serviceAdd.price"
          title="服务价格(元)"
          hintText="请输入服务价格"
          textController={this.priceController}
          inputType="decimal-pad"
          showBottomLine
        />
        <BasicTextFieldItemView
          testID="serviceAdd.number"
          title="服务人数"
          hintText="请输入服务人数"
          textController={this.numberController}
          inputType="number-pad"
          showBottomLine
        />
        <BasicTextFieldItemView
          testID="serviceAdd.unit"
          title="服务单位"
          hintText="请输入服务单位"
          textController={this.unitController}
          showBottomLine
        />
        <BasicTextItemView
          testID="serviceAdd.location"
          title="服务位置"
          value={this.location.address ?? ''}
          hintText="请选择服务位置"
          showRightArrow
          onTap={this.chooseLocation}
          showBottomLine
        />
        <BasicTextFieldItemView
          testID="serviceAdd.remarks"
          title="备注(选填)"
          hintText="例如详细地址，门牌号，楼层, 工作时间等"
          textController={this.remarksController}
        />
      </View>
    );
  }

  /**
   * The publish button stands outside the scroll view, so it stays in place while the fields
   * scroll.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="serviceAdd">
        <KQAppBar titleText="发布个人服务" />
        <DismissKeyboardScrollView>{this.buildContentView()}</DismissKeyboardScrollView>
        <BottomButton
          testID="serviceAdd.publish"
          text="发布"
          showEdge
          borderRadius={5}
          onTap={this.requestSaveData}
        />
      </View>
    );
  }
}

export const PersonalServiceAddPage = createWidget(PersonalServiceAddPageState, 'PersonalServiceAddPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffefefef) },
  import: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, gap: 4 },
  importText: { fontSize: 14, color: argb(0xff00d6d2) },
});
