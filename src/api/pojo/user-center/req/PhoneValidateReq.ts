import { INT, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks the server to check a mobile number and send it an SMS code. */
export class PhoneValidateReq extends record('PhoneValidateReq', {
  phone: [STRING, WRITTEN, NOT_READ],
  source: [INT, WRITTEN, NOT_READ],
}) {}
