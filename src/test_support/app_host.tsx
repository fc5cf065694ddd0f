import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Keyboard, LayoutAnimation, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../toolkit/navigator_host';
import { OverlayHost } from '../toolkit/overlay';
import { FlashController } from '../toolkit/Flash';
import { framePage } from '../widgets/page_error_boundary';

// react-native loads each of these on its first use, the first render that draws one. Loaded with
// the test file instead: on a cold cache, transforming them (a second or more on a busy machine)
// would otherwise count to the file's first test.
void [ActivityIndicator, FlatList, Keyboard, LayoutAnimation, TextInput];

// A toast still up when a test ends would run its timers after the test, or after its file.
afterEach(() => {
  act(() => FlashController.disposeAll());
});

/** Renders a page as the app's first page, with the navigator and the overlay host around it. */
export function renderApp(home: ReactElement) {
  return render(
    <SafeAreaProvider>
      <NavigatorHost home={home} pageFrame={framePage} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
