import type { ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { PageRoute } from './PageRoute';

/** What a state's `build` may read of its surroundings; the toolkit refreshes it before each build. */
export interface BuildContext {
  insets: EdgeInsets;
  window: { width: number; height: number };
  /** The navigator route this widget is shown in, when it is inside one. */
  route: PageRoute | null;
}

const emptyContext: BuildContext = {
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  window: { width: 0, height: 0 },
  route: null,
};

/**
 * The state of a screen or stateful view. The toolkit makes it once per mounted component, runs
 * `initState` before the first build, `didMount` once after the first commit, `didUpdateProps` when
 * the owner passes new props, `dispose` at unmount, and redraws it on `setState`.
 */
export abstract class State<P extends object = object> {
  props: P;
  /** True from creation until `dispose`; `setState` after that is ignored. */
  mounted = true;
  context: BuildContext = emptyContext;

  /** Set by the toolkit: schedules a redraw of the component. */
  redraw: () => void = () => {};

  constructor(props: P) {
    this.props = props;
  }

  initState(): void {}

  /** Work that must not hold up the first frame: runs once the first build is on screen. */
  didMount(): void {}

  didUpdateProps(_previous: P): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.redraw();
  }

  abstract build(): ReactNode;
}

export type StateClass<P extends object, S extends State<P>> = new (props: P) => S;
