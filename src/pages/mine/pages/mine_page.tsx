/*
 * Fills the tab with the shared placeholder page, passing only a title and test id.
 */
import { TabPlaceholderPage } from '../../tab_placeholder_page';

/** The "我的" tab. */
export function MinePage() {
  return <TabPlaceholderPage title="我的" testID="mine.page" />;
}
