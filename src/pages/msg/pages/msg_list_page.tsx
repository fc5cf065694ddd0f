import { TabPlaceholderPage } from '../../tab_placeholder_page';

/** The "消息" tab. */
export function MsgListPage() {
  return <TabPlaceholderPage title="消息" testID="msg.page" />;
}
