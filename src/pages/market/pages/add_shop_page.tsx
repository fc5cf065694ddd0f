/*
 * Collects a new shop's details in one form and registers the shop through MarketShopApi. Typed
 * fields go straight into a shared StoreReq, while the picked photo and the chosen place stay in
 * page state until the form is saved. Saving copies the place into the request, checks the fields
 * in order, uploads the photo if it has no address yet, and only then adds the shop. A second flow
 * sends a verification code to the typed phone and runs a countdown that blocks repeats. The
 * loading panel's handle marks a save in progress, so each way a save can end has to close it.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { VerifyCodeReq } from '../../../api/pojo/msg-center/req/records';
import { StoreReq } from '../../../api/pojo/platform-api/req/records';
import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { VerifyCodeApi } from '../../../api/service-api/msg-center/VerifyCodeApi';
import { MarketShopApi } from '../../../api/service-api/platform-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { CameraUtil } from '../../../utils/CameraUtil';
import { Gaps } from '../../../toolkit/Gaps';
import { KQDialog } from '../../../toolkit/KQDialog';
import { logger } from '../../../utils/logger';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TextUtils } from '../../../utils/TextUtils';
import { DatePicker } from '../../../utils/time_picker/date_picker';
import { LocaleType } from '../../../utils/time_picker/src/i18n_model';
import { Validate } from '../../../utils/Validate';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import { LocationModel } from '../../../models/location_model';
import { SearchLocationPage } from '../../home/location/pages/search_location_page';
import { Tappable } from '../../../toolkit/tappable';

/** Upload type of a shop's sign photo. */
const SHOP_PHOTO_UPLOAD = 556;
/**
 * Background of the code button while a code may be requested; during the countdown
 * buildVerifyCodeView uses grey instead.
 */
const TEAL = 0xff00d6d2;

/**
 * Only null, undefined and the empty string are blank; a text of spaces counts as filled in.
 */
const isBlank = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/** The form on which a salesman registers a new partner shop and its keeper. */
export class AddShopPageState extends State<object> {
  /**
   * One request object serves the whole life of the page. The inputs write into it without
   * setState, so typing causes no rebuild, and its values survive a failed save for the next try.
   */
  readonly req = new StoreReq();
  /** The picked picture's file path, replaced by its address once uploaded. */
  photo = '';
  /**
   * The chosen place is held here and copied into req only in saveData; a blank name means that no
   * place has been chosen.
   */
  location = new LocationModel();
  /**
   * Non-null exactly while the countdown runs: it blocks a second code request and turns the
   * button grey.
   */
  timer: ReturnType<typeof setInterval> | null = null;
  codeCaption = '获取验证码';
  /**
   * The number the next tick will show, not the one on screen: while the caption reads 59, this
   * already holds 58.
   */
  countdownNum = 59;
  /**
   * Handle of the open loading panel, and also the lock against a second save. It must return to
   * null after every outcome, or saveData would ignore all further taps.
   */
  private loading: DialogHandle | null = null;

