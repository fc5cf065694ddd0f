/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const script = readFileSync(join(__dirname, 'src', 'service', 'product_page.js'), 'utf8');
const template = readFileSync(join(__dirname, 'src', 'service', 'product.template.html'), 'utf8');

/** Runs the product page's script on stand-in elements; gives its window and the elements' texts. */
function loadPage() {
  // Elements come into being when first looked up, so the script finds any id it asks for. Their
  // addEventListener drops the handler, so the buttons can't be clicked here.
  const elements = new Map<string, { textContent: string; src: string; addEventListener: () => void }>();
  const document = {
    currentScript: { getAttribute: () => 'hospital-api/v2/pb/hospital-check/' },
    getElementById: (id: string) => {
      if (!elements.has(id))
        elements.set(id, { textContent: '', src: '', addEventListener: () => undefined });
      return elements.get(id);
    },
  };
  const window: Record<string, any> = { httpGet: { postMessage: () => undefined } };
  // The script uses `httpGet` as a bare global, which a plain `window` object can't supply, hence
  // the third parameter.
  new Function('window', 'document', 'httpGet', script)(window, document, window.httpGet);
  const text = (id: string) => elements.get(id)?.textContent ?? '';
  return { window, text };
}

const DETAIL = { name: '女性专项体检', hospitalName: '芜湖市中医医院', platformPrice: '520.00' };

describe('the sandbox product page', () => {
  it.each([
    ['a product page', { isLogin: true, id: '2003' }, '￥520.00', ''],
    ['a flash sale', { isLogin: true, id: '2003', type: 1, price: '99.00' }, '￥99.00', '￥520.00'],
  ])('%s shows its price, the platform price struck through when it differs', (_, init, price, original) => {
    // pageInit must come first: it stores the sale price that onDetail reads. Its request goes
    // nowhere, so the detail is handed over directly. With price '99.00' against '520.00' both are
    // shown; without a price, 520.00 is the price and the original stays empty.
    const { window, text } = loadPage();
    window.pageInit(init);
    window.productPage.onDetail(DETAIL);
    expect([text('product-price'), text('product-original')]).toEqual([price, original]);
  });

  it('writes no debugging words on the page', () => {
    expect(template + script).not.toMatch(/已登录|未登录|init-state/);
  });
});
