/*
 * Declares a check result and registers it by name; orderId is kept as a string, not as an id.
 */
import { record, registerRecord } from '../../BasePojo';

/** A check result. */
export class ResultVO extends record('ResultVO', {
  orderId: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
  typeName: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}

registerRecord('ResultVO', ResultVO);
