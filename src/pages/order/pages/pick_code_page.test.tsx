/*
 * Checks the text behind an order's QR code for both code kinds, and the press on the small view
 * that leads to it. The text is read from the accessibility label, so no picture has to be
 * decoded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OrderDetailVO } from '../../../api/pojo/pay-center/vo/records';
import { renderApp } from '../../../test_support/app_host';
import { OrderCodeView } from '../views/order_code_view';
import { PickCodePage, orderCodeText } from './pick_code_page';

/**
 * Fills only the id and the confirm code, the two order fields the code text uses.
 */
const order = (confirmCode: string | null) => {
  const vo = new OrderDetailVO();
  vo.id = 'O1';
  vo.confirmCode = confirmCode;
  return vo;
};

describe('PickCodePage', () => {
  // Both cases use an order that has confirm code C9, so the second shows that a pick-up code
  // leaves it out.
  it.each([
    ['serviceCode', '我的服务码', 'businessType=serviceCode&id=O1&confirmCode=C9'],
    ['pickupCode', '我的取货码', 'businessType=pickupCode&id=O1'],
  ] as const)('%s is drawn under %s as %s', (kind, title, qr) => {
    renderApp(<PickCodePage codeKind={kind} order={order('C9')} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('请将该码出示给对方')).toBeTruthy();
    expect(screen.getByTestId('pickCode.qr').props.accessibilityLabel).toBe(qr);
  });

  it('writes the values unchanged', () => {
    expect(orderCodeText('serviceCode', order('a&b'))).toBe('businessType=serviceCode&id=O1&confirmCode=a&b');
  });
});

describe('OrderCodeView', () => {
  it('runs its action from the pill', () => {
    const onTap = jest.fn();
    render(<OrderCodeView title="我的取货码" onTap={onTap} testID="code" />);
    fireEvent.press(screen.getByText('点击查看'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
