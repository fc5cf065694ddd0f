import type { ReactElement, SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { prefixedImage, sourceUri } from '../../../widgets/image/image_source';
import type { ChatAvatarProps } from './chat_avatar';

export type { ChatAvatarProps } from './chat_avatar';

/** The address of an avatar's picture: an asset's where the build serves it. */
function pictureUri(url: string): string {
  const source = prefixedImage(url);
  return source === null ? '' : sourceUri(source);
}

/** A picture that does not load shows nothing, as on a phone, not the browser's broken mark. */
const hide = (event: SyntheticEvent<HTMLImageElement>) => {
  event.currentTarget.style.visibility = 'hidden';
};

/**
 * In the browser the avatar is a plain picture element. The image view would draw each new row
 * three times and fetch its picture once more, although every row shows the same few pictures,
 * which the browser already holds: the element draws them in the row's first frame.
 */
export function ChatAvatar({ url }: ChatAvatarProps): ReactElement {
  const uri = pictureUri(url);
  return (
    <View style={styles.box}>
      {uri === ''
        ? null
        : // Keyed by its address: a new picture starts visible again.
          createElement('img', {
            key: uri,
            src: uri,
            alt: '',
            draggable: false,
            onError: hide,
            style: styles.picture,
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 45, height: 45, borderRadius: 5, overflow: 'hidden' },
  // Cropped to fill the box, in its own shape.
  picture: { width: '100%', height: '100%', objectFit: 'cover' } as object,
});
