import { TabPlaceholderPage } from '../tab_placeholder_page';

/** The "禾康通" tab. */
export function HomePage() {
  return <TabPlaceholderPage title="禾康通" testID="home.page" />;
}
