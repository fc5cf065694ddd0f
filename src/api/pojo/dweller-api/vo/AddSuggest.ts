import { INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** One piece of the doctor's later advice on a prescription. */
export class AddSuggest extends record('AddSuggest', {
  description: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}
