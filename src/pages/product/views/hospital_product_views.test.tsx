/*
 * Checks how the product row and the product card turn a model's fields into text, styles and
 * pictures. Each test renders real views with a model built from shared defaults and looks
 * elements up by the default test ids, which contain the model's id. Tables of cases cover the
 * member line, the tags and the card's picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HospitalProductModel } from '../models/HospitalProductModel';
import { HospitalProductCardView } from './hospital_product_card_view';
import { HospitalProductItemView } from './hospital_product_item_view';

/**
 * The given fields are assigned last and so override the defaults. The id 5n is what makes the ids
 * productItem.5 and productCard.5 used below.
 */
function model(fields: Partial<HospitalProductModel>): HospitalProductModel {
  return Object.assign(
    new HospitalProductModel(),
    { id: 5n, name: '产品', platformPrice: '30.00', originalPrice: '40.00' },
    fields,
  );
}

const vipLine = (prefix: string) => screen.getByTestId(`${prefix}.5.vip`);

describe('the VIP line of rows and cards', () => {
  it.each([
    [109, '20', '会员定金 ￥20'],
    [205, '50.00', '会员定金 ￥50.00'],
    [539, '25.00', '会员价 ￥25.00'],
    [700, '25.00', '会员价 ￥25.00'],
    [540, '25.00', '会员价 ￥25.00'],
  ])('type %p with a member price %p shows %p', (type, vipPrice, text) => {
    // Row and card are rendered together, because both must show the same member line for the same
    // model.
    render(
      <>
        <HospitalProductItemView model={model({ type, vipPrice })} />
        <HospitalProductCardView model={model({ type, vipPrice })} />
      </>,
    );
    for (const prefix of ['productItem', 'productCard']) {
      expect(vipLine(prefix)).toHaveTextContent(text);
      // The style may be nested, so it is flattened before the check. No decoration means the
      // member style was used and not that of the original price.
      expect(StyleSheet.flatten(vipLine(prefix).props.style).textDecorationLine).toBeUndefined();
    }
  });

  // Null and an empty text must take the same fallback; 40.00 is the original price from the
  // defaults.
  it.each([null, ''])('without a member price (%p) shows the original price struck through', (vipPrice) => {
    render(<HospitalProductItemView model={model({ type: 109, vipPrice })} />);
    expect(vipLine('productItem')).toHaveTextContent('￥40.00');
    expect(StyleSheet.flatten(vipLine('productItem').props.style).textDecorationLine).toBe('line-through');
  });
});

describe('the tags of a row', () => {
  it.each([
    [109, 2, null, ['女', '不限人群']],
    [205, 1, '老年人', ['男', '老年人']],
    [109, 0, '', ['不限性别', '不限人群']],
  ])('type %p, gender %p, crowd %p: %p', (type, gender, crowd, tags) => {
    render(<HospitalProductItemView model={model({ type, gender, crowd })} />);
    tags.forEach((tag, i) => expect(screen.getByTestId(`productItem.5.tag.${i}`)).toHaveTextContent(tag));
    // Tags are numbered 0 and 1, so an element numbered 2 would be a third tag.
    expect(screen.queryByTestId('productItem.5.tag.2')).toBeNull();
  });

  it('goods show none even when their model has gender and crowd, and cards never do', () => {
    render(
      <>
        <HospitalProductItemView model={model({ type: 539, gender: 2, crowd: '儿童' })} />
        <HospitalProductCardView model={model({ type: 109, gender: 2 })} />
      </>,
    );
    expect(screen.queryByTestId('productItem.5.tag.0')).toBeNull();
    // The card's model has type 109, which gives tags in a row, so this also proves that the card
    // leaves them out.
    expect(screen.queryByText('女')).toBeNull();
  });
});

describe('the picture of a card', () => {
  // In the icon case expect.anything() accepts any source but null and undefined; it does not
  // check which picture it is.
  it.each([
    ['its thumbnail', 'http://x/p.png', { uri: 'http://x/p.png' }],
    ['the app icon without one', null, expect.anything()],
  ])('shows %s cropped to the box, never stretched', (_case, thumbnail, source) => {
    render(<HospitalProductCardView model={model({ thumbnail })} />);
    const picture = screen.getByTestId('productCard.5.picture');
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.source).toEqual(source);
  });
});
