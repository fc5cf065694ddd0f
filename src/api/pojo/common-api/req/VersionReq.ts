import { INT, NOT_READ, record, WRITTEN } from '../../BasePojo';

/** Asks for the newest version; the version check sends source 1. */
export class VersionReq extends record('VersionReq', {
  source: [INT, WRITTEN, NOT_READ],
}) {}