  override dispose(): void {
    // Without this the interval would outlive the page and go on calling setState on it.
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private readonly pickPhoto = (): void => {
    CameraUtil.show((path) =>
      this.setState(() => {
        this.photo = path;
        // Dropping the uploaded address makes the next save upload the new picture; otherwise
        // saveData would skip the upload and send the former one.
        this.req.photo = null;
      }),
    );
  };

  private readonly chooseLocation = (): void => {
    void NavigatorUtil.push(
      <SearchLocationPage onSelected={(place) => this.setState(() => (this.location = place))} />,
    );
  };

  /**
   * The first callback only logs while the user turns the wheels. The second stores the text in
   * the request, inside setState because the hours row is drawn from the request's start and end
   * times.
   */
  showDataPickerDialog = (): void => {
    void DatePicker.showStringTimePicker(
      null,
      LocaleType.zh,
      (text) => logger.debug(`change ${text}`),
      (text) => this.setState(() => this.req.setBusinessHours(text)),
    );
  };

  /**
   * Sends a code to the typed phone and locks the button for 59 seconds. The tap itself shows 59,
   * the following ticks show 58 down to 1, and the 59th tick restores the button.
   */
  reGetCountdown = (): void => {
    if (this.timer !== null) return;
    const phone = this.req.phone;
    // The phone is checked before the timer starts, so a mistyped number costs the user no waiting
    // time.
    if (phone === null || !Validate.isPhone(phone)) {
      KQDialog.alert('请输入正确的手机号码！');
      return;
    }
    const req = new VerifyCodeReq();
    req.phone = phone;
    VerifyCodeApi.sendVerifyCode(req);
    // Shows the first number at once, since the interval's first tick comes a second later.
    this.setState(() => {
      this.codeCaption = `${this.countdownNum}秒重新获取`;
      this.countdownNum -= 1;
    });
    this.timer = setInterval(() => {
      this.setState(() => {
        // At 1 the caption still shows 1 and the counter drops to 0; the tick after that falls
        // through to the reset below.
        if (this.countdownNum >= 1) {
          this.codeCaption = `${this.countdownNum}秒重新获取`;
          this.countdownNum -= 1;
          return;
        }
        this.codeCaption = '重新获取';
        // Back to the starting value, so that the next request counts down from 59 again.
        this.countdownNum = 59;
        if (this.timer !== null) clearInterval(this.timer);
        // Cleared inside the setState callback so that the rebuild already finds no timer and
        // paints the button teal.
        this.timer = null;
      });
    }, 1000);
  };

  /** The first check the form fails, or null. */
  private firstMissing(): string | null {
    // The checks follow the form from top to bottom, so the alert names the topmost gap. With both
    // the shop name and the code empty, the user is asked for the name first.
    const req = this.req;
    if (this.photo === '') return '请上传门店招牌';
    if (isBlank(req.storeName)) return '请输入门店名称';
    if (isBlank(this.location.name)) return '请选择门店地址';
    if (isBlank(req.startTime) || isBlank(req.endTime)) return '请选择营业时间';
    if (isBlank(req.name)) return '请输入药店管理员姓名';
    if (isBlank(req.phone)) return '请输入手机号';
    if (isBlank(req.verifyCode)) return '请输入验证码';
    return null;
  }

  saveData = (): void => {
    // One tap at a time: the panel is open while a request is on its way.
    if (this.loading !== null) return;
    // Copied on each save, so a place chosen again after a failed attempt replaces the earlier one
    // in the request.
    this.req.address = this.location.name;
    this.req.latitude = this.location.latitude;
    this.req.longitude = this.location.longitude;
    const missing = this.firstMissing();
    if (missing !== null) {
      KQDialog.alert(missing);
      return;
    }
    // Opened only after the checks pass, so a form with gaps never takes the lock.
    this.loading = KQDialog.showLoading('正在上传数据');
    // An address left from an earlier attempt means that the upload worked and only adding the
    // shop failed, so the same picture is not uploaded twice.
    if (!isBlank(this.req.photo)) this.requestAddShop();
    else this.uploadPhotoFile(() => this.requestAddShop());
  };

  private closeLoading(): void {
    this.loading?.dismiss();
    this.loading = null;
  }

  /**
   * Uploads the picked picture and calls `then` only when an address came back. On any other
   * outcome it closes the panel and leaves req.photo blank, so the next save uploads again.
   */
  uploadPhotoFile(then: () => void): void {
    if (this.photo === '') return this.closeLoading();
    FileApi.uploadFiles(
      [this.photo],
      SHOP_PHOTO_UPLOAD,
      (urls) => {
        // One file was sent, so only the first address matters; an empty list yields undefined and
        // is handled as a failed upload.
        const url = urls[0];
        if (url === undefined || url === '') {
          logger.warn('the sign photo upload brought no address');
          KQDialog.alert('上传失败');
          return this.closeLoading();
        }
        // The preview now draws from the uploaded address, while req.photo is what the server
        // receives and what saveData tests.
        this.photo = url;
        this.req.photo = url;
        then();
      },
      { onError: () => this.closeLoading() },
    );
  }

  /**
   * Last step of a save. On an error only the panel closes: the form stays filled in and can be
   * sent again.
   */
  requestAddShop(): void {
    MarketShopApi.addShop(
      this.req,
      () => {
        KQDialog.alert('添加成功');
        this.closeLoading();
        // If the user has already left the form, a pop here would close whichever page is now on
        // top.
        if (this.mounted) NavigatorUtil.pop();
      },
      { onError: () => this.closeLoading() },
    );
  }

  /**
   * Placeholder and picked picture are both 52 wide and high, so the row keeps its height when a
   * photo is chosen.
   */
  buildSelectPhotoView(): ReactNode {
    return (
      <Tappable style={styles.photoRow} onPress={this.pickPhoto} testID="addShop.photo">
        {this.photo === '' ? (
          <Image source={assetImage('resources/images/default_user_head.png')!} style={styles.head} />
        ) : (
          <ClipImageView url={this.photo} size={52} isCircle radius={26} />
        )}
        <KQText style={styles.photoHint}>请上传门店招牌</KQText>
        <Image source={assetImage('resources/images/arrow_right.png')!} style={styles.arrow} />
      </Tappable>
    );
  }

  /**
   * The label also picks the keyboard: exactly '验证码' gets the number pad. Rewording that label
   * therefore changes behaviour. The input gets no value from the page, so the text on screen is
   * its own and onChange is the only link to the request.
   */
  commonInputView(label: string, hint: string, onChange: (text: string) => void, testID: string): ReactNode {
    return (
      <View style={styles.row}>
        <KQText style={styles.label}>{label}</KQText>
        <TextInput
          testID={testID}
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={argb(0xffcccccc)}
          keyboardType={label === '验证码' ? 'number-pad' : 'default'}
          textAlign="right"
          onChangeText={onChange}
        />
      </View>
    );
  }

  /**
   * The label also decides what a tap opens: '门店地址' leads to the location search, any other label
   * to the time picker. A further row of another kind needs its own case here.
   */
  commonSelectView(label: string, value: string | null, hint: string, testID: string): ReactNode {
    const empty = isBlank(value);
    return (
      <Tappable
        style={styles.row}
        testID={testID}
        onPress={label === '门店地址' ? this.chooseLocation : this.showDataPickerDialog}
      >
        <KQText style={styles.label}>{label}</KQText>
        <KQText style={[styles.value, empty && styles.hint]} numberOfLines={1}>
          {empty ? hint : value}
        </KQText>
        <Image source={assetImage('resources/images/arrow_right.png')!} style={styles.arrow} />
      </Tappable>
    );
  }

  /**
   * Phone input and code button share a row because reGetCountdown reads the phone that this input
   * writes to the request.
   */
  buildVerifyCodeView(): ReactNode {
    const counting = this.timer !== null;
    return (
      <View style={styles.row}>
        <KQText style={styles.label}>管理员手机号</KQText>
        <TextInput
          testID="addShop.phone"
          style={styles.input}
          placeholder="请输入手机号"
          placeholderTextColor={argb(0xffcccccc)}
          keyboardType="phone-pad"
          textAlign="right"
          onChangeText={(text) => (this.req.phone = text)}
        />
        <Tappable
          testID="addShop.code"
          onPress={this.reGetCountdown}
          style={[styles.codeButton, { backgroundColor: argb(counting ? 0xffe5e5e5 : TEAL) }]}
        >
          <KQText style={styles.codeText}>{this.codeCaption}</KQText>
        </Tappable>
      </View>
    );
  }

  build(): ReactNode {
    const req = this.req;
    // Null until a start time is set, which makes commonSelectView show its hint instead of a lone
    // hyphen.
    const hours = isBlank(req.startTime)
      ? null
      : `${TextUtils.handleString(req.startTime)}-${TextUtils.handleString(req.endTime)}`;
    return (
      <View style={styles.page} testID="addShop.page">
        <KQAppBar titleText="添加合作门店" />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.tip}>
            <KQText style={styles.tipText}>温馨提示：管理员手机号必须先在禾康通APP中注册</KQText>
          </View>
          {this.buildSelectPhotoView()}
          <View style={styles.gap} />
          {this.commonInputView(
            '门店名称',
            '请输入门店名称',
            (t) => (req.storeName = t),
            'addShop.storeName',
          )}
          {Gaps.horizontalLine}
          {this.commonSelectView('门店地址', this.location.name, '请选择门店地址', 'addShop.address')}
          {Gaps.horizontalLine}
          {this.commonSelectView('营业时间', hours, '请选择营业时间', 'addShop.hours')}
          {Gaps.horizontalLine}
          {this.commonInputView('管理员姓名', '请输入药店管理员姓名', (t) => (req.name = t), 'addShop.name')}
          {Gaps.horizontalLine}
          {this.buildVerifyCodeView()}
          {Gaps.horizontalLine}
          {this.commonInputView('验证码', '请输入验证码', (t) => (req.verifyCode = t), 'addShop.verifyCode')}
        </ScrollView>
        <BottomButton text="确认添加" onTap={this.saveData} testID="addShop.confirm" />
      </View>
    );
  }
}

