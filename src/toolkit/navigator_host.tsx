import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorUtil, type StackParams } from './NavigatorUtil';
import { PageRouteContext } from './PageRoute';
import { routeObserver } from './route_observer';

const Stack = createNativeStackNavigator<StackParams>();

type PageFrame = (page: ReactElement) => ReactNode;
const bare: PageFrame = (page) => page;

/** `shown` is told once, after the first page has been committed; every page is drawn in `frame`. */
const HostContext = createContext<{ shown: (() => void) | null; frame: PageFrame }>({
  shown: null,
  frame: bare,
});

function PageScreen({ route }: NativeStackScreenProps<StackParams, 'Page'>): ReactNode {
  const page = NavigatorUtil.entry(route.params.pageKey);
  const { shown, frame } = useContext(HostContext);
  useEffect(() => shown?.(), [shown]);
  if (!page) return null;
  return <PageRouteContext.Provider value={page}>{frame(page.widget)}</PageRouteContext.Provider>;
}

function keysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as StackParams['Page']).pageKey);
}

function stackChanged(state: NavigationState | undefined): number {
  const keys = keysOf(state);
  NavigatorUtil.stackChanged(keys);
  routeObserver.stackChanged(keys);
  return keys.length;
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
    return { shown, frame: pageFrame };
  });
  const [settling, depthIs] = useSettleAfterPop();
  return (
    <HostContext.Provider value={host}>
      <NavigationContainer
        ref={NavigatorUtil.navigatorKey}
        documentTitle={{ enabled: true, formatter: () => title ?? '禾康通' }}
        onReady={() => depthIs(stackChanged(NavigatorUtil.navigatorKey.getRootState() as NavigationState))}
        onStateChange={(state) => depthIs(stackChanged(state as NavigationState | undefined))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={PageScreen} initialParams={{ pageKey: rootKey }} />
        </Stack.Navigator>
      </NavigationContainer>
      {settling && <View testID="navigator.settling" style={StyleSheet.absoluteFill} />}
    </HostContext.Provider>
  );
}
