/*
 * Draws one contact as a card with two separate taps: the card itself runs the caller's `onTap`,
 * and the icon at its right opens the edit page for that contact. When the edit page closes,
 * `onEdited` gives the owner of the list a chance to reload. The card keeps no state and draws
 * just what its props hold.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ContactsVO } from '../../../api/pojo/dweller-api/vo/records';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../../toolkit/color';
import { TagView } from '../../../widgets/custom/tag_view';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import { ContactAddPage } from './contact_add_page';
import { Tappable } from '../../../toolkit/tappable';

export interface ContactListItemViewProps {
  contact: ContactsVO;
  /**
   * Optional: what a tap on the card means is left to the owner of the list.
   */
  onTap?: () => void;
  /** Runs when the edit page opened from this row closes, however it closes. */
  onEdited?: () => void;
}

async function edit(contact: ContactsVO, onEdited?: () => void): Promise<void> {
  // The wait ends when the edit page is popped. Its result is ignored, so `onEdited` runs after a
  // plain back as well as after a save or delete.
  await NavigatorUtil.push(<ContactAddPage contact={contact} />);
  onEdited?.();
}

/** One contact card: the default tag, name, phone and address, and the edit icon. */
export function buildListItemView({ contact, onTap, onEdited }: ContactListItemViewProps): ReactNode {
  // Used in the test ids alone; a bigint prints as bare digits, so 12n gives `contact.row.12`.
  const id = String(contact.id);
  // The tag's condition is a strict comparison, so it yields false, which draws nothing; a bare 0
  // would be rendered as text outside a text element. The icon's handler discards the promise from
  // `edit` with `void`, as nothing here waits for it.
  return (
    <Tappable testID={`contact.row.${id}`} style={styles.card} onPress={onTap}>
      <View style={styles.texts}>
        <View style={styles.line}>
          {contact.isDefault === 1 && (
            <View style={styles.tag}>
              <TagView text="默认" color={argb(0xfff95613)} testID={`contact.row.${id}.default`} />
            </View>
          )}
          <KQText style={styles.name}>{contact.name}</KQText>
          <KQText style={styles.phone}>{contact.phone}</KQText>
        </View>
        <KQText style={styles.address}>{contact.address}</KQText>
      </View>
      <Tappable
        testID={`contact.row.${id}.edit`}
        label="编辑"
        style={styles.edit}
        onPress={() => void edit(contact, onEdited)}
      >
        <Image source={assetImage('resources/images/edit_icon.png') ?? undefined} style={styles.icon} />
      </Tappable>
    </Tappable>
  );
}

/**
 * Component form of the builder, which lets a list place the card as an element with its own key.
 */
export function ContactListItemView(props: ContactListItemViewProps): ReactNode {
  return buildListItemView(props);
}

/**
 * `texts` takes the width left over and so pushes the icon to the right edge. The padding of 15 on
 * each side makes the 12 by 14 icon a touch area of 42 by 44.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    paddingLeft: 15,
    borderRadius: 5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  texts: { flex: 1, paddingVertical: 15 },
  line: { flexDirection: 'row', alignItems: 'center' },
  tag: { marginRight: 8 },
  name: { fontSize: 14, fontWeight: 'bold', color: Colors.text323232, marginRight: 16 },
  phone: { fontSize: 12, color: Colors.text646464 },
  address: { marginTop: 10, fontSize: 14, color: Colors.text323232 },
  edit: { padding: 15 },
  icon: { width: 12, height: 14 },
});
