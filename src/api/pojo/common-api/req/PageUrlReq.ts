import { NOT_READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Asks for the address of the web page behind a share link. */
export class PageUrlReq extends record('PageUrlReq', {
  /** "loginRegister", "bargain", "hospitalInfo", "doctorInfo", "nurseInfo", "salesInfo", "dwellerInfo" */
  businessType: [STRING, WRITTEN, NOT_READ],
}) {}
