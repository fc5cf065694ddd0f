/*
 * Shows a text handed over by the caller under a title bar and loads nothing itself.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { KQAppBar } from '../../widgets/app_bar_widget';
import { Colors } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';

/** An institution's introduction text. */
export function HospitalIntroductionPage({ text }: { text: string }): ReactNode {
  // The bar is outside the ScrollView, so it stays visible while a long text scrolls; an empty
  // text leaves the page blank below it.
  return (
    <View style={styles.page} testID="hospitalIntroduction">
      <KQAppBar titleText="机构简介" />
      <ScrollView>
        <KQText style={styles.text}>{text}</KQText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  text: { margin: 15, fontSize: 14, lineHeight: 22, color: Colors.text646464 },
});
