import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** A text message's bubble: its box and the text in it. */
export interface TextBubbleProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  text: string;
}

/** How long a press rests on a bubble before it selects the bubble's text. */
export const SELECT_PRESS_MS = 500;
