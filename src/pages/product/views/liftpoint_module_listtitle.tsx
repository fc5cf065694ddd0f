/*
 * Draws one pick-up shop as a card and opens a choice of maps for its address. A tap on the card
 * and a tap on its button both go to the caller's onTap, while the map icon calls clickLocation
 * with the shop's own address and coordinates. The component is exported with clickLocation
 * attached, so other code can open the same dialog without drawing a card.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProdStoreVO } from '../../../api/pojo/platform-api/vo/records';
import { KQDialog } from '../../../toolkit/KQDialog';
import { argb, Colors } from '../../../toolkit/color';
import { GradientBox } from '../../../widgets/custom/gradient_box';
import { OpenMapDialog } from '../../../widgets/dialog/open_map_dialog';
import { assetImage } from '../../../widgets/image/image_assets';
import { prefixedImage } from '../../../widgets/image/image_source';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

const GREY = argb(0xff909090);
const ORANGE = argb(0xfff95613);

export interface LiftPointMoudleListTileProps {
  model: ProdStoreVO;
  /**
   * Runs for the whole card and for the 去这自提 button alike; it gets no argument, so the caller must
   * bind the shop itself.
   */
  onTap: () => void;
}

/** The map choice for a shop's address; a shop without an address offers none. */
function clickLocation(address: string | null, latitude: number | null, longitude: number | null): void {
  // The address alone decides whether the dialog opens. Past this line it is a non-empty string,
  // which is what the dialog is given.
  if (address === null || address === '') return;
  KQDialog.showBottom(
    <OpenMapDialog address={address} latitude={latitude ?? 0} longitude={longitude ?? 0} />,
  );
}

/** One shop that stocks the product: its picture, name, address, opening hours and stock. */
function LiftPointTile({ model, onTap }: LiftPointMoudleListTileProps): ReactNode {
  // Prefix for the nested test ids: store 8 gives liftPoint.8, liftPoint.8.map and
  // liftPoint.8.pick.
  const id = `liftPoint.${model.storeId ?? ''}`;
  // Missing texts become empty while the fixed characters stay, so a start of 08:00 without an end
  // shows as 08:00-. The map icon is 12 wide, and its hitSlop of 8 on each side widens the touch
  // area to 28.
  return (
    <Tappable testID={id} style={styles.card} onPress={onTap}>
      <Image source={prefixedImage(model.photo) ?? undefined} style={styles.photo} resizeMode="cover" />
      <View style={styles.column}>
        <KQText style={styles.name} numberOfLines={1}>
          {model.storeName ?? ''}
        </KQText>
        <View style={styles.line}>
          <KQText style={styles.grey} numberOfLines={2}>
            {model.address ?? ''}
          </KQText>
          <Tappable
            testID={`${id}.map`}
            label="导航"
            hitSlop={8}
            onPress={() => clickLocation(model.address, model.latitude, model.longitude)}
          >
            <Image
              source={assetImage('resources/images/location_goto.png') ?? undefined}
              style={styles.goto}
            />
          </Tappable>
        </View>
        <View style={styles.line}>
          <Image
            source={assetImage('resources/images/pharmacy_worktime.png') ?? undefined}
            style={styles.clock}
          />
          <KQText style={styles.grey}>{`${model.startTime ?? ''}-${model.endTime ?? ''}`}</KQText>
        </View>
        <View style={styles.bottom}>
          <KQText style={styles.stock}>{`库存${model.prodNum ?? ''}份`}</KQText>
          <Tappable testID={`${id}.pick`} onPress={onTap}>
            <GradientBox colors={[argb(0xfff2923d), argb(0xfff07b3a)]} style={styles.button}>
              <KQText style={styles.buttonText}>去这自提</KQText>
            </GradientBox>
          </Tappable>
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Object.assign adds the property to the function itself and returns that function, so this is the
 * same component as LiftPointTile and not a wrapper around it.
 */
export const LiftPointMoudleListTile = Object.assign(LiftPointTile, { clickLocation });

/**
 * The grey text may shrink, so a long address wraps instead of pushing the map icon out of the
 * line. The bottom line takes the height left in the column and aligns to its end, which keeps
 * stock and button at the card's lower edge. The button's radius of 17 is half its height of 34,
 * giving round ends.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 10,
    borderRadius: 20,
    backgroundColor: Colors.white,
    flexDirection: 'row',
  },
  photo: { width: 125, height: 125, borderRadius: 10 },
  column: { flex: 1, marginLeft: 10, gap: 4 },
  name: { fontWeight: 'bold', fontSize: 16, color: Colors.text323232 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: GREY, fontSize: 12, flexShrink: 1 },
  goto: { width: 12, height: 12, marginLeft: 5 },
  clock: { width: 10, height: 10, marginRight: 4 },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  stock: { color: ORANGE, fontSize: 14, marginRight: 10 },
  button: { width: 92, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 16 },
});
