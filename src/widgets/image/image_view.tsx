import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { containedImage } from './image_source';

export interface ImageViewProps {
  url?: string | null;
  testID?: string;
}

/** One picture over all the space its parent gives, in its own shape (cropped to fit); no source draws nothing. */
export function ImageView({ url, testID }: ImageViewProps): ReactNode {
  const source = containedImage(url);
  if (source === null) return <View testID={testID} />;
  return (
    <Image testID={testID} source={source} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
  );
}
