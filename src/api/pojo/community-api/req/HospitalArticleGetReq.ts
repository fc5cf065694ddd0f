import { ID, READ, record, registerRecord, WRITTEN } from '../../BasePojo';

/** Filter of the articles of one institution. */
export class HospitalArticleGetReq extends record('HospitalArticleGetReq', {
  hospitalId: [ID, WRITTEN, READ],
}) {}

registerRecord('HospitalArticleGetReq', HospitalArticleGetReq);
