/*
 * Drives the contact list and its add and edit form through the shared page kit, with requests
 * answered by hand. A test opens the list above Home, answers the list request, then taps and
 * types by test id and compares the sent paths and bodies, the alerts and the page stack. Nothing
 * is replied until a test calls answer or failRequest, so the moments between a tap and its reply
 * can be checked as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  answer,
  bodyOf,
  failRequest,
  openPage,
  paths,
  setUp,
  stackNames,
  tap,
  tearDown,
  type,
  type Kit,
} from '../certificate/__support__/certificate_kit';
import { ContactListPage } from './contact_list_page';

const LIST = 'dweller-api/v2/pt/contacts-list';
const SAVE = 'dweller-api/v2/pt/contacts/save';
/**
 * The delete test adds the contact's id to this path, giving contacts/7.
 */
const UPDATE = 'dweller-api/v2/pt/contacts';

/**
 * Sex 2, the identity number and the relationship differ from what a new contact is sent with (1,
 * '' and ''), so the edit test notices if the form replaces them with those defaults. The id is
 * the string '7' here but the number 7 in the update body.
 */
const stored = {
  id: '7',
  name: '李四',
  phone: '13900001111',
  idNumber: '110101199003074258',
  sex: 2,
  age: 30,
  address: '合肥市1号',
  relationship: '母亲',
  isDefault: 1,
};

let kit: Kit;

beforeEach(() => {
  kit = setUp();
});

afterEach(tearDown);

/**
 * An empty async act lets waiting promise callbacks run and their redraws finish; the alert, the
 * closed form and the list reload are asserted after it.
 */
const settle = () => act(async () => {});

function fill(name: string, phone: string, address: string): void {
  type('contactAdd.name', name);
  type('contactAdd.phone', phone);
  type('contactAdd.address', address);
}

describe('ContactListPage and ContactAddPage', () => {
  // Each row spoils one field and keeps the others valid, so the message can come from that field
  // alone. The names have 1 and 11 characters, just outside 2-10; 12345678901 has the right length
  // but a refused prefix, and 1380000000 is one digit short.
  it.each([
    ['', '13800000000', 'X路1号', '请填写姓名'],
    ['张', '13800000000', 'X路1号', '姓名为2-10个字符'],
    ['一二三四五六七八九十一', '13800000000', 'X路1号', '姓名为2-10个字符'],
    ['张三', '', 'X路1号', '请填写手机号'],
    ['张三', '12345678901', 'X路1号', '请输入正确的手机号码'],
    ['张三', '1380000000', 'X路1号', '请输入正确的手机号码'],
    ['张三', '13800000000', '', '请填写地址'],
  ])('name %j, phone %j, address %j is refused with %s', (name, phone, address, message) => {
    openPage(() => <ContactListPage />);
    answer(kit, LIST, []);
    tap('contactList.add');
    fill(name, phone, address);
    tap('contactAdd.save');
    expect(kit.alerts).toEqual([message]);
    // The list request is still the sole one: a refused form sends nothing.
    expect(paths(kit)).toEqual([`GET ${LIST}`]);
  });

  it('adds a default contact once per tap until the reply, then reloads the list', async () => {
    openPage(() => <ContactListPage />);
    answer(kit, LIST, []);
    expect(screen.getByText('暂无联系人')).toBeTruthy();
    tap('contactList.add');
    fill('  ', '13800000000', 'X路1号');
    fill('张三', '13800000000', 'X路1号');
    tap('contactAdd.default');
    tap('contactAdd.save');
    // The first save is still unanswered, so this tap must not add a second POST.
    tap('contactAdd.save');
    expect(paths(kit)).toEqual([`GET ${LIST}`, `POST ${SAVE}`]);
    // A new contact goes out with id null and sex 1; the single tap on the default switch makes
    // isDefault 1.
    expect(bodyOf(kit, SAVE)).toEqual({
      idNumber: '',
      name: '张三',
      sex: 1,
      phone: '13800000000',
      address: 'X路1号',
      relationship: '',
      isDefault: 1,
      id: null,
    });
    answer(kit, SAVE, true);
    await settle();
    expect(kit.alerts).toEqual(['添加成功']);
    expect(stackNames()).toEqual(['Home', 'ContactListPage']);
    expect(paths(kit)).toEqual([`GET ${LIST}`, `POST ${SAVE}`, `GET ${LIST}`]);
    answer(kit, LIST, [{ ...stored, id: '8', name: '张三' }]);
    expect(screen.getByTestId('contact.row.8.default')).toBeTruthy();
  });

  it('a failed save keeps the form and its texts and lets the user send again', () => {
    openPage(() => <ContactListPage />);
    answer(kit, LIST, []);
    tap('contactList.add');
    fill('张三', '13800000000', 'X路1号');
    tap('contactAdd.save');
    failRequest(kit, SAVE);
    expect(stackNames()).toEqual(['Home', 'ContactListPage', 'ContactAddPage']);
    expect(screen.getByTestId('contactAdd.name').props.value).toBe('张三');
    tap('contactAdd.save');
    expect(paths(kit).filter((p) => p === `POST ${SAVE}`)).toHaveLength(2);
  });

  it("an edit keeps the contact's own sex, identity number and relationship", async () => {
    openPage(() => <ContactListPage />);
    answer(kit, LIST, [stored]);
    // Without onSelected a tap on the row leaves the stack as it is; the edit control opens the
    // form.
    tap('contact.row.7');
    expect(stackNames()).toEqual(['Home', 'ContactListPage']);
    tap('contact.row.7.edit');
    expect(screen.getByTestId('contactAdd.name').props.value).toBe('李四');
    // The stored contact is the default one, so one tap turns isDefault from 1 to 0.
    tap('contactAdd.default');
    tap('contactAdd.save');
    expect(bodyOf(kit, UPDATE)).toEqual({
      idNumber: '110101199003074258',
      name: '李四',
      sex: 2,
      phone: '13900001111',
      address: '合肥市1号',
      relationship: '母亲',
      isDefault: 0,
      id: 7,
    });
    answer(kit, UPDATE, true);
    await settle();
    expect(kit.alerts).toEqual(['修改成功']);
    expect(paths(kit).filter((p) => p === `GET ${LIST}`)).toHaveLength(2);
  });

  it('delete asks first, then deletes and the list reloads', async () => {
    openPage(() => <ContactListPage />);
    answer(kit, LIST, [stored]);
    tap('contact.row.7.edit');
    tap('contactAdd.delete');
    expect(screen.getByText('确定要删除该联系人吗？')).toBeTruthy();
    // The first button refuses: no DELETE follows, and the form stays open for the second try. The
    // dialog's buttons are driven by pressIn, not by the tap helper.
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    expect(paths(kit)).toEqual([`GET ${LIST}`]);
    tap('contactAdd.delete');
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    expect(paths(kit)).toEqual([`GET ${LIST}`, 'DELETE dweller-api/v2/pt/contacts/7']);
    answer(kit, 'dweller-api/v2/pt/contacts/7', true);
    await settle();
    expect(kit.alerts).toEqual(['删除成功']);
    expect(stackNames()).toEqual(['Home', 'ContactListPage']);
    answer(kit, LIST, []);
    expect(screen.getByText('暂无联系人')).toBeTruthy();
  });

  it('in select mode a tap hands the contact over and closes the list', () => {
    const onSelected = jest.fn();
    openPage(() => <ContactListPage onSelected={onSelected} />);
    answer(kit, LIST, [stored]);
    tap('contact.row.7');
    expect(onSelected.mock.calls[0][0].name).toBe('李四');
    expect(stackNames()).toEqual(['Home']);
  });
});
