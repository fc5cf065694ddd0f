import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { NavigatorUtil, type StackParams } from '../utils/NavigatorUtil';
import { PageRouteContext } from './PageRoute';
import { routeObserver } from './route_observer';

const Stack = createNativeStackNavigator<StackParams>();

/** Told once, after the first page has been committed. */
const FirstPageShown = createContext<(() => void) | null>(null);

function PageScreen({ route }: NativeStackScreenProps<StackParams, 'Page'>): ReactNode {
  const page = NavigatorUtil.entry(route.params.pageKey);
  const firstPageShown = useContext(FirstPageShown);
  useEffect(() => firstPageShown?.(), [firstPageShown]);
  if (!page) return null;
  return <PageRouteContext.Provider value={page}>{page.widget}</PageRouteContext.Provider>;
}

function keysOf(state: NavigationState | undefined): string[] {
  return (state?.routes ?? []).map((route) => (route.params as StackParams['Page']).pageKey);
}

function stackChanged(state: NavigationState | undefined): void {
  const keys = keysOf(state);
  NavigatorUtil.stackChanged(keys);
  routeObserver.stackChanged(keys);
}

/**
 * The one navigator of the app: a native stack of one generic screen that shows pushed elements.
 * `onFirstPageShown` runs once, after the first page's first commit (the navigator draws its screens
 * a commit or two after its own).
 */
export function NavigatorHost({
  home,
  title,
  onFirstPageShown,
}: {
  home: ReactElement;
  title?: string;
  onFirstPageShown?: () => void;
}): ReactNode {
  const [rootKey] = useState(() => NavigatorUtil.setRoot(home));
  const [firstPageShown] = useState(() => {
    let told = false;
    return () => {
      if (told) return;
      told = true;
      onFirstPageShown?.();
    };
  });
  return (
    <FirstPageShown.Provider value={firstPageShown}>
      <NavigationContainer
        ref={NavigatorUtil.navigatorKey}
        documentTitle={{ enabled: true, formatter: () => title ?? '禾康通' }}
        onReady={() => stackChanged(NavigatorUtil.navigatorKey.getRootState() as NavigationState)}
        onStateChange={(state) => stackChanged(state as NavigationState | undefined)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Page" component={PageScreen} initialParams={{ pageKey: rootKey }} />
        </Stack.Navigator>
      </NavigationContainer>
    </FirstPageShown.Provider>
  );
}
