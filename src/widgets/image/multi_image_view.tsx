/*
 * Shows the start of a picture list as a single grid row. Each build refreshes the shown list from
 * the props, then hands one GridPicture per address to ImageGrid, which sets the height. With
 * nothing to show it returns a bare View that still carries the test id.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { State } from '../../toolkit/State';
import { createWidget } from '../../toolkit/widget';
import { GridPicture, ImageGrid } from './image_grid';
import { webImage } from './image_source';

export interface MultiImageViewProps {
  imageList?: string[] | null;
  testID?: string;
}

/** Up to three web pictures of an article or a post in one row. */
export class MultiImageViewState extends State<MultiImageViewProps> {
  shownList: string[] = [];

  build(): ReactNode {
    const { imageList, testID } = this.props;
    // A null or absent list leaves the pictures of the last build in place, while an empty array
    // is truthy and clears them. Of five addresses the first three are kept.
    if (imageList) this.shownList = imageList.slice(0, 3);
    if (this.shownList.length === 0) return <View testID={testID} />;
    return (
      <ImageGrid
        testID={testID}
        cells={this.shownList.map((url, index) => (
          <GridPicture key={url + index} source={webImage(url)} testID={testID && `${testID}.${index}`} />
        ))}
      />
    );
  }
}

export const MultiImageView = createWidget(MultiImageViewState, 'MultiImageView');
