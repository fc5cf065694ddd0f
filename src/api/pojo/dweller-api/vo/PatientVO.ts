import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The case resource as the prescription page reads it. */
export class PatientVO extends record('PatientVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  uid: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  gender: [INT, WRITTEN, READ],
  birthday: [STRING, WRITTEN, READ],
  age: [INT, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  updateTime: [STRING, WRITTEN, READ],
}) {}
