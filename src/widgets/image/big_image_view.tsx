/*
 * Shows one picture on a black page and saves pictures to the gallery. The page first asks for the
 * picture's size, shows "Loading..." until it is known, then fits the picture to the width and
 * lets it scroll if it is too tall. Saving asks for permission, fetches a local file under a
 * loading box, closes the box and hands the file to the gallery; success and failure both end in
 * an alert.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { KQDialog } from '../../toolkit/KQDialog';
import { logger } from '../../utils/logger';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { argb, Colors } from '../../toolkit/color';
import { Glyph, MaterialCodes } from '../custom/material_glyphs';
import { KQText } from '../../toolkit/kq_text';
import { gallerySaver } from './gallery_saver';
import { containedImage, pictureSize, webImage } from './image_source';
import { Tappable } from '../../toolkit/tappable';

/**
 * Used twice, in the width calculation and as the page's padding. Both must agree, or the picture
 * would not fill the space between the margins.
 */
const SIDE_SPACE = 30;

/** The picture fits the usable width; it scrolls when it is then taller than the screen. */
export function bigImageLayout(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): { width: number; height: number; scroll: boolean } {
  // On a 375 x 667 screen the width is 315, so a 1000 x 3000 picture becomes 945 high and scrolls.
  // Narrow pictures are enlarged to the same width. The picture's width must not be 0, as it is
  // the divisor; a height equal to the screen's does not scroll.
  const width = screen.width - 2 * SIDE_SPACE;
  const height = (width * picture.height) / picture.width;
  return { width, height, scroll: height > screen.height };
}

/**
 * The prefix 'http' covers https too. Other strings are looked up as contained images, which can
 * give null.
 */
function bigImageSource(url: string): ImageSourcePropType | null {
  return url.startsWith('http') ? webImage(url) : containedImage(url);
}

/**
 * Callers do not wait for this promise, so failures of the download and of the save are both
 * caught inside.
 */
async function saveGranted(url: string): Promise<void> {
  const loading = KQDialog.showLoading('正在保存图片...');
  let file: string;
  try {
    file = await gallerySaver.localFile(url);
  } catch (error) {
    logger.warn('picture download failed', error);
    loading.dismiss();
    KQDialog.alert('保存失败');
    return;
  }
  // Closed before the save starts, so the box is gone while the gallery is still answering. The
  // failed download closes it in its own branch, which returns, so each path dismisses it once.
  loading.dismiss();
  // A rejection becomes false, so a gallery that throws and one that answers false lead to the
  // same failure alert.
  const saved = await gallerySaver.save(file).catch((error: unknown) => {
    logger.warn('saving to the gallery failed', error);
    return false;
  });
  KQDialog.alert(saved ? '已保存至相册' : '保存失败');
}

/** Saves the picture of a web address, an asset or a file into the photo gallery. */
export function savePic(url: string): void {
  // The work starts inside the permission callback, so savePic returns before the outcome is
  // known; the user learns it from the alert.
  gallerySaver.requestPermission(() => void saveGranted(url));
}

export interface BigImageViewProps {
  url: string;
}

/** One picture alone on black; a tap closes the page, the button saves the picture. */
export class BigImageViewState extends State<BigImageViewProps> {
  /** The decoded picture's size; null until it decodes. */
  pictureSize: { width: number; height: number } | null = null;

  /**
   * With no source there is no size to wait for: pictureSize stays null and the page keeps showing
   * "Loading...".
   */
  override initState(): void {
    const source = bigImageSource(this.props.url);
    if (source === null) return;
    pictureSize(source).then(
      (size) => this.setState(() => (this.pictureSize = size)),
      () => {
        // An undecodable picture leaves "Loading..." on the page.
      },
    );
  }

  /**
   * The size is needed before the picture can be drawn, because its style has explicit width and
   * height. A picture that fits is returned bare, without a ScrollView.
   */
  private buildPicture(): ReactNode {
    const source = bigImageSource(this.props.url);
    if (this.pictureSize === null || source === null) return <KQText>Loading...</KQText>;
    const layout = bigImageLayout(this.pictureSize, this.context.window);
    const picture = (
      <Image
        testID="bigImage.picture"
        source={source}
        style={{ width: layout.width, height: layout.height }}
      />
    );
    if (layout.scroll) {
      return (
        <ScrollView testID="bigImage.scroll" style={styles.scroll}>
          {picture}
        </ScrollView>
      );
    }
    return picture;
  }

  /**
   * The save button is nested in the page's Tappable, yet pressing it saves without closing the
   * page. It comes after the black area and is positioned absolutely, so it lies over the picture.
   */
  build(): ReactNode {
    return (
      <Tappable testID="bigImage" label="关闭" style={styles.page} onPress={() => NavigatorUtil.pop()}>
        <View style={styles.black}>{this.buildPicture()}</View>
        <Tappable
          testID="bigImage.save"
          label="保存"
          style={styles.save}
          onPress={() => savePic(this.props.url)}
        >
          <Glyph codePoint={MaterialCodes.fileDownload} size={20} color={argb(0xfff7f7f7)} />
        </Tappable>
      </Tappable>
    );
  }
}

export const BigImageView = createWidget(BigImageViewState, 'BigImageView');

/**
 * flexGrow: 0 stops the ScrollView from stretching to fill the page beyond its content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  black: { flex: 1, paddingHorizontal: SIDE_SPACE, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 0 },
  save: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    padding: 10,
    borderRadius: 5,
    backgroundColor: argb(0xcc333333),
  },
});
