/*
 * Draws a message's avatar as a 45-unit square with rounded corners, leaving the loading to
 * `ClipImageView`.
 */
import type { ReactElement } from 'react';

import { ClipImageView } from '../../../widgets/image/clip_image_view';

export interface ChatAvatarProps {
  url: string;
}

/** The picture beside a message. */
export function ChatAvatar({ url }: ChatAvatarProps): ReactElement {
  return <ClipImageView url={url} size={45} isCircle={false} radius={5} />;
}
