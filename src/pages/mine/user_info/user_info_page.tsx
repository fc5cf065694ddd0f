/*
 * Lets the logged-in user change their picture and nickname and saves both in one request. Edits
 * gather in the state's fields; a tap on the save button checks the nickname, uploads a picture
 * that is still on the device, sends the update and reloads the session's user before the page
 * closes. Each step starts in the success callback of the one before, so a failure ends the chain
 * there. A non-null `loadingDialog` marks a save as running, and `endSaving` frees the page for
 * another try.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseInfoUpdateReq } from '../../../api/pojo/user-center/req/startup_records';
import { FileApi, UPLOAD_FAILED } from '../../../api/service-api/common-api/FileApi';
import { UserApi } from '../../../api/service-api/user-center/startup_services';
import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { compressAndGetFile } from '../../../utils/image_utils';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { TextUtils } from '../../../utils/TextUtils';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { Colors } from '../../../toolkit/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import type { DialogHandle } from '../../../toolkit/dialog_handle';
import {
  BasicAvatarItemView,
  BasicTextFieldItemView,
  BasicTextItemView,
} from '../../../widgets/form/form_rows';
import { DismissKeyboardArea } from '../../../widgets/form/dismiss_keyboard_area';

/** Upload type of avatars. */
const AVATAR_UPLOAD = 556;
/**
 * Compared with `length`, which counts UTF-16 units: 20 letters pass and 21 do not, while 11 emoji
 * of two units each count as 22 and are refused.
 */
const MAX_NICKNAME = 20;

/**
 * Whatever begins with "http" counts as already stored and is not uploaded again; any other path
 * is read from the device.
 */
const isLocalFile = (path: string) => !path.startsWith('http');

/** "个人信息": the user's picture and nickname; the phone is shown masked. */
export class UserInfoPageState extends State<object> {
  /**
   * Must stay above `nickNameController`: fields are initialised in order, and the controller
   * takes its first text from here.
   */
  nickName: string | null = UserSession.getInstance().userModel?.nickName ?? null;
  readonly nickNameController = new TextEditingController(this.nickName ?? '');
  /** The picked picture: a device path, then the stored address once it is uploaded. */
  avatarPath: string | null = null;
  /**
   * Doubles as the busy flag, so it has to go back to null on every way out of a save, or the
   * button would stay dead.
   */
  loadingDialog: DialogHandle | null = null;

  override dispose(): void {
    this.nickNameController.dispose();
  }

  /**
   * Both checks run before the loading panel opens, so a refused nickname leaves nothing to close.
   * A tap during a running save does nothing.
   */
  saveInfo(): void {
    if (this.loadingDialog !== null) return;
    if (this.nickName === null || this.nickName === '') {
      KQDialog.alert('请输入昵称');
      return;
    }
    if (this.nickName.length > MAX_NICKNAME) {
      KQDialog.alert('昵称长度不能大于20个字符');
      return;
    }
    this.uploadFile(() => this.updateInfo());
  }

  /** Opens the loading panel, uploads a picture not yet stored, then runs `next`. */
  uploadFile(next: () => void): void {
    this.loadingDialog = KQDialog.showLoading('正在保存数据');
    const path = this.avatarPath;
    // With no new picture, or one uploaded by an earlier try, the update goes out straight away.
    if (path === null || !isLocalFile(path)) {
      next();
      return;
    }
    // The second handler covers a failed compression only. A failed upload reports through
    // `onError`, and both ways close the panel.
    compressAndGetFile(path).then(
      (file) =>
        FileApi.uploadFile(
          file,
          AVATAR_UPLOAD,
          (url) => {
            // Keeping the stored address means that a retry after a failed update skips the upload
            // and reuses this picture.
            this.avatarPath = url;
            next();
          },
          { onError: () => this.endSaving() },
        ),
      () => {
        this.endSaving();
        KQDialog.alert(UPLOAD_FAILED);
      },
    );
  }

  private updateInfo(): void {
    const req = new BaseInfoUpdateReq();
    req.nickName = this.nickName;
    // Null when no picture was picked; the current avatar from the session is not copied in.
    req.avatar = this.avatarPath;
    UserApi.updateBaseInfo(
      req,
      () => {
        KQDialog.alert('更新用户信息成功');
        // The session still holds the old user at this point. If this reload fails, the panel
        // closes but the page stays open, although the update itself went through.
        UserSession.getInstance().requestUserInfo({
          onSuccess: () => {
            this.endSaving();
            // The user may have left the page while the reload ran, and a pop would then hit
            // another page.
            if (this.mounted) NavigatorUtil.pop();
          },
          onError: () => this.endSaving(),
        });
      },
      { onError: () => this.endSaving() },
    );
  }

  /**
   * Can be called when no panel is open; it then changes nothing.
   */
  private endSaving(): void {
    this.loadingDialog?.dismiss();
    this.loadingDialog = null;
  }

  override build(): ReactNode {
    const user = UserSession.getInstance().userModel;
    return (
      <View style={styles.page} testID="userInfo.page">
        <KQAppBar titleText="个人信息" />
        <DismissKeyboardArea style={styles.body}>
          <BasicAvatarItemView
            testID="userInfo.avatar"
            title="头像"
            avatar={this.avatarPath ?? (user?.avatar || null)}
            height={70}
            showBottomLine
            callback={(path) => this.setState(() => (this.avatarPath = path))}
          />
          <BasicTextFieldItemView
            testID="userInfo.nickName"
            title="昵称"
            hintText="请输入昵称"
            textController={this.nickNameController}
            showBottomLine
            callback={(text) => (this.nickName = text)}
          />
          <BasicTextItemView title="手机号" value={TextUtils.phoneRemoveSensitive(user?.phone)} />
          <View style={styles.save}>
            <BottomButton testID="userInfo.save" text="保存" borderRadius={5} onTap={() => this.saveInfo()} />
          </View>
        </DismissKeyboardArea>
      </View>
    );
  }
}

export const UserInfoPage = createWidget(UserInfoPageState, 'UserInfoPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  save: { marginTop: 30, marginHorizontal: 15 },
});
