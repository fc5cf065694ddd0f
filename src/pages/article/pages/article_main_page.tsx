import { TabPlaceholderPage } from '../../tab_placeholder_page';

/** The "文章" tab. */
export function ArticleMainPage() {
  return <TabPlaceholderPage title="文章" testID="article.page" />;
}
