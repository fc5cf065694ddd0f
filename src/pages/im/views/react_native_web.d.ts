// react-native-web ships no types; the browser's avatar needs only this of it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** A DOM element of `type`, its props read as react-native-web reads a view's (style, testID). */
  export function unstable_createElement(type: string, props: object): ReactElement;
}
