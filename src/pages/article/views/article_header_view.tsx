/*
 * Draws the bar above the article tab, where each of three taps pushes another page. The search
 * box is just a way into the search page here: a tap on it navigates. The user is read from the
 * session on each build and no copy is kept, so a plain redraw is enough to pick up a changed
 * avatar.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserSession } from '../../../models/UserSession';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { argb } from '../../../toolkit/color';
import { ClipImageView } from '../../../widgets/image/clip_image_view';
import { DefaultSearchBar } from '../../../widgets/searchbar';
import { KQText } from '../../../toolkit/kq_text';
import { ArticleHomePage } from '../pages/article_home_page';
import { ArticlePublishPage } from '../pages/article_publish_page';
import { ArticleSearchPage } from '../pages/article_search_page';
import { Tappable } from '../../../toolkit/tappable';

/** The top bar of the article tab: the user's avatar, the search box and "+发布". */
export class ArticleHeaderState extends State {
  /** A picture changed through 我的主页 → 编辑资料 shows on return. */
  openHome(): void {
    // The bar may have been disposed while the other page was open, so `mounted` is checked before
    // the redraw. `setState` gets no updater because the new data is in the session, not in this
    // state.
    void NavigatorUtil.push(<ArticleHomePage />).then(() => {
      if (this.mounted) this.setState();
    });
  }

  /**
   * `realAvatar` wins over `avatar`, and without a user the image gets null. The top inset is
   * added as padding, so the white background reaches under the status bar while the row stays
   * below it: an inset of 44 gives a bar 94 high, 44 plus the row's 50.
   */
  builderHeaderView(): ReactNode {
    const user = UserSession.getInstance().userModel;
    const avatar = user?.realAvatar ?? user?.avatar ?? null;
    return (
      <View style={[styles.bar, { paddingTop: this.context.insets.top }]}>
        <View style={styles.row}>
          <Tappable testID="articleHeader.avatar" label="头像" onPress={() => this.openHome()}>
            <ClipImageView url={avatar} size={35} isCircle radius={0} />
          </Tappable>
          <View style={styles.search}>
            <DefaultSearchBar
              testID="articleHeader.search"
              hintText="搜索疾病，科普文章"
              hintStyle={styles.hint}
              height={30}
              color={0xffefefef}
              onTap={() => void NavigatorUtil.push(<ArticleSearchPage />)}
            />
          </View>
          <Tappable
            testID="articleHeader.add"
            style={styles.addButton}
            onPress={() => void NavigatorUtil.push(<ArticlePublishPage />)}
          >
            <KQText style={styles.addText}>+发布</KQText>
          </Tappable>
        </View>
      </View>
    );
  }

  override build(): ReactNode {
    return this.builderHeaderView();
  }
}

export const ArticleHeaderView = createWidget(ArticleHeaderState, 'ArticleHeaderView');

/**
 * The search box takes the width the fixed parts leave. On a 360 wide screen that is 220: 360 less
 * 20 padding, 35 avatar, 25 margins and 60 button.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: argb(0xffffffff) },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  search: { flex: 1, marginLeft: 15, marginRight: 10 },
  hint: { fontSize: 13, color: argb(0xff909090) },
  addButton: {
    width: 60,
    height: 24,
    borderRadius: 4,
    backgroundColor: argb(0xff00d6d2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 12, color: argb(0xffffffff) },
});
