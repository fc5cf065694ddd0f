/*
 * Drives the stock confirmation page through its one button, in both of its roles. Salesman cases
 * start with a ready top-up request and follow it to the code dialog; keeper cases start from a
 * scanned id and follow loading, accepting and closing. Requests are caught by the market kit, and
 * each test decides when and how they are answered, which lets it tap while a reply is still open.
 * Most expectations count requests per path, since the page's main rule is to send nothing twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddProdNumReq, ProdNumReq } from '../../../api/pojo/platform-api/req/records';
import { StoreProdVO } from '../../../api/pojo/platform-api/vo/records';
import { renderApp } from '../../../test_support/app_host';
import { advance } from '../../../test_support/timers';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { answer, failRequest, requestsTo, setUp, tearDown, type MarketKit } from '../__support__/market_kit';
import { AddProductNumModel } from '../models/add_product_num_model';
import { ConfirmAddProductPage } from './confirm_add_product_page';

/**
 * Path of the salesman's write; its reply is the id that goes into the code.
 */
const SEND = 'platform-api/v2/pt/store-prod-num';
/**
 * Path of the keeper's acceptance. The keeper's lines are loaded from this same path followed by a
 * slash and the id, so the counts below depend on requestsTo telling the two apart.
 */
const ACCEPT = 'platform-api/v2/pt/store-prod';

let kit: MarketKit;
beforeEach(() => (kit = setUp()));
afterEach(tearDown);

/**
 * Both roles use this button; the page decides from its state whether a tap sends, loads, accepts
 * or shows the code.
 */
const tap = () => fireEvent.press(screen.getByTestId('confirmStock.button'));

/**
 * A non-empty numModelList is what makes the page take the salesman's role. The amount 2 is set on
 * both the row and the request, as the page draws from the first and sends the second.
 */
function openSalesman() {
  const line = new StoreProdVO();
  line.fromJson({ storeId: '31', prodId: '500', prodName: '产品1', prodNum: 10, prodPictureList: [] });
  const model = new AddProductNumModel(line);
  model.num = 2;
  const req = new AddProdNumReq();
  req.storeId = 31n;
  req.prod = [ProdNumReq.fromLine(line, 2)];
  renderApp(<ConfirmAddProductPage numModelList={[model]} addProdNumReq={req} />);
}

/** Opens the keeper's step above a home page, so that its closing can be seen. */
async function openKeeper(id: string) {
  renderApp(<></>);
  act(() => void NavigatorUtil.push(<ConfirmAddProductPage cacProdId={id} />));
  await advance(500);
}

describe('ConfirmAddProductPage, salesman', () => {
  it('sends the top-up once and shows the same code on every later tap', async () => {
    openSalesman();
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('补充库存');
    tap();
    // This tap arrives before the reply and must be swallowed by the page's sending flag.
    tap();
    expect(requestsTo(kit, SEND)).toHaveLength(1);
    answer(kit, SEND, '"123"');
    expect(screen.getByTestId('stockCode.text')).toHaveTextContent(
      'businessType=salesProductConfirmCode&id=123',
    );
    // Closes the dialog with its cancel button; the page keeps the id, so the next tap shows the
    // code again without a request.
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    await advance(500);
    tap();
    expect(requestsTo(kit, SEND)).toHaveLength(1);
    expect(screen.getByTestId('stockCode.text')).toHaveTextContent(
      'businessType=salesProductConfirmCode&id=123',
    );
    fireEvent(screen.getByTestId('dialog.btn1'), 'pressIn');
    await advance(500);
    expect(screen.queryByTestId('stockCode.card')).toBeNull();
  });

  // In each case the page keeps no id and releases its sending flag, so the second tap makes a
  // second request instead of showing a code.
  it.each([
    ['a failed request', () => failRequest(kit, SEND)],
    ['a reply that is not an id', () => answer(kit, SEND, '"12a&x=1"')],
    ['an id of 20 digits', () => answer(kit, SEND, '"12345678901234567890"')],
  ])('shows no code after %s, and the next tap sends again', (_case, reply) => {
    openSalesman();
    tap();
    reply();
    expect(screen.queryByTestId('stockCode.card')).toBeNull();
    tap();
    expect(requestsTo(kit, SEND)).toHaveLength(2);
  });
});

