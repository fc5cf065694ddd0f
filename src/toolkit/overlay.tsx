import { Fragment, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusedElement, holdFocusIn } from './focus_hold';

/** One layer above the navigator: a dialog, a sheet, a toast or the loading box. */
export interface OverlayEntry {
  readonly id: number;
  /** Takes the layer away; calling it again does nothing. */
  remove(): void;
  /** Rebuilds the layer (its builder runs again). */
  markNeedsBuild(): void;
  readonly removed: boolean;
}

interface Layer {
  entry: OverlayEntry;
  builder: () => ReactNode;
}

let layers: Layer[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const Overlay = {
  /** Puts a layer on top of every other; the host at the root renders it. */
  insert(builder: () => ReactNode): OverlayEntry {
    let removed = false;
    const entry: OverlayEntry = {
      id: nextId++,
      remove() {
        if (removed) return;
        removed = true;
        layers = layers.filter((layer) => layer.entry !== entry);
        changed();
      },
      markNeedsBuild() {
        if (!removed) changed();
      },
      get removed() {
        return removed;
      },
    };
    layers = [...layers, { entry, builder }];
    changed();
    return entry;
  },

  /** The layers shown now, bottom first. */
  get entries(): readonly OverlayEntry[] {
    return layers.map((layer) => layer.entry);
  },

  /** Drops every layer (used between tests). */
  clear(): void {
    layers = [];
    changed();
  },
};

/** Mounted once at the root, above the navigator. */
export function OverlayHost(): ReactNode {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(redraw);
    return () => {
      listeners.delete(redraw);
    };
  }, []);
  if (layers.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay.host">
      {layers.map((layer) => (
        <Fragment key={layer.entry.id}>{layer.builder()}</Fragment>
      ))}
    </View>
  );
}

/**
 * The panel of a dialog or a sheet on a layer: it takes the keyboard's focus when it is drawn,
 * keeps Tab inside while it is the top one and gives the focus back when it goes (in the browser).
 */
export function FocusPanel(props: ViewProps): ReactNode {
  const panel = useRef<View>(null);
  // Read as the panel is drawn: a field in it that takes the focus on mounting does so before the effect.
  const [back] = useState(focusedElement);
  useEffect(() => (panel.current === null ? undefined : holdFocusIn(panel.current, back)), [back]);
  return <View ref={panel} role="dialog" aria-modal {...props} />;
}
