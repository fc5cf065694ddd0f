import { record } from '../../BasePojo';

/** A doctor's prescription on a case. */
export class PrescribeReq extends record('PrescribeReq', {
  id: ['id', 'w', '-'],
  description: ['string', 'null', '-'],
  diagnosis: ['string', 'w', '-'],
  drugSuggest: ['string', 'w', '-'],
  checkSuggest: ['string', 'w', '-'],
}) {}
