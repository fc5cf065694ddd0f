/**
 * The common-api requests that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record } from '../../BasePojo';

/** Asks for the address of the web page behind a share link. */
export class PageUrlReq extends record('PageUrlReq', {
  /** "loginRegister", "bargain", "hospitalInfo", "doctorInfo", "nurseInfo", "salesInfo", "dwellerInfo" */
  businessType: ['string', 'w', '-'],
}) {}

/** Asks for the newest version; the version check sends source 1. */
export class VersionReq extends record('VersionReq', {
  source: ['int', 'w', '-'],
}) {}
