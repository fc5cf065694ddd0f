import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';

/** The latest nurse certification submission; a reply without an id reads nothing. */
export class NurseAuditInfoVO extends record('NurseAuditInfoVO', {
  id: [ID, WRITTEN, READ],
  nurseId: [ID, WRITTEN, DECIMAL_TEXT],
  name: [STRING, WRITTEN, READ],
  realAvatar: [STRING, WRITTEN, READ],
  sex: [INT, WRITTEN, READ],
  phone: [STRING, WRITTEN, READ],
  jobTitle: [STRING, WRITTEN, READ],
  hospitalName: [STRING, WRITTEN, READ],
  dept: [STRING, WRITTEN, READ],
  workTime: [STRING, WRITTEN, READ],
  onlineInquiryPrice: [MONEY, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
  expertIn: [STRING, WRITTEN, READ],
  introduction: [STRING, WRITTEN, READ],
  qualification: [STRING, WRITTEN, READ],
  qualificationArray: [STRING_LIST, WRITTEN, READ],
  idNumber: [STRING, WRITTEN, READ],
}) {
  override fromJson(json: JsonMap): void {
    if (json.id === undefined || json.id === null) return;
    super.fromJson(json);
  }
}
