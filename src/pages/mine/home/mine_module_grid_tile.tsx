/*
 * Draws one CommonServiceVO as a tile, for the order row and the service grid alike. The model
 * supplies caption, picture, count and tap action, while the caller's style decides the size.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Badge } from '../../../utils/Badge';
import { TextStyles } from '../../../utils/TextStyles';
import { Colors } from '../../../toolkit/color';
import { assetImage } from '../../../widgets/image/image_assets';
import { KQText } from '../../../toolkit/kq_text';
import type { CommonServiceVO } from './CommonServiceVO';
import { Tappable } from '../../../toolkit/tappable';

export interface MineModuleGridTileProps {
  model: CommonServiceVO;
  /** Accepted from the callers; the tile keeps its own caption style. */
  textStyle?: TextStyle;
  /**
   * Applied after the tile's own style, so the caller's values win.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An icon with an optional count badge over its caption; the whole tile is one tap target. */
export function MineModuleGridTile({ model, style, testID }: MineModuleGridTileProps): ReactNode {
  // When no picture is found for the path, the tile still shows its caption and stays tappable.
  const picture = assetImage(model.iconPath);
  // A null onTap disables the tile. A count of 0 hides the badge; 150 is handed on as "150", so
  // any shortening happens inside Badge.
  return (
    <Tappable
      testID={testID}
      style={[styles.tile, style]}
      onPress={model.onTap ?? undefined}
      disabled={model.onTap === null}
    >
      <Badge
        value={String(model.badgeNum)}
        visible={model.badgeNum > 0}
        color={Colors.white}
        borderColor={Colors.teal}
        textStyle={TextStyles.textMain10}
      >
        {picture === null ? null : <Image source={picture} style={styles.icon} resizeMode="stretch" />}
      </Badge>
      <KQText style={styles.caption}>{model.title}</KQText>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  caption: { marginTop: 10, fontSize: 12, color: Colors.text646464 },
});
