/*
 * Lists the order detail, payee list and scan result pages for a dev build, with fixed order ids
 * given as text. The two scan entries use the same page and differ in type, order and code.
 */
import { OrderDetailPage } from '../../pages/order/pages/order_detail_page';
import { PayeeOrderListPage } from '../../pages/order/pages/payee_order_list_page';
import { ScanCodePage } from '../../pages/order/pages/scan_code_page';
import type { DevPageEntry } from '../dev_pages';

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  { name: 'payeeOrderList', title: '我的订单 (服务方)', build: () => <PayeeOrderListPage /> },
  {
    name: 'orderDetailUnpaid',
    title: '订单详情 (待付款自提商品 D539001)',
    build: () => <OrderDetailPage orderId="D539001" />,
  },
  {
    name: 'scanServiceCode',
    title: '扫码结果 (服务码 D851001)',
    build: () => <ScanCodePage type="serviceCode" orderId="D851001" confirmCode="C9K2" />,
  },
  {
    name: 'scanPickupCode',
    title: '扫码结果 (取货码 D900005)',
    // Passes an explicit null code, where the service code entry passes one, so both forms of the
    // prop can be opened.
    build: () => <ScanCodePage type="pickupCode" orderId="D900005" confirmCode={null} />,
  },
];
