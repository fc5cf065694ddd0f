import { INT, READ, record, WRITTEN } from '../../BasePojo';

/** The logged-in user's follow counts. */
export class AttentionNumVO extends record('AttentionNumVO', {
  myAttentionNum: [INT, WRITTEN, READ],
  attentionMeNum: [INT, WRITTEN, READ],
}) {}
