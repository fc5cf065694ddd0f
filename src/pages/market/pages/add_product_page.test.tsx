/*
 * Works the add-products page through its rows and its confirm button, with requests recorded
 * instead of sent. A request stays open until the test calls `answer` or `failRequest`, which lets
 * a test tap again while one is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StoreVO } from '../../../api/pojo/platform-api/vo/records';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, failRequest, requestsTo, setUp, tearDown, type MarketKit } from '../__support__/market_kit';
import { AddProductPage } from './add_product_page';

const OFFERED = 'hospital-api/v2/pt/prod-list/31';
const ADD = 'platform-api/v2/pt/store-prod';
const products = Array.from({ length: 5 }, (_, i) => ({
  id: String(800 + i),
  name: `药品${i + 1}`,
  pictureList: [],
}));

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * The page is pushed above an empty one, so that closing it has somewhere to return to. The shop's
 * id 31 is the end of the `OFFERED` path.
 */
async function open() {
  const store = new StoreVO();
  store.fromJson({ id: '31' });
  renderApp(<></>);
  act(() => void NavigatorUtil.push(<AddProductPage store={store} />));
  await advance(500);
}
const tick = (row: number) => fireEvent(screen.getByTestId(`addProduct.row.${row}.check`), 'pressIn');
const confirm = () => fireEvent.press(screen.getByTestId('addProduct.confirm'));

describe('AddProductPage', () => {
  it('asks for a choice while nothing is ticked', async () => {
    await open();
    expect(screen.getByText('暂无产品')).toBeTruthy();
    answer(kit, OFFERED, products);
    // Ticking the same row twice unticks it, so the alert must come from the ticks as they stand,
    // not from whether a row was ever touched.
    tick(1);
    tick(1);
    confirm();
    expect(kit.alerts).toEqual(['请选择产品']);
    expect(requestsTo(kit, ADD)).toHaveLength(0);
  });

  it('sends the ticked ids in list order, once per reply, and closes on success', async () => {
    await open();
    answer(kit, OFFERED, products);
    // Ticked as 4, 0, 2 but expected as 800, 802, 804: the ids follow the list, not the taps.
    tick(4);
    tick(0);
    tick(2);
    confirm();
    confirm();
    expect(requestsTo(kit, ADD)).toHaveLength(1);
    expect(JSON.parse(requestsTo(kit, ADD)[0]!.body!)).toEqual({ storeId: 31, prodIds: [800, 802, 804] });
    failRequest(kit, ADD);
    confirm();
    expect(requestsTo(kit, ADD)).toHaveLength(2);
    answer(kit, ADD, true);
    expect(kit.alerts).toEqual(['添加成功']);
    await advance(500);
    expect(screen.queryByTestId('addProduct.page')).toBeNull();
  });
});
