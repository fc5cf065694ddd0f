import { isValidElement, memo, type ReactElement, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import type { MessageItem } from './chat_message_views';

/** What the list hands the cell around each row. */
interface ChatCellProps extends ViewProps {
  cellKey: string;
  index: number;
  item: MessageItem;
}

function sameProps(a: object, b: object): boolean {
  const keys = Object.keys(a) as (keyof typeof a)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/** The same values, or lists of the same values (a style the list makes anew from the same parts). */
function sameOrSameItems(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => x === b[i]);
}

/** The same children: the same nodes, or elements of one type and key with the same props. */
function sameChildren(a: ReactNode, b: ReactNode): boolean {
  const left = Array.isArray(a) ? (a as ReactNode[]) : [a];
  const right = Array.isArray(b) ? (b as ReactNode[]) : [b];
  return (
    left.length === right.length &&
    left.every((node, i) => {
      const other = right[i];
      if (node === other) return true;
      return (
        isValidElement(node) &&
        isValidElement(other) &&
        node.type === other.type &&
        node.key === other.key &&
        sameProps(node.props as object, other.props as object)
      );
    })
  );
}

/**
 * The list's cell around a row. The list draws all its mounted cells again for each new message
 * (their indexes all move, the newest being the first), with a new row element each time: a cell
 * whose row would show the same is kept as it is. The focus handler is left out of the comparison:
 * the list makes it anew for each drawing, for the same cell.
 */
export const ChatCell = memo(
  function ChatCell({ cellKey: _key, index: _index, item: _item, ...view }: ChatCellProps): ReactElement {
    return <View {...view} />;
  },
  (before, after) =>
    before.cellKey === after.cellKey &&
    before.item === after.item &&
    sameOrSameItems(before.style, after.style) &&
    before.onLayout === after.onLayout &&
    sameChildren(before.children, after.children),
);
