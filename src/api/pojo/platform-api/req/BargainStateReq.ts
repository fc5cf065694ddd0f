import { DECIMAL_TEXT, ID, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of one bargain's cut records. */
export class BargainStateReq extends record('BargainStateReq', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
}) {}

registerRecord('BargainStateReq', BargainStateReq);
