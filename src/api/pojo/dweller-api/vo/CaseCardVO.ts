import { DECIMAL_TEXT, ID, READ, record, registerRecord, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';

/** A case card. */
export class CaseCardVO extends record('CaseCardVO', {
  id: [ID, WRITTEN, DECIMAL_TEXT],
  inquiryTime: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  description: [STRING, WRITTEN, READ],
  picture: [STRING, WRITTEN, READ],
  pictureList: [STRING_LIST, WRITTEN, READ],
}) {}

registerRecord('CaseCardVO', CaseCardVO);
