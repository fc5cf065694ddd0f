import { ID, NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Adds a piece of later advice to a prescription. */
export class AddSuggestReq extends record('AddSuggestReq', {
  id: [ID, WRITTEN, NOT_READ],
  description: [STRING, WRITTEN, NOT_READ],
}) {}
