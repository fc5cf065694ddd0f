import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { focusPage } from './focus_hold';
import { NavigatorUtil, type StackParams } from './NavigatorUtil';
import { PageRouteContext } from './PageRoute';
import { routeObserver } from './route_observer';

const Stack = createNativeStackNavigator<StackParams>();

type PageFrame = (page: ReactElement) => ReactNode;
const bare: PageFrame = (page) => page;

/**
 * `shown` is told once, after the first page has been committed; every page is drawn in `frame`;
 * `pageRoot` is told each page's root as it is drawn and taken away.
 */
interface HostContextValue {
  shown: (() => void) | null;
  frame: PageFrame;
  pageRoot: (pageKey: string, root: View | null) => void;
}
const HostContext = createContext<HostContextValue>({ shown: null, frame: bare, pageRoot: () => {} });

function PageScreen({ route }: NativeStackScreenProps<StackParams, 'Page'>): ReactNode {
  const page = NavigatorUtil.entry(route.params.pageKey);
  const { shown, frame, pageRoot } = useContext(HostContext);
  const { pageKey } = route.params;
  const rootIs = useCallback((root: View | null) => pageRoot(pageKey, root), [pageRoot, pageKey]);
  useEffect(() => shown?.(), [shown]);
  if (!page) return null;
  return (
    <PageRouteContext.Provider value={page}>
      {/* Focusable by the app alone (tabIndex -1): a page change puts the focus here. */}
      <View style={styles.page} tabIndex={-1} ref={rootIs}>
        {frame(page.widget)}
      </View>
    </PageRouteContext.Provider>
  );
}

/**
 * Moves the focus to the page that has come to the top after a push or a pop, once its root is
 * drawn (a pushed page is drawn a commit or two after the navigator's state changed).
 */
function pageFocus(): Pick<HostContextValue, 'pageRoot'> & { topIs: (pageKey: string | undefined) => void } {
  const roots = new Map<string, View>();
  let top: string | undefined;
  let wanted: string | null = null;
  const focusWanted = () => {
    const root = wanted === null ? undefined : roots.get(wanted);
    if (root === undefined) return;
    wanted = null;
    focusPage(root);
  };
  return {
    pageRoot(pageKey, root) {
      if (root === null) roots.delete(pageKey);
      else roots.set(pageKey, root);
      focusWanted();
    },
    topIs(pageKey) {
      // The first page keeps the browser's own start; only a change moves the focus.
      if (top !== undefined && pageKey !== undefined && pageKey !== top) wanted = pageKey;
      top = pageKey;
      focusWanted();
    },
  };
}

function keysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as StackParams['Page']).pageKey);
}

function stackChanged(state: NavigationState | undefined): string[] {
  const keys = keysOf(state);
  NavigatorUtil.stackChanged(keys);
  routeObserver.stackChanged(keys);
  return keys;
}

/**
 * How long the page that a pop reveals takes no touches. A double tap on a button that closes its
 * page (发布, 确定) would otherwise land its second tap on the button in the same place below (新增).
 */
export const SETTLE_MS = 400;

/** A cover over the pages for `SETTLE_MS` after each pop. */
function useSettleAfterPop(): [settling: boolean, depthIs: (depth: number) => void] {
  const [settling, setSettling] = useState(false);
  const last = useRef<{ depth: number; timer: ReturnType<typeof setTimeout> | null }>({
    depth: 0,
    timer: null,
  });
  useEffect(() => () => clearTimeout(last.current.timer ?? undefined), []);
  const depthIs = (depth: number) => {
    const popped = depth < last.current.depth;
    last.current.depth = depth;
    if (!popped) return;
    clearTimeout(last.current.timer ?? undefined);
    setSettling(true);
    last.current.timer = setTimeout(() => {
      last.current.timer = null;
      setSettling(false);
    }, SETTLE_MS);
  };
  return [settling, depthIs];
}

/**
 * The one navigator of the app: a native stack of one generic screen that shows pushed elements.
 * `onFirstPageShown` runs once, after the first page's first commit (the navigator draws its screens
 * a commit or two after its own). Each page is drawn inside `pageFrame` (the app's error boundary).
 */
export function NavigatorHost({
  home,
  title,
  onFirstPageShown,
  pageFrame = bare,
}: {
  home: ReactElement;
  title?: string;
  onFirstPageShown?: () => void;
  pageFrame?: PageFrame;
}): ReactNode {
  const [rootKey] = useState(() => NavigatorUtil.setRoot(home));
  const [host] = useState(() => {
    let told = false;
    const shown = () => {
      if (told) return;
      told = true;
      onFirstPageShown?.();
    };
    return { shown, frame: pageFrame, ...pageFocus() };
  });
  const [settling, depthIs] = useSettleAfterPop();
  const changed = (keys: string[]) => {
    depthIs(keys.length);
    host.topIs(keys[keys.length - 1]);
  };
  return (
    <HostContext.Provider value={host}>
      <NavigationContainer
        ref={NavigatorUtil.navigatorKey}
        documentTitle={{ enabled: true, formatter: () => title ?? '禾康通' }}
        onReady={() => changed(stackChanged(NavigatorUtil.navigatorKey.getRootState() as NavigationState))}
        onStateChange={(state) => changed(stackChanged(state as NavigationState | undefined))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={PageScreen} initialParams={{ pageKey: rootKey }} />
        </Stack.Navigator>
      </NavigationContainer>
      {settling && <View testID="navigator.settling" style={StyleSheet.absoluteFill} />}
    </HostContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
