/**
 * The common-api replies that only screens read, in one module: a module of its own costs the
 * bundle its glue for each small record. Those start-up code reads are in startup_records.ts.
 */
import { record } from '../../BasePojo';

/** Where and how to put one file: the signed upload target. */
export class UploadHeaderVO extends record(
  'UploadHeaderVO',
  {
    /** the PUT target, and afterwards the stored file's address */
    url: ['string', 'w', 'r'],
    contentType: ['string', 'w', 'r'],
    host: ['string', 'w', 'r'],
    /** a per-file signature */
    authorization: ['string', 'w', 'r'],
  },
  { masked: ['authorization'] },
) {}

/** The newest version of the app that the server offers. */
export class VersionVO extends record('VersionVO', {
  /** Android: a build number; iOS: a version name */
  version: ['string', 'w', 'r'],
  appUrl: ['string', 'w', 'r'],
  isForce: ['bool', 'w', 'r'],
  state: ['int', 'w', 'r'],
  content: ['string', 'w', 'r'],
  createTime: ['string', 'w', 'r'],
}) {}
