/*
 * Describes a followed product as a field table, with both prices of the kind 'money', and
 * registers the class.
 */
import { record, registerRecord } from '../../BasePojo';

/** A followed product; only the record factory makes it. */
export class UserAttentionProductVO extends record('UserAttentionProductVO', {
  id: ['id', 'w', 'dec'],
  hospitalName: ['string', 'w', 'r'],
  name: ['string', 'w', 'r'],
  originalPrice: ['money', 'w', 'r'],
  picture: ['string', 'w', 'r'],
  platformPrice: ['money', 'w', 'r'],
  productInfo: ['string', 'w', 'r'],
  type: ['int', 'w', 'r'],
}) {}

// Runs on import, after the class exists.
registerRecord('UserAttentionProductVO', UserAttentionProductVO);
