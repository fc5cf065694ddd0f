import { INT, READ, record, registerRecord, STRING, WRITTEN } from '../../BasePojo';

/** A check result. */
export class ResultVO extends record('ResultVO', {
  orderId: [STRING, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  typeName: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}

registerRecord('ResultVO', ResultVO);
