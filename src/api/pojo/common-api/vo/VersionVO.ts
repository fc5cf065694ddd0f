import { record } from '../../BasePojo';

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
