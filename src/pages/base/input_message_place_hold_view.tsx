import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../toolkit/color';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

/** The passive bar at the bottom of the comment threads; a tap opens the comment input. */
export function InputMessagePlaceHoldView({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <View style={styles.bar}>
      <Tappable testID="inputMessage.placeholder" style={styles.box} onPress={onTap}>
        <KQText style={styles.text}>回复评论</KQText>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: argb(0xffffffff), padding: 10 },
  box: { borderRadius: 20, backgroundColor: argb(0xfff7f7f7), paddingHorizontal: 10, paddingVertical: 8 },
  text: { fontSize: 14, color: argb(0xff909090) },
});
