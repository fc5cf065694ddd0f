/*
 * Shows the user's contacts and keeps them current by reloading the whole list after the add or
 * edit page closes, rather than patching single rows. Loading starts when the page opens, and each
 * reload takes a new serial number so that an older reply cannot overwrite a newer one. With
 * `onSelected` given, a tap on a card also picks that contact and closes the page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { ContactsApi } from '../../../api/service-api/dweller-api/services';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { KQAppBar } from '../../../widgets/app_bar_widget';
import { BottomButton } from '../../../widgets/button/bottom_button';
import { argb } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { ContactAddPage } from './contact_add_page';
import { ContactListItemView } from './contact_list_item_view';

export interface ContactListPageProps {
  /** Select mode: the tapped contact goes here and the list closes. */
  onSelected?: (contact: ContactsVO) => void;
}

/** "联系人管理": the user's contacts, to add, edit and delete, or to pick one. */
export class ContactListPageState extends State<ContactListPageProps> {
  /**
   * Empty until the first reply, so the page opens on the "暂无联系人" text.
   */
  contacts: ContactsVO[] = [];
  /** Only the latest list request's reply is shown. */
  private requestSerial = 0;

  override initState(): void {
    this.requestData();
  }

  requestData = (): void => {
    // With two requests on the way, numbered 1 and 2, `requestSerial` is 2; reply 1 fails the
    // comparison whether it comes before or after reply 2.
    const serial = ++this.requestSerial;
    ContactsApi.listContacts((list) => {
      if (serial === this.requestSerial) this.setState(() => (this.contacts = list));
    });
  };

  private select(contact: ContactsVO): void {
    const { onSelected } = this.props;
    // Outside select mode a tap on a card does nothing; editing goes through the icon.
    if (onSelected === undefined) return;
    // The contact is handed over before the list is popped.
    onSelected(contact);
    NavigatorUtil.pop();
  }

  private async addContact(): Promise<void> {
    // Reloads however the add page closes, since its result is not looked at.
    await NavigatorUtil.push(<ContactAddPage />);
    if (this.mounted) this.requestData();
  }

  /**
   * Keys come from the contact ids, so a card keeps its identity across reloads; a contact without
   * an id falls back to its position, such as `row0`.
   */
  buildListView(): ReactNode {
    return (
      <ScrollView testID="contactList.list" style={styles.list}>
        {this.contacts.map((contact, i) => (
          <ContactListItemView
            key={String(contact.id ?? `row${i}`)}
            contact={contact}
            onTap={() => this.select(contact)}
            onEdited={() => {
              // The list may itself be gone by the time the edit page closes, and then there is
              // nothing to refresh.
              if (this.mounted) this.requestData();
            }}
          />
        ))}
      </ScrollView>
    );
  }

  /**
   * The add button is present in select mode too, so a missing contact can be created and then
   * picked from the reloaded list.
   */
  override build(): ReactNode {
    return (
      <View style={styles.page} testID="contactList.page">
        <KQAppBar titleText="联系人管理" />
        <View style={styles.gap} />
        <View style={styles.body}>
          {this.contacts.length === 0 ? <EmptyDataWidget text="暂无联系人" /> : this.buildListView()}
        </View>
        <BottomButton testID="contactList.add" text="添加联系人" onTap={() => void this.addContact()} />
      </View>
    );
  }
}

export const ContactListPage = createWidget(ContactListPageState, 'ContactListPage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7) },
  gap: { height: 15 },
  body: { flex: 1 },
  list: { flex: 1 },
});
