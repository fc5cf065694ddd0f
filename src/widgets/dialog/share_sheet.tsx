import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { WeChat } from '../../platform/wechat';
import { argb } from '../../toolkit/color';
import { DialogHandle } from '../../toolkit/dialog_handle';
import { Gaps } from '../../toolkit/Gaps';
import { KQDialog } from '../../toolkit/KQDialog';
import { KQText } from '../../toolkit/kq_text';
import { touchDownProps } from '../../toolkit/touch_down_pressable';
import { Tappable } from '../../toolkit/tappable';

export const sharePictures = {
  popularize: require('../../../resources/images/popularize.png') as ImageSourcePropType,
  wechat: require('../../../resources/images/share_wechat.png') as ImageSourcePropType,
  circle: require('../../../resources/images/share_circle.png') as ImageSourcePropType,
};

const WECHAT_SHARE_MISSING = '未安装微信，请安装微信后再分享';

/** The "分享至" sheet; with `hidePromotion` the promotion-code target is left out. */
function showShareDialog(
  hidePromotion: boolean,
  onPromotion: () => void,
  onWechatFriend: () => void,
  onWechatMoments: () => void,
): void {
  KQDialog.showBottom(
    <View style={styles.shareColumn} testID="shareSheet">
      <View style={styles.shareHeading}>
        <View style={styles.shareHeadingGap} />
        <KQText style={styles.shareTitle}>分享至</KQText>
      </View>
      <View style={styles.shareLine}>{Gaps.horizontalLine}</View>
      <View style={styles.shareTargets}>
        {hidePromotion ? <View /> : itemView('生成推广码', sharePictures.popularize, onPromotion)}
        {itemView('微信好友', sharePictures.wechat, viaWeChat(onWechatFriend))}
        {itemView('朋友圈', sharePictures.circle, viaWeChat(onWechatMoments))}
      </View>
    </View>,
  );
}

/** The share sheet, as an object so that a test can stand in for it. */
export const ShareSheet = { show: showShareDialog };

/** One share target; its touch closes the top dialog (the share sheet) and then calls back. */
function itemView(caption: string, picture: ImageSourcePropType, onTap?: () => void): ReactNode {
  return (
    <Tappable
      testID={`shareSheet.${caption}`}
      style={styles.shareItem}
      {...touchDownProps}
      onPressIn={() => {
        if (onTap === undefined) return;
        DialogHandle.top?.dismiss();
        onTap();
      }}
    >
      <Image source={picture} style={styles.sharePicture} resizeMode="stretch" />
      <View style={styles.sharePictureGap} />
      <KQText style={styles.shareCaption}>{caption}</KQText>
    </Tappable>
  );
}

/** A WeChat share target acts only when WeChat is there to share to, and says so when it is not. */
function viaWeChat(share: () => void): () => void {
  return () =>
    void WeChat.isInstalled()
      .catch(() => false)
      .then((installed) => (installed ? share() : KQDialog.alert(WECHAT_SHARE_MISSING)));
}

const styles = StyleSheet.create({
  shareColumn: { backgroundColor: argb(0xffffffff), justifyContent: 'flex-end' },
  shareHeading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 20 },
  shareHeadingGap: { width: 6 },
  shareTitle: { color: argb(0xff646464), fontSize: 18 },
  shareLine: { marginHorizontal: 20 },
  // As far from the line above as the captions are from the sheet's foot.
  shareTargets: { flexDirection: 'row', alignSelf: 'center', paddingTop: 20 },
  shareItem: {
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sharePicture: { width: 64, height: 64 },
  sharePictureGap: { height: 8 },
  shareCaption: { color: argb(0xff646464), fontSize: 14 },
});
