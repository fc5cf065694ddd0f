import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** One partner medical worker of the salesman. */
export class MedicalVO extends record('MedicalVO', {
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  orgId: [ID, WRITTEN, DECIMAL_TEXT],
  orgName: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
}) {}

registerRecord('MedicalVO', MedicalVO);
