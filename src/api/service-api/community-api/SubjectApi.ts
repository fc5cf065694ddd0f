/*
 * Holds the ready-made calls for community posts. The detail and the list both decode to
 * `SubjectVO`, while the three writes return no post.
 */
import { SubjectComplaintReq, SubjectGetReq, SubjectReleaseReq } from '../../pojo/community-api/req/records';
import { SubjectVO } from '../../pojo/community-api/vo/records';
import { del, get, ID, paged, post, Reply } from '../service_frame';

/** Community posts. */
export class SubjectApi {
  static readonly getSubject = get(['community-api/v2/pt/subject-detail/', ID], Reply.record(SubjectVO));
  /** A report; "type" is the chosen reason's id. */
  static readonly addComplaint = post(
    'community-api/v2/pt/subject-complaint',
    SubjectComplaintReq,
    Reply.emptyText,
  );
  static readonly deleteSubject = del(['community-api/v2/pt/subject/', ID], Reply.done);
  static readonly querySubject = paged('community-api/v2/pt/subject-query', SubjectVO, SubjectGetReq);
  /**
   * `Reply.done` only reports success, so a screen that must show the new post has to query it
   * again.
   */
  static readonly releaseSubject = post('community-api/v2/pt/subject', SubjectReleaseReq, Reply.done);
}
