/*
 * Shows a name card with a QR code and saves it as a picture. Opening the page settles the card id
 * and title, waits, then asks the server for a share address. The reply joined with the id becomes
 * codeText, and until that is filled only the title bar is drawn. Saving runs in a fixed order:
 * capture the card view, ask for gallery permission, store the file, report the result.
 */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { PageUrlReq } from '../../api/pojo/common-api/req/records';
import type { HospitalInfoVO } from '../../api/pojo/hospital-api/vo/records';
import type { UserInfoVO } from '../../api/pojo/user-center/vo/startup_records';
import { SharerCodeApi } from '../../api/service-api/common-api/services';
import { UserRole } from '../../models/UserRole';
import { UserSession } from '../../models/UserSession';
import { captureView } from '../../platform/view_capture';
import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { KQAppBar } from '../../widgets/app_bar_widget';
import { BottomButton } from '../../widgets/button/bottom_button';
import { argb, Colors } from '../../toolkit/color';
import type { DialogHandle } from '../../toolkit/dialog_handle';
import { ClipImageView } from '../../widgets/image/clip_image_view';
import { gallerySaver } from '../../widgets/image/gallery_saver';
import { KQText } from '../../toolkit/kq_text';
import { TextUtils } from '../../utils/TextUtils';

const appIcon = require('../../../resources/images/app_icon.png');

export interface DoctorCardPageProps {
  userRole: UserRole;
  /** The institution, for the institution role only. */
  hospitalCard?: HospitalInfoVO | null;
  /** The person, for every other role. */
  userCard?: UserInfoVO | null;
}

/** The wait before the share address is asked for. */
export const SHARE_URL_DELAY_MS = 500;
/** Device pixels per layout pixel of the saved picture. */
const CAPTURE_RATIO = 3;

/**
 * Roles not listed here, such as salesman, fall back to "用户名片".
 */
const TITLES: Partial<Record<UserRole, string>> = {
  [UserRole.hospital]: '机构名片',
  [UserRole.doctor]: '医生名片',
  [UserRole.nurse]: '护士名片',
};

/**
 * Roles not listed here are sent as 'dwellerInfo'.
 */
const BUSINESS_TYPES: Partial<Record<UserRole, string>> = {
  [UserRole.hospital]: 'hospitalInfo',
  [UserRole.doctor]: 'doctorInfo',
  [UserRole.nurse]: 'nurseInfo',
  [UserRole.salesman]: 'salesInfo',
};

/** The card's code: the share address with the card id as one more query parameter. */
export function cardCode(address: string, id: bigint): string {
  // With id 77, an address that already has a query gets "&id=77", and one without gets "?id=77".
  return `${address}${address.includes('?') ? '&' : '?'}id=${id.toString()}`;
}

/** The name card of a doctor, nurse, institution or user, with its QR code and a save button. */
export class DoctorCardPageState extends State<DoctorCardPageProps> {
  codeText = '';
  /**
   * Null when the card for the role is missing or has no id; no address is then asked for, so no
   * code appears.
   */
  cardId: bigint | null = null;
  title = '我的名片';
  isMine = false;
  readonly captureKey = createRef<View>();
  picture: string | null = null;
  /**
   * Set only while the spinner is up, which lets closeLoading run at any time.
   */
  private loading: DialogHandle | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Last measured size of the card in layout pixels; a width of 0 means it has not been laid out
   * yet.
   */
  private cardSize = { width: 0, height: 0 };

  override initState(): void {
    const { userRole, hospitalCard, userCard } = this.props;
    this.cardId = (userRole === UserRole.hospital ? hospitalCard?.id : userCard?.id) ?? null;
    this.title = TITLES[userRole] ?? '用户名片';
    // The null test matters: without it, a card with no id would match a session with no uid and
    // pass as the user's own.
    if (this.cardId !== null && this.cardId === UserSession.getInstance().uid) {
      this.isMine = true;
      this.title = '我的名片';
    }
    this.requestShareUrl();
  }

  override dispose(): void {
    // Leaving during the wait cancels the request before it is sent. Leaving after it closes the
    // spinner, which is a dialog and would otherwise stay over the next page.
    if (this.timer !== null) clearTimeout(this.timer);
    this.closeLoading();
  }

