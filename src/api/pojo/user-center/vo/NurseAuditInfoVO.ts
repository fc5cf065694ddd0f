/*
 * Builds a nurse submission from a field table and puts a check on its id in front of the
 * inherited reading.
 */
import { record } from '../../BasePojo';
import type { JsonMap } from '../../../../utils/json';

/** The latest nurse certification submission; a reply without an id reads nothing. */
export class NurseAuditInfoVO extends record('NurseAuditInfoVO', {
  id: ['id', 'w', 'r'],
  nurseId: ['id', 'w', 'dec'],
  name: ['string', 'w', 'r'],
  realAvatar: ['string', 'w', 'r'],
  sex: ['int', 'w', 'r'],
  phone: ['string', 'w', 'r'],
  jobTitle: ['string', 'w', 'r'],
  hospitalName: ['string', 'w', 'r'],
  dept: ['string', 'w', 'r'],
  workTime: ['string', 'w', 'r'],
  onlineInquiryPrice: ['money', 'w', 'r'],
  state: ['int', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
  expertIn: ['string', 'w', 'r'],
  introduction: ['string', 'w', 'r'],
  qualification: ['string', 'w', 'r'],
  qualificationArray: ['string[]', 'w', 'r'],
  idNumber: ['string', 'w', 'r'],
}) {
  /**
   * Narrows the inherited reading: without an id the record keeps the values it already had.
   */
  override fromJson(json: JsonMap): void {
    // Covers an absent key and an explicit null; 0 or "" as id would pass.
    if (json.id === undefined || json.id === null) return;
    // Reads the fields of the table above.
    super.fromJson(json);
  }
}
