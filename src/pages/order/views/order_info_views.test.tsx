/*
 * Checks that the product card falls back to the default picture and prints its price unchanged,
 * and that long values in the institution block and the label row are cut at two lines.
 */
import { render, screen } from '@testing-library/react-native';

import { OrderHospitalInfoView, OrderProductInfoView, OrderTextView } from './order_info_views';
import { orderImages } from './order_images';

describe('order blocks', () => {
  it.each([
    ['absent', null, orderImages.defaultProduct],
    ['empty', '', orderImages.defaultProduct],
    [
      'a web address',
      'https://img.example/p.png',
      expect.objectContaining({ uri: 'https://img.example/p.png' }),
    ],
  ])('a product card with a picture that is %s', (_, picture, source) => {
    render(<OrderProductInfoView picture={picture} name="体检A" price="12.50" typeName="体检套餐" />);
    // The web case compares only the uri, so webImage may add other fields without breaking this
    // test.
    expect(screen.getByTestId('orderProduct.picture').props.source).toEqual(source);
    expect(screen.getByTestId('orderProduct.price')).toHaveTextContent('原价：￥12.50');
  });

  it('long values stop after two lines while the labels keep their place', () => {
    const long = '合肥市庐阳区淮河路390号合肥市第一人民医院门诊大楼三楼东侧体检中心'.repeat(3);
    render(
      <>
        <OrderHospitalInfoView name="禾康医院" address={long} />
        <OrderTextView title="服务单位" value={long} testID="row" />
      </>,
    );
    // The same long text is given to both components, so two matches are expected. The limit is
    // read from the props, as no real text layout happens here.
    expect(screen.getAllByText(long).map((text) => text.props.numberOfLines)).toEqual([2, 2]);
    expect(screen.getByTestId('row.value').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('详细地址')).toBeTruthy();
    expect(screen.getByText('服务单位')).toBeTruthy();
  });
});
