import {
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { PageRouteContext } from './PageRoute';
import type { State, StateClass } from './State';

const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/** Props of a widget made from a state class: its own props plus an optional ref to its state. */
export type WidgetProps<P extends object, S> = P & { ref?: Ref<S> };

/** Makes the state once per mounted component, runs its lifecycle and redraws it on `setState`. */
export function useWidgetState<P extends object, S extends State<P>>(
  StateType: StateClass<P, S>,
  props: P,
  ref?: Ref<S>,
): ReactNode {
  const [, forceRedraw] = useReducer((n: number) => n + 1, 0);
  // The root widget renders the provider itself, so outside one the insets are zero.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const window = useWindowDimensions();
  const route = useContext(PageRouteContext);
  const holder = useRef<{ state: S; committed: boolean; pending: boolean } | null>(null);

  let created = false;
  if (holder.current === null) {
    const state = new StateType(props);
    holder.current = { state, committed: false, pending: false };
    created = true;
  }
  const h = holder.current;
  const state = h.state;
  const previousProps = state.props;
  state.props = props;
  state.context = { insets, window: { width: window.width, height: window.height }, route };

  if (created) {
    // Before the first commit a redraw cannot be scheduled; remember it and redraw once mounted.
    state.redraw = () => {
      if (h.committed) forceRedraw();
      else h.pending = true;
    };
    state.initState();
  } else if (previousProps !== props) {
    state.didUpdateProps(previousProps);
  }

  useImperativeHandle(ref, () => state, [state]);

  useLayoutEffect(() => {
    h.committed = true;
    if (h.pending) {
      h.pending = false;
      forceRedraw();
    }
  });

  useEffect(() => {
    state.didMount();
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);

  return state.build();
}

/** Turns a state class into its component: `const BargainListPage = createWidget(BargainListPageState)`. */
export function createWidget<P extends object, S extends State<P>>(
  StateType: StateClass<P, S>,
  displayName?: string,
): (props: WidgetProps<P, S>) => ReactNode {
  function Widget(allProps: WidgetProps<P, S>): ReactNode {
    // Keep the same props object across the widget's own redraws, so only an owner's new props
    // reach `didUpdateProps`.
    const cache = useRef<{ from: WidgetProps<P, S>; props: P } | null>(null);
    if (cache.current === null || cache.current.from !== allProps) {
      const { ref: _ref, ...rest } = allProps;
      cache.current = { from: allProps, props: rest as unknown as P };
    }
    return useWidgetState(StateType, cache.current.props, allProps.ref);
  }
  Widget.displayName = displayName ?? StateType.name.replace(/State$/, '');
  return Widget;
}
