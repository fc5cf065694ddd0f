import type { ReactElement } from 'react';
import { View } from 'react-native';

import { KQText } from '../../../toolkit/kq_text';
import type { TextBubbleProps } from './text_bubble.types';

export type { TextBubbleProps } from './text_bubble.types';

/** On a phone the text itself is selectable: a long press selects it, a drag moves the list. */
export function TextBubble({ testID, style, textStyle, text }: TextBubbleProps): ReactElement {
  return (
    <View testID={testID} style={style}>
      <KQText selectable style={textStyle} numberOfLines={100} ellipsizeMode="tail">
        {text}
      </KQText>
    </View>
  );
}
