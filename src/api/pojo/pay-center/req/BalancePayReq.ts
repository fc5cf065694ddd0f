import { Settings } from '../../../../constant/Settings';
import { record } from '../../BasePojo';

/**
 * The fixed pay passwords that the server expects for orders of amount zero. They are settings, not
 * literals in the code; the defaults are the values the server takes today.
 */
export const ZeroAmountPaySettings = {
  /** Sent when the pay page pays an amount of zero. */
  payPagePassword: Settings.zeroAmountPayPassword,
  /** Sent when the prescription detail page pays a zero-fee prescription without the pay page. */
  prescriptionPassword: Settings.zeroFeePrescriptionPayPassword,
};

/** Pays an order from the wallet balance under the six-digit pay password. */
export class BalancePayReq extends record(
  'BalancePayReq',
  {
    orderId: ['string', 'w', '-'],
    password: ['string', 'w', '-'],
  },
  { masked: ['password'] },
) {
  static of(orderId: string, password: string): BalancePayReq {
    const req = new BalancePayReq();
    req.orderId = orderId;
    req.password = password;
    return req;
  }

  /** The pay page's payment of an amount of zero. */
  static zeroAmount(orderId: string): BalancePayReq {
    return BalancePayReq.of(orderId, ZeroAmountPaySettings.payPagePassword);
  }

  /** The prescription detail page's payment of a zero-fee prescription. */
  static zeroFeePrescription(orderId: string): BalancePayReq {
    return BalancePayReq.of(orderId, ZeroAmountPaySettings.prescriptionPassword);
  }
}
