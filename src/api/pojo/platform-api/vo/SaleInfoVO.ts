import { DECIMAL_TEXT, ID, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A salesman's card. */
export class SaleInfoVO extends record('SaleInfoVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  avatar: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
}) {}
