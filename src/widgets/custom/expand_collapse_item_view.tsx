/*
 * Draws a tappable row whose caption and arrow follow the `expanded` flag passed in. It holds no
 * state: a tap only calls `onTap`, and the look changes when the parent renders it again with a
 * new flag.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Colors } from '../../toolkit/color';
import { assetImage } from '../image/image_assets';
import { KQText } from '../../toolkit/kq_text';
import { Tappable } from '../../toolkit/tappable';

export interface ExpandCollapseItemViewProps {
  expanded?: boolean | null;
  /** The caller flips its own flag here and rebuilds. */
  onTap?: () => void;
  testID?: string;
}

/** "点击展开" or "点击收起" with its arrow. */
export function ExpandCollapseItemView({ expanded, onTap, testID }: ExpandCollapseItemViewProps): ReactNode {
  // Only a strict `true` selects the collapse pair, so a null or absent flag shows "点击展开" with the
  // down arrow. Caption and picture are chosen together and cannot disagree.
  const [text, picture] =
    expanded === true
      ? ['点击收起', 'resources/images/arrow_pack_up.png']
      : ['点击展开', 'resources/images/arrow_pack_down.png'];
  return (
    <Tappable testID={testID} style={styles.row} onPress={onTap}>
      <KQText style={styles.text}>{text}</KQText>
      <Image source={assetImage(picture) ?? undefined} style={styles.arrow} resizeMode="stretch" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  text: { color: Colors.text909090, fontSize: 14 },
  arrow: { width: 12, height: 10 },
});
