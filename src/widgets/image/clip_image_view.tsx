import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { marginStyle, type Insets } from '../custom/insets';
import { pictureSize, prefixedImage } from './image_source';

export interface ClipImageViewProps {
  url?: string | null;
  /** Side of the square box when there is no area limit. */
  size: number;
  isCircle: boolean;
  radius: number;
  margin?: Insets;
  /** Area limit in square pixels: the box takes the picture's own size, shrunk to fit it. */
  maxArea?: number;
  testID?: string;
}

export interface PictureSize {
  height: number;
  width: number;
}

/** Shrinks a size by tenths until its area is within the limit; never enlarges it. */
export function fitToArea(width: number, height: number, maxArea: number): PictureSize {
  let w = width;
  let h = height;
  while (w * h > maxArea) {
    w *= 0.9;
    h *= 0.9;
  }
  return { height: h, width: w };
}

/** Sizes found for limited boxes, per source text, for the rest of the run. */
const imgSizeCache = new Map<string | null, PictureSize>();

const cacheKey = (url: string | null | undefined) => url ?? null;

/** One picture in a box with rounded or round corners, in its own shape and cropped to fill it. */
export class ClipImageViewState extends State<ClipImageViewProps> {
  /** The source whose size is being found, so a redraw does not ask twice. */
  private measuring: string | null | undefined = undefined;

  override initState(): void {
    this.measureIfNeeded();
  }

  override didUpdateProps(): void {
    this.measureIfNeeded();
  }

  private measureIfNeeded(): void {
    const { url, maxArea } = this.props;
    const key = cacheKey(url);
    if (maxArea === undefined || imgSizeCache.has(key) || this.measuring === key) return;
    const source = prefixedImage(url);
    if (source === null) return;
    this.measuring = key;
    pictureSize(source).then(
      ({ width, height }) => {
        imgSizeCache.set(key, fitToArea(width, height, maxArea));
        if (this.measuring === key) this.measuring = undefined;
        this.setState();
      },
      () => {
        // A picture that never decodes leaves the box empty and caches nothing.
        if (this.measuring === key) this.measuring = undefined;
      },
    );
  }

  boxSize(): PictureSize | null {
    const { url, size, maxArea } = this.props;
    if (maxArea === undefined) return { height: size, width: size };
    return imgSizeCache.get(cacheKey(url)) ?? null;
  }

  build(): ReactNode {
    const { url, size, isCircle, radius, margin, testID } = this.props;
    const box = this.boxSize();
    if (box === null) return <View testID={testID} style={marginStyle(margin)} />;
    const source = prefixedImage(url);
    return (
      <View
        testID={testID}
        style={[
          marginStyle(margin),
          {
            width: box.width,
            height: box.height,
            borderRadius: isCircle ? size / 2 : radius,
            overflow: 'hidden',
          },
        ]}
      >
        {source !== null && <Image source={source} style={styles.picture} resizeMode="cover" />}
      </View>
    );
  }
}

export const ClipImageView = Object.assign(createWidget(ClipImageViewState, 'ClipImageView'), {
  imgSizeCache,
});

// A full size, not edge pins: the browser gives an asset picture its own size otherwise.
const styles = StyleSheet.create({ picture: { width: '100%', height: '100%' } });
