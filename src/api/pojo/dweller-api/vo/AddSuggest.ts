import { record } from '../../BasePojo';

/** One piece of the doctor's later advice on a prescription. */
export class AddSuggest extends record('AddSuggest', {
  description: ['string', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}
