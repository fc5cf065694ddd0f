/*
 * Lists the order pages for a dev build, with arguments that bring up particular cases: two
 * product types at confirmation, a personal service and a payment of zero. Every page is made
 * inside its build function, so loading the list creates no page and no order model.
 */
import { HospitalPersonalVO } from '../../api/pojo/hospital-api/vo/records';
import { SetPayPwdPage } from '../../pages/mine/account/set_pay_pwd_page';
import { OrderModel } from '../../pages/order/models/OrderModel';
import { OrderConfirmPage } from '../../pages/order/pages/order_confirm_page';
import { OrderListPage } from '../../pages/order/pages/order_list_page';
import { OrderPayPage } from '../../pages/order/pages/order_pay_page';
import { PersonalServiceOrderConfirmPage } from '../../pages/order/pages/personal_service_order_confirm_page';
import type { DevPageEntry } from '../dev_pages';

/**
 * Fills a new service on each call, so a page that changes its copy leaves the next opening
 * unaffected. The id is a bigint, while the price is decimal text.
 */
function personalService(): HospitalPersonalVO {
  const service = new HospitalPersonalVO();
  service.id = 31n;
  service.name = '上门护理';
  service.type = 3;
  service.platformPrice = '99.90';
  service.workUnit = '合肥市第一人民医院';
  service.time = '2021-03-09';
  service.timeType = 1;
  return service;
}

/** Pages of this area that a dev build opens directly: from the dev gallery and with ?page=<name>. */
export const entries: DevPageEntry[] = [
  {
    name: 'orderConfirmCheck',
    title: '确认订单 (体检套餐 2001)',
    build: () => <OrderConfirmPage id={2001n} prodType={205} />,
  },
  {
    name: 'orderConfirmGoods',
    title: '确认订单 (商品 12)',
    build: () => <OrderConfirmPage id={12n} prodType={539} />,
  },
  {
    name: 'personalServiceConfirm',
    title: '确认订单 (个人服务)',
    build: () => <PersonalServiceOrderConfirmPage service={personalService()} />,
  },
  {
    name: 'orderPayZero',
    title: '支付订单 (0 元)',
    // The amount is the text '0', not a number, which opens the payment page on an order that
    // costs nothing.
    build: () => <OrderPayPage model={new OrderModel({ id: 'S000000', amount: '0', name: '免费体检' })} />,
  },
  { name: 'orderList', title: '我的订单', build: () => <OrderListPage tabIndex={0} /> },
  { name: 'setPayPwd', title: '设置支付密码', build: () => <SetPayPwdPage /> },
];
