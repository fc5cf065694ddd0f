import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigatorHost } from '../toolkit/navigator_host';
import { OverlayHost } from '../toolkit/overlay';

/** Renders a page as the app's first page, with the navigator and the overlay host around it. */
export function renderApp(home: ReactElement) {
  return render(
    <SafeAreaProvider>
      <NavigatorHost home={home} />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}
