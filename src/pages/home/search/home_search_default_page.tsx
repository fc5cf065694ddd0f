/*
 * Cuts the category list into rows of three and draws each category as a tile. A tap hands the
 * whole category model back through `onTap`, and the owner decides where it leads. The component
 * keeps no state, so the rows are worked out again on each render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextStyles } from '../../../utils/TextStyles';
import { argb } from '../../../toolkit/color';
import { KQText } from '../../../toolkit/kq_text';
import { HOME_SEARCH_CATEGORIES, type HomeSearchModel } from './home_search_model';
import { Tappable } from '../../../toolkit/tappable';

export interface HomeSearchDefaultPageProps {
  categories?: readonly HomeSearchModel[];
  onTap: (category: HomeSearchModel) => void;
}

/**
 * Three tiles of 100 and two lines of 1 take 302 of the block's 320, so a fourth tile would need
 * other widths in the styles.
 */
const TILES_PER_ROW = 3;

/** What the global search shows before anything is typed: one tile per category. */
export function HomeSearchDefaultPage({
  categories = HOME_SEARCH_CATEGORIES,
  onTap,
}: HomeSearchDefaultPageProps): ReactNode {
  const rows: (HomeSearchModel | null)[][] = [];
  // The default five categories give two rows: indexes 0 to 2, then 3 and 4 with one null. An
  // empty list gives no rows and leaves just the caption.
  for (let i = 0; i < categories.length; i += TILES_PER_ROW) {
    const row: (HomeSearchModel | null)[] = categories.slice(i, i + TILES_PER_ROW);
    // Fills a short last row with nulls, drawn as blank boxes of tile width. `slice` made a new
    // array, so the pushes do not touch the caller's list.
    while (row.length < TILES_PER_ROW) row.push(null);
    rows.push(row);
  }
  return (
    <View style={styles.page} testID="homeSearchDefault">
      <KQText style={styles.caption}>搜索指定内容</KQText>
      <View style={styles.block}>
        {rows.map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((category, c) =>
              category === null ? (
                <View key={c} style={styles.tile} />
              ) : (
                <View key={c} style={styles.cell}>
                  {c > 0 && <View style={styles.verticalLine} />}
                  <Tappable
                    testID={`homeSearchDefault.${category.type}`}
                    style={styles.tile}
                    onPress={() => onTap(category)}
                  >
                    <KQText style={TextStyles.textMain16}>{category.title}</KQText>
                  </Tappable>
                </View>
              ),
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfff7f7f7), alignItems: 'center' },
  caption: { marginTop: 20, fontSize: 16, color: argb(0xff909090) },
  block: { width: 320, marginTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'center' },
  verticalLine: { width: 1, height: 20, backgroundColor: argb(0xffd6d7dc) },
  tile: { width: 100, paddingVertical: 10, alignItems: 'center' },
});
