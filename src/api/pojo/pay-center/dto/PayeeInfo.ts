import { DECIMAL_TEXT, ID, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The provider block of an order detail: the prescribing doctor or the server of a personal service. */
export class PayeeInfo extends record('PayeeInfo', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
}) {}
