/*
 * Renders a button that opens the date sheet on today, with today as the last date offered, and
 * prints the confirmed date beside it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KQText } from '../../toolkit/kq_text';
import { DatePicker } from './date_picker';
import { LocaleType } from './src/i18n_model';
import { Tappable } from '../../toolkit/tappable';

/**
 * Fills up to two digits, so 3 becomes "03" and 12 stays as it is.
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** Dev gallery: one trigger that opens the date picker and shows what was confirmed. */
export function PickerGallerySample(): ReactNode {
  // Empty until the first confirm; a cancelled sheet leaves the earlier date standing.
  const [picked, setPicked] = useState('');
  const open = () => {
    // The promise only tells of the closing, so it is dropped; the date comes through the confirm
    // callback, where `getMonth()` counts from 0 and needs the 1 added.
    void DatePicker.showDatePicker(
      null,
      new Date(),
      LocaleType.zh,
      null,
      (time) => setPicked(`${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`),
      true,
      { maxTime: new Date() },
    );
  };
  return (
    <View style={styles.row}>
      <Tappable style={styles.trigger} onPress={open} testID="gallery.picker.trigger">
        <KQText style={styles.triggerText}>选择日期</KQText>
      </Tappable>
      <KQText testID="gallery.picker.result">{picked}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  trigger: { backgroundColor: '#00D6D2', borderRadius: 4, paddingHorizontal: 16, paddingVertical: 8 },
  triggerText: { color: '#FFFFFF', fontSize: 14 },
});
