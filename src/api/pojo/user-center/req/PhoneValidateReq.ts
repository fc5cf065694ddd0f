import { record } from '../../BasePojo';

/** Asks the server to check a mobile number and send it an SMS code. */
export class PhoneValidateReq extends record('PhoneValidateReq', {
  phone: ['string', 'w', '-'],
  source: ['int', 'w', '-'],
}) {}
