import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import { KQText } from '../../../toolkit/kq_text';
import { SELECT_PRESS_MS, type TextBubbleProps } from './text_bubble.types';

export type { TextBubbleProps } from './text_bubble.types';

/** How far a resting press may wander before it counts as a drag. */
const SLOP = 8;

interface PointerLike {
  nativeEvent: { clientX: number; clientY: number };
}

/**
 * Makes a bubble's text selectable and selects all of it, until the selection leaves it: the list
 * around it selects nothing, so that a drag moves the list instead of marking texts.
 */
function selectContents(element: HTMLElement): void {
  const selection = window.getSelection();
  if (selection === null) return;
  element.style.userSelect = 'text';
  element.style.webkitUserSelect = 'text';
  selection.selectAllChildren(element);
  const release = () => {
    if (!selection.isCollapsed && selection.containsNode(element, true)) return;
    element.style.userSelect = '';
    element.style.webkitUserSelect = '';
    document.removeEventListener('selectionchange', release);
  };
  // The change of this very selection comes first; later ones tell when it has gone.
  setTimeout(() => document.addEventListener('selectionchange', release), 0);
}

/**
 * In the browser a text is selected as on a phone: by a press that rests on the bubble (a mouse
 * button held down, or a finger), not by a drag, which moves the list.
 */
export function TextBubble({ testID, style, textStyle, text }: TextBubbleProps): ReactElement {
  const box = useRef<View>(null);
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const cancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => cancel, []);
  const handlers = {
    onPointerDown: ({ nativeEvent: { clientX, clientY } }: PointerLike) => {
      cancel();
      const timer = setTimeout(() => {
        press.current = null;
        const element = box.current as unknown as HTMLElement | null;
        if (element !== null) selectContents(element);
      }, SELECT_PRESS_MS);
      press.current = { x: clientX, y: clientY, timer };
    },
    onPointerMove: ({ nativeEvent: { clientX, clientY } }: PointerLike) => {
      const start = press.current;
      if (start !== null && Math.hypot(clientX - start.x, clientY - start.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
  };
  return (
    // The pointer handlers are the browser's own, which react-native-web passes on.
    <View ref={box} testID={testID} style={style} {...(handlers as object)}>
      <KQText style={textStyle} numberOfLines={100} ellipsizeMode="tail">
        {text}
      </KQText>
    </View>
  );
}
