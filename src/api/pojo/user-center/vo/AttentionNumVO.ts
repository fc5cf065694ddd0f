import { record } from '../../BasePojo';

/** The logged-in user's follow counts. */
export class AttentionNumVO extends record('AttentionNumVO', {
  myAttentionNum: ['int', 'w', 'r'],
  attentionMeNum: ['int', 'w', 'r'],
}) {}
