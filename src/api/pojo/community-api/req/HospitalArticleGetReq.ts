import { record, registerRecord } from '../../BasePojo';

/** Filter of the articles of one institution. */
export class HospitalArticleGetReq extends record('HospitalArticleGetReq', {
  hospitalId: ['id', 'w', 'r'],
}) {}

registerRecord('HospitalArticleGetReq', HospitalArticleGetReq);
