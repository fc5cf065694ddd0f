import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { KQText } from '../../toolkit/kq_text';

export interface TagViewProps {
  text: string;
  /** Background colour. */
  color: string;
  /** Replaces the white size-12 text when given. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A small label on a coloured rounded background. */
export function TagView({ text, color, style, testID }: TagViewProps): ReactNode {
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: color }]}>
      <KQText style={style ?? styles.text}>{text}</KQText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  text: { color: '#FFFFFF', fontSize: 12 },
});
