/*
 * Edits one contact's form, either blank or filled from the contact passed in. Typing updates
 * plain fields on the state; saving validates those fields, copies them into a request and sends
 * it as an add or an update. Save and delete share the `sending` flag, so one of them runs at a
 * time, and both finish through `done`, which reports success and closes the page. A failed
 * request clears the flag and leaves the page open with its input.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactsReq } from '../../../api/pojo/dweller-api/req/records';
import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { ContactsApi } from '../../../api/service-api/dweller-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { Validate } from '../../../utils/Validate';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb, Colors } from '../../../toolkit/color';
import { TextEditingController } from '../../../widgets/common/text_controller';
import { TitleAndLeftTextFieldView } from '../../../widgets/form/form_rows';
import { ChooseRadioView } from '../../../widgets/form/radio_views';
import { KQText } from '../../../toolkit/kq_text';
import { DismissKeyboardArea } from '../../../widgets/form/dismiss_keyboard_area';
import { Tappable } from '../../../toolkit/tappable';

export interface ContactAddPageProps {
  /** The contact to edit; without it the page adds one. */
  contact?: ContactsVO;
}

/** "新增联系人" or "编辑联系人": name, phone, address and the default flag; an edited contact can be deleted. */
export class ContactAddPageState extends State<ContactAddPageProps> {
  /**
   * Field order matters here: the controllers below take their starting text from `name`, `phone`
   * and `address`, so these must be initialised first. Null stands for a value the contact lacks,
   * and the controllers show it as empty text.
   */
  name: string | null = this.props.contact?.name ?? null;
  phone: string | null = this.props.contact?.phone ?? null;
  address: string | null = this.props.contact?.address ?? null;
  /**
   * Any value other than 1, including null or no contact, starts the switch off.
   */
  isDefault = this.props.contact?.isDefault === 1;
  readonly nameController = new TextEditingController(this.name ?? '');
  readonly phoneController = new TextEditingController(this.phone ?? '');
  readonly addressController = new TextEditingController(this.address ?? '');
  /** A save or delete is on its way: further taps send nothing. */
  sending = false;

  /**
   * The page created these controllers, so it has to release them.
   */
  override dispose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.addressController.dispose();
  }

  /** Shows the first failed check and answers false. */
  inputCheck(): boolean {
    const failure = this.firstFailure();
    if (failure !== null) KQDialog.alert(failure);
    return failure === null;
  }

  /**
   * Checks run in the order of the form's rows and stop at the first failure, so the user sees one
   * message at a time. A name of 1 character gets the length message, while 2 and 10 both pass.
   * The empty checks come first so that a blank field gets its own message rather than the length
   * or format one.
   */
  private firstFailure(): string | null {
    const { name, phone, address } = this;
    if (name === null || name === '') return '请填写姓名';
    if (name.length < 2 || name.length > 10) return '姓名为2-10个字符';
    if (phone === null || phone === '') return '请填写手机号';
    if (!Validate.isPhone(phone)) return '请输入正确的手机号码';
    if (address === null || address === '') return '请填写地址';
    return null;
  }

  saveData(): void {
    // `sending` is tested first, so a second tap during a request does not even raise a validation
    // message.
    if (this.sending || !this.inputCheck()) return;
    const contact = this.props.contact;
    const req = new ContactsReq();
    // The form does not edit these: an edit keeps what the contact has.
    req.idNumber = contact?.idNumber ?? '';
    req.name = this.name;
    // A new contact goes out with sex 1; an edited one falls back to 1 only when its own value is
    // null or undefined.
    req.sex = contact?.sex ?? 1;
    req.phone = this.phone;
    req.address = this.address;
    req.relationship = contact?.relationship ?? '';
    req.isDefault = this.isDefault ? 1 : 0;
    // Null for a new contact; an update carries the id of the contact being edited.
    req.id = contact?.id ?? null;
    this.sending = true;
    // Without this reset a failed request would block each later save and delete on this page.
    const onError = () => (this.sending = false);
    // The presence of the contact, not of its id, chooses between update and add, matching the
    // title shown by `build`.
    if (contact === undefined) {
      ContactsApi.saveContacts(req, () => this.done('添加成功'), { onError });
    } else {
      ContactsApi.updateContacts(req, () => this.done('修改成功', true), { onError });
    }
  }

  /**
   * Shared end of add, update and delete. Only an update passes a result, `true`, to whoever
   * opened the page; add and delete pop with undefined.
   */
  private done(message: string, result?: boolean): void {
    this.sending = false;
    KQDialog.alert(message);
    // The user may have left before the reply came; popping then would close some other page.
    if (this.mounted) NavigatorUtil.pop(result);
  }

  /**
   * Does nothing for a contact without an id, since the delete call needs one.
   */
  requestDeleteData(): void {
    const id = this.props.contact?.id;
    if (id === null || id === undefined) return;
    KQDialog.confirm('确定要删除该联系人吗？', () => {
      // Checked when the user confirms, not when the dialog opens, because `sending` can change
      // while the dialog is up.
      if (this.sending) return;
      this.sending = true;
      ContactsApi.deleteContacts(id, () => this.done('删除成功'), {
        onError: () => (this.sending = false),
      });
    });
  }

  /**
   * The callbacks write straight to the fields that `firstFailure` and `saveData` read, so the
   * fields, not the controllers, decide what is sent. Each starts equal to its controller's text,
   * so an untouched row still saves its old value.
   */
  buildContent(): ReactNode {
    return (
      <DismissKeyboardArea style={styles.panel}>
        <TitleAndLeftTextFieldView
          testID="contactAdd.name"
          title="收货人"
          hintText="请填写收货人"
          textController={this.nameController}
          callback={(text) => (this.name = text)}
        />
        <TitleAndLeftTextFieldView
          testID="contactAdd.phone"
          title="手机号码"
          hintText="请填写手机号码"
          textController={this.phoneController}
          callback={(text) => (this.phone = text)}
        />
        <TitleAndLeftTextFieldView
          testID="contactAdd.address"
          title="详细地址"
          hintText="精确到省市区-街道,小区楼栋号"
          textController={this.addressController}
          callback={(text) => (this.address = text)}
        />
        <ChooseRadioView
          testID="contactAdd.default"
          title="设置为默认地址"
          value={this.isDefault}
          onChanged={(value) => (this.isDefault = value)}
        />
      </DismissKeyboardArea>
    );
  }

  /**
   * Delete is offered only when a contact was passed in; on the add form `actions` is undefined.
   */
  override build(): ReactNode {
    const editing = this.props.contact !== undefined;
    return (
      <View style={styles.page} testID="contactAdd.page">
        <KQAppBar
          titleText={editing ? '编辑联系人' : '新增联系人'}
          actions={
            editing
              ? [
                  <Tappable
                    key="delete"
                    testID="contactAdd.delete"
                    style={styles.action}
                    onPress={() => this.requestDeleteData()}
                  >
                    <KQText style={styles.actionText}>删除</KQText>
                  </Tappable>,
                ]
              : undefined
          }
        />
        <View style={styles.body}>{this.buildContent()}</View>
        <BottomButton testID="contactAdd.save" text="确定" onTap={() => this.saveData()} />
      </View>
    );
  }
}

export const ContactAddPage = createWidget(ContactAddPageState, 'ContactAddPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  body: { flex: 1 },
  panel: { backgroundColor: Colors.white },
  action: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  actionText: { fontSize: 14, color: Colors.text323232 },
});
