import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../toolkit/navigator_host';
import { OverlayHost } from '../toolkit/overlay';
import { FlashController } from '../widgets/Flash';

// A toast still up when a test ends would run its timers after the test, or after its file.
afterEach(() => {
  act(() => FlashController.disposeAll());
});

/** Renders a page as the app's first page, with the navigator and the overlay host around it. */
export function renderApp(home: ReactElement) {
  return render(
    <SafeAreaProvider>
      <NavigatorHost home={home} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
