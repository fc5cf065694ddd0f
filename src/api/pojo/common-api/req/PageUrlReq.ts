import { record } from '../../BasePojo';

/** Asks for the address of the web page behind a share link. */
export class PageUrlReq extends record('PageUrlReq', {
  /** "loginRegister", "bargain", "hospitalInfo", "doctorInfo", "nurseInfo", "salesInfo", "dwellerInfo" */
  businessType: ['string', 'w', '-'],
}) {}
