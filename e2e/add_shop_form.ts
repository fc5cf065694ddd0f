import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { root, tap, typeInto } from './harness';

/** The keeper every new shop of the browser roads names: 小禾's account. */
export const NEW_SHOP_KEEPER = '13800000001';
const SIGN_PHOTO = readFileSync(join(root, 'resources', 'images', 'id_card_2.png'));

/**
 * Fills 添加合作门店 as a salesman would: a sign photo, a name, a place, hours and the keeper, then
 * asks for the keeper's code, which the caller types.
 */
export async function fillNewShop(page: Page): Promise<void> {
  await page.getByTestId('addShop.page').waitFor();
  await tap(page.getByTestId('addShop.photo'));
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    tap(page.getByTestId('listSheet.row.1')),
  ]);
  await chooser.setFiles({ name: 'sign.png', mimeType: 'image/png', buffer: SIGN_PHOTO });
  await typeInto(page.getByTestId('addShop.storeName'), '禾康新开药房');
  await tap(page.getByTestId('addShop.address'));
  await page.getByTestId('searchLocationPage').waitFor();
  // The browser grants no position: the picker says so first.
  await page.getByText('尚未开启定位服务').waitFor();
  await tap(page.getByText('取消'));
  await typeInto(page.getByTestId('searchLocation.search.input'), '政务');
  await tap(page.getByTestId('searchLocation.result.0'));
  await page.getByTestId('addShop.page').waitFor();
  await tap(page.getByTestId('addShop.hours'));
  await tap(page.getByTestId('datePicker.confirm'));
  await page.getByTestId('addShop.hours').getByText('09:00-17:00').waitFor();
  await typeInto(page.getByTestId('addShop.name'), '小禾');
  await typeInto(page.getByTestId('addShop.phone'), NEW_SHOP_KEEPER);
  await tap(page.getByTestId('addShop.code'));
  await page.getByTestId('addShop.code').getByText('59秒重新获取').waitFor();
}
