/*
 * Renders a section title in a centred row with the same decorative picture on both sides. The
 * component is stateless, and its picture is looked up once for the whole module.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { argb } from '../../toolkit/color';
import { assetImage } from '../image/image_assets';
import { KQText } from '../../toolkit/kq_text';

/**
 * Resolved when the module loads and shared by both images; `?? undefined` turns a null lookup
 * into a value that the `source` prop accepts.
 */
const ICON = assetImage('resources/images/recommend_title_icon.png') ?? undefined;

/** A centred section title between two small pictures. */
export function RecommendTitleView({ title, testID }: { title: string; testID?: string }): ReactNode {
  return (
    <View testID={testID} style={styles.row}>
      <Image source={ICON} style={styles.icon} resizeMode="stretch" />
      <KQText style={styles.title}>{title}</KQText>
      <Image source={ICON} style={styles.icon} resizeMode="stretch" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  icon: { width: 20, height: 15 },
  title: { color: argb(0xff03e0ef), fontSize: 16, fontWeight: '700' },
});
