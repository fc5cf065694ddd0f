import { record } from '../../BasePojo';

/** The body that publishes a post: type 1 under the author's name, 2 anonymous. */
export class SubjectReleaseReq extends record('SubjectReleaseReq', {
  label: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  picture: ['string[]', 'w', '-'],
  type: ['int', 'w', '-'],
}) {}
