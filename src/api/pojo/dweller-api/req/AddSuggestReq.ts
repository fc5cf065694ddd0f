import { record } from '../../BasePojo';

/** Adds a piece of later advice to a prescription. */
export class AddSuggestReq extends record('AddSuggestReq', {
  id: ['id', 'w', '-'],
  description: ['string', 'w', '-'],
}) {}
