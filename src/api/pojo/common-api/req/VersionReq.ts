import { record } from '../../BasePojo';

/** Asks for the newest version; the version check sends source 1. */
export class VersionReq extends record('VersionReq', {
  source: ['int', 'w', '-'],
}) {}
