import { BOOL, INT, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** The newest version of the app that the server offers. */
export class VersionVO extends record('VersionVO', {
  /** Android: a build number; iOS: a version name */
  version: [STRING, WRITTEN, READ],
  appUrl: [STRING, WRITTEN, READ],
  isForce: [BOOL, WRITTEN, READ],
  state: [INT, WRITTEN, READ],
  content: [STRING, WRITTEN, READ],
  createTime: [STRING, WRITTEN, READ],
}) {}