  requestShareUrl(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const id = this.cardId;
      if (id === null) return;
      // Opened only once the wait is over and an id is known, so a page without an id shows no
      // spinner.
      this.loading = KQDialog.showLoading('');
      const request = new PageUrlReq();
      request.businessType = BUSINESS_TYPES[this.props.userRole] ?? 'dwellerInfo';
      SharerCodeApi.h5Url(
        request,
        (address) => {
          // Comes before the check for an empty address, so the spinner also goes away when there
          // is nothing to show.
          this.closeLoading();
          if (address === null || address === '') return;
          this.setState(() => (this.codeText = cardCode(address, id)));
        },
        { onError: () => this.closeLoading() },
      );
    }, SHARE_URL_DELAY_MS);
  }

  private closeLoading(): void {
    // Clearing the handle after dismissing makes a second call harmless, as when dispose follows a
    // finished reply.
    this.loading?.dismiss();
    this.loading = null;
  }

  /**
   * An arrow field keeps `this` bound when it is handed to the button as onTap.
   */
  saveImage = (): void => void this.convertImage();

  async convertImage(): Promise<void> {
    let picture: string;
    try {
      // A card laid out 345 wide is captured 1035 wide, and its height is scaled by the same 3. If
      // it has not been measured, no size is passed at all.
      const { width, height } = this.cardSize;
      picture = await captureView(this.captureKey, {
        format: 'png',
        result: 'tmpfile',
        ...(width > 0 ? { width: width * CAPTURE_RATIO, height: height * CAPTURE_RATIO } : {}),
      });
    } catch {
      // A failed capture ends here, before the user is asked for gallery permission.
      KQDialog.alert('保存失败');
      return;
    }
    this.picture = picture;
    gallerySaver.requestPermission(() => {
      // The catch stands before the then, so a save that throws and a save that answers false end
      // in the same "保存失败".
      void gallerySaver
        .save(picture)
        .catch(() => false)
        .then((saved) => KQDialog.alert(saved ? '已保存至相册' : '保存失败'));
    });
  }

  /**
   * Each text has a default word, unlike the institution and user headers, which fall back to
   * empty text.
   */
  buildDoctorInfoView(card: UserInfoVO | null | undefined): ReactNode {
    return (
      <View style={styles.header}>
        <ClipImageView url={card?.realAvatar} size={60} isCircle radius={30} />
        <View style={styles.headerTexts}>
          <KQText style={styles.name} numberOfLines={1}>
            {TextUtils.handleString(card?.name, { defaultValue: '医生' })}
          </KQText>
          <KQText style={styles.sub} numberOfLines={1}>
            {TextUtils.handleString(card?.hospitalName, { defaultValue: '医院' })}
          </KQText>
          <KQText style={styles.sub} numberOfLines={1}>
            {`${TextUtils.handleString(card?.jobTitle, { defaultValue: '职称' })}  ${TextUtils.handleString(
              card?.dept,
              { defaultValue: '科室' },
            )}`}
          </KQText>
        </View>
      </View>
    );
  }

  buildHospitalInfoView(card: HospitalInfoVO | null | undefined): ReactNode {
    return (
      <View style={styles.header}>
        <ClipImageView url={card?.logo ?? ''} size={60} isCircle radius={30} />
        <View style={styles.headerTexts}>
          <KQText style={styles.name} numberOfLines={2}>
            {card?.name ?? ''}
          </KQText>
          <KQText style={styles.sub} numberOfLines={2}>
            {card?.address ?? ''}
          </KQText>
        </View>
      </View>
    );
  }

  /**
   * Shows the nickname, where the doctor and nurse header shows the name.
   */
  buildUserInfoView(card: UserInfoVO | null | undefined): ReactNode {
    return (
      <View style={styles.header}>
        <ClipImageView url={card?.realAvatar} size={60} isCircle radius={30} />
        <View style={styles.headerTexts}>
          <KQText style={styles.name} numberOfLines={1}>
            {card?.nickName ?? ''}
          </KQText>
        </View>
      </View>
    );
  }

  /**
   * The institution test matches the one in initState, so the header and the id in the code come
   * from the same card.
   */
  buildHeader(): ReactNode {
    const { userRole, hospitalCard, userCard } = this.props;
    if (userRole === UserRole.hospital) return this.buildHospitalInfoView(hospitalCard);
    if (userRole === UserRole.doctor || userRole === UserRole.nurse)
      return this.buildDoctorInfoView(userCard);
    return this.buildUserInfoView(userCard);
  }

  private readonly onCardLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    // Stored without setState, because nothing drawn depends on it; it is read only when the
    // picture is taken.
    this.cardSize = { width, height };
  };

  /**
   * This view alone becomes the picture, so the save button is kept outside it. Turning
   * collapsable off stops React Native from flattening the view away, which would leave the
   * capture without a native view.
   */
  buildRepaintBoundaryView(): ReactNode {
    return (
      <View
        ref={this.captureKey}
        collapsable={false}
        style={styles.card}
        testID="doctorCard.card"
        onLayout={this.onCardLayout}
      >
        {this.buildHeader()}
        <View style={styles.code} testID="doctorCard.qr" accessibilityLabel={this.codeText}>
          <QRCode value={this.codeText} size={250} logo={appIcon} logoSize={40} />
        </View>
      </View>
    );
  }

  /**
   * The empty check keeps QRCode from being given an empty value and hides the save button while
   * there is no card to capture.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="doctorCard">
        <KQAppBar titleText={this.title} />
        {this.codeText !== '' && (
          <View style={styles.body}>
            {this.buildRepaintBoundaryView()}
            <View style={styles.buttonGap} />
            <BottomButton testID="doctorCard.save" text="保存图片" borderRadius={5} onTap={this.saveImage} />
          </View>
        )}
      </View>
    );
  }
}

export const DoctorCardPage = createWidget(DoctorCardPageState, 'DoctorCardPage');

/**
 * The code box has the same 250 as the size given to QRCode; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { paddingTop: 30, paddingHorizontal: 15 },
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 20, alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginBottom: 20 },
  headerTexts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: Colors.text323232 },
  sub: { fontSize: 13, color: Colors.text646464, marginTop: 4 },
  code: { width: 250, height: 250 },
  buttonGap: { height: 40 },
});