describe('ConfirmAddProductPage, keeper', () => {
  it('loads the top-up, accepts it once the lines are there, and closes', async () => {
    await openKeeper('123');
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('扫码结果');
    expect(requestsTo(kit, 'platform-api/v2/pt/store-prod/123')[0]!.method).toBe('GET');
    // The lines are still on their way, so this tap neither accepts nor asks for them again.
    tap();
    expect(requestsTo(kit, ACCEPT)).toHaveLength(0);
    answer(kit, 'platform-api/v2/pt/store-prod/123', {
      cacProdId: '123',
      prod: [
        { prodId: '500', addProdNum: 2, name: '产品1', prodNum: 10, pictureList: [] },
        { prodId: '501', addProdNum: 5, name: '产品2', prodNum: 3, pictureList: [] },
      ],
    });
    expect(screen.getByTestId('confirmStock.line.0')).toHaveTextContent(/\+2$/);
    expect(screen.getByTestId('confirmStock.line.1')).toHaveTextContent(/\+5$/);
    tap();
    tap();
    expect(requestsTo(kit, ACCEPT)).toHaveLength(1);
    // The id arrives as a string but is sent as a bare JSON number.
    expect(JSON.parse(requestsTo(kit, ACCEPT)[0]!.body!)).toEqual({ cacProdId: 123 });
    answer(kit, ACCEPT, true);
    expect(kit.alerts).toEqual(['确认成功']);
    await advance(500);
    expect(screen.queryByTestId('confirmStock.page')).toBeNull();
  });

  // An empty list of lines still counts as loaded, so acceptance is possible here. The failure
  // must release the sending flag without closing the page.
  it('stays open after a refused acceptance, and may try again', async () => {
    await openKeeper('123');
    answer(kit, 'platform-api/v2/pt/store-prod/123', { cacProdId: '123', prod: [] });
    tap();
    failRequest(kit, ACCEPT);
    await advance(500);
    expect(screen.getByTestId('confirmStock.page')).toBeTruthy();
    tap();
    expect(requestsTo(kit, ACCEPT)).toHaveLength(2);
  });

  it.each([
    ['failed', (path: string) => failRequest(kit, path)],
    ['came without a body', (path: string) => answer(kit, path, null)],
  ])('asks for the lines again at a tap when their load %s, then accepts', async (_case, reply) => {
    const LINES = 'platform-api/v2/pt/store-prod/123';
    await openKeeper('123');
    reply(LINES);
    tap();
    // The first tap has restarted the load and this one falls into it: two load requests in all,
    // counting the one made on opening.
    tap();
    expect(requestsTo(kit, LINES)).toHaveLength(2);
    expect(requestsTo(kit, ACCEPT)).toHaveLength(0);
    answer(kit, LINES, { cacProdId: '123', prod: [{ prodId: '500', addProdNum: 2, name: '产品1' }] });
    expect(screen.getByTestId('confirmStock.line.0')).toHaveTextContent(/\+2$/);
    tap();
    expect(requestsTo(kit, ACCEPT)).toHaveLength(1);
    // Once the lines are there, a tap accepts and does not load again.
    expect(requestsTo(kit, LINES)).toHaveLength(2);
  });

  // Letters, an empty text, 20 digits and an added parameter are all refused before any request.
  // The alert comes during opening, and the page closes itself once it is on the stack.
  it.each(['12a', '', '12345678901234567890', '1&id=2'])(
    'closes unsent for the scanned id "%s"',
    async (id) => {
      await openKeeper(id);
      expect(kit.alerts).toEqual(['非禾康通平台二维码']);
      expect(kit.sent).toHaveLength(0);
      expect(screen.queryByTestId('confirmStock.page')).toBeNull();
    },
  );
});
