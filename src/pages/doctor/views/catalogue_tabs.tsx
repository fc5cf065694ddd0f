import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserSession } from '../../../models/UserSession';
import { argb, Colors } from '../../../toolkit/color';
import { EmptyDataWidget } from '../../../widgets/empty_data_widget';
import { KQText } from '../../../toolkit/kq_text';
import { Tappable } from '../../../toolkit/tappable';

export interface CatalogueTabsProps {
  /** A text label, or the caller's own label view. */
  labels: (string | ReactNode)[];
  /** Every page is built at once and keeps its state; only the selected one shows. */
  pages: ReactNode[];
  selected: number;
  onSelect: (index: number) => void;
  testID: string;
}

/**
 * The article, post and personal-service lists are login-only on the server: a visitor sees the
 * empty view, so opening a public page never sends one to the login page.
 */
export function whenLoggedIn(list: ReactNode, key: string): ReactNode {
  return UserSession.getInstance().isLogin ? list : <EmptyDataWidget key={key} text="暂无数据" />;
}

/** A scrollable, centred tab strip with a teal indicator over pages that all stay mounted. */
export function CatalogueTabs({ labels, pages, selected, onSelect, testID }: CatalogueTabsProps): ReactNode {
  return (
    <View style={styles.frame} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {labels.map((label, index) => (
          <Tappable
            key={index}
            testID={`${testID}.tab.${index}`}
            role="tab"
            selected={index === selected}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            {typeof label === 'string' ? (
              <KQText style={[styles.label, index === selected && styles.labelOn]}>{label}</KQText>
            ) : (
              label
            )}
            <View style={[styles.indicator, index === selected && styles.indicatorOn]} />
          </Tappable>
        ))}
      </ScrollView>
      <View style={styles.gap} />
      {pages.map((page, index) => (
        <View
          key={index}
          testID={`${testID}.page.${index}`}
          style={index === selected ? styles.page : styles.hidden}
        >
          {page}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { flexGrow: 1, justifyContent: 'center' },
  tab: { paddingHorizontal: 12, height: 36, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14, color: argb(0xff909090) },
  labelOn: { color: Colors.teal },
  indicator: { position: 'absolute', left: 12, right: 12, bottom: 0, height: 2 },
  indicatorOn: { backgroundColor: Colors.teal },
  gap: { height: 10 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