export const AddShopPage = createWidget(AddShopPageState, 'AddShopPage');

/**
 * In commonSelectView `hint` comes after `value` in the style list, so its smaller grey text wins
 * for an empty row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  tip: { backgroundColor: argb(0xfff2f7f8), paddingHorizontal: 15, paddingVertical: 8 },
  tipText: { fontSize: 12, color: argb(0xff909090) },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  head: { width: 52, height: 52 },
  photoHint: { flex: 1, textAlign: 'right', fontSize: 14, color: argb(0xffcccccc), marginRight: 8 },
  arrow: { width: 8, height: 12, marginLeft: 8 },
  gap: { height: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    minHeight: 50,
  },
  label: { fontSize: 16, color: argb(0xff323232), flexShrink: 0 },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 14,
    color: argb(0xff323232),
    paddingVertical: 10,
    marginLeft: 10,
    textAlign: 'right',
  },
  value: { flex: 1, textAlign: 'right', fontSize: 16, color: argb(0xff323232), marginLeft: 10 },
  hint: { color: argb(0xffcccccc), fontSize: 12 },
  codeButton: { borderRadius: 5, paddingHorizontal: 8, paddingVertical: 6, marginLeft: 10 },
  codeText: { fontSize: 15, color: '#FFFFFF' },
});
