import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

const ROW_HEIGHT = 85;
const COLUMNS = 3;

export interface ImageGridProps {
  cells: ReactNode[];
  testID?: string;
}

/** Three cells to a row, each 1.4 times as wide as high, in a box 85 high per row. */
export function ImageGrid({ cells, testID }: ImageGridProps): ReactNode {
  const rows = Math.ceil(cells.length / COLUMNS);
  return (
    <View testID={testID} style={[styles.grid, { height: ROW_HEIGHT * rows }]}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          {cell}
        </View>
      ))}
    </View>
  );
}

/** A grid cell's picture, filling the cell less 5 on every side; it keeps its shape, cropped to fit. */
export function GridPicture({
  source,
  testID,
}: {
  source: ImageSourcePropType | null;
  testID?: string;
}): ReactNode {
  return (
    <View style={styles.picture}>
      {source !== null && <Image testID={testID} source={source} style={styles.fill} resizeMode="cover" />}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', overflow: 'hidden' },
  cell: { width: `${100 / COLUMNS}%`, aspectRatio: 1.4 },
  picture: { flex: 1, margin: 5 },
  // A full size, not edge pins: the browser gives an asset picture its own size otherwise.
  fill: { width: '100%', height: '100%' },
});
