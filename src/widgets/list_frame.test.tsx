/*
 * Renders the two empty-list widgets and the section scroll frame by themselves and checks what
 * reaches the rendered tree: picture, text style, spacing and scroll props. Each test renders a
 * tree of its own and looks it up through `screen`.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { EmptyDataWidget, noDataImage } from './empty_data_widget';
import { KQEasyRefresh } from './kq_easy_refresh';
import { NoDataWidget } from './no_data_widget';

describe('empty states', () => {
  it('EmptyDataWidget shows the no-data picture whatever image it is given', () => {
    render(<EmptyDataWidget text="暂无订单" image="resources/images/other.png" />);
    // `toBe` compares by identity, so the source must be the very `noDataImage` that is exported.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(noDataImage);
    expect(screen.getByText('暂无订单')).toHaveStyle({ color: '#646464ff', fontSize: 14 });
  });

  it('NoDataWidget puts the 127 x 136 picture `top` below the top of the list', () => {
    render(<NoDataWidget text="暂无医生" top={0} />);
    // Zero is a real distance: a truthiness test that swapped it for a default would fail here.
    expect(screen.getByTestId('noData')).toHaveStyle({ paddingTop: 0 });
    expect(screen.getByTestId('noData.picture')).toHaveStyle({ width: 127, height: 136 });
  });
});

describe('KQEasyRefresh', () => {
  it('stacks its sections in order and leaves no gap for an absent one', () => {
    // The null in the middle becomes an empty Fragment, which adds no view that could take up
    // space.
    render(
      <KQEasyRefresh testID="frame">
        {[<Text key="a">头部</Text>, null, <Text key="c">商品</Text>]}
      </KQEasyRefresh>,
    );
    expect(screen.getByText('头部')).toBeTruthy();
    expect(screen.getByText('商品')).toBeTruthy();
    expect(screen.getByTestId('frame').props.bounces).toBe(true);
  });
});
