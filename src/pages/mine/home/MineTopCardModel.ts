/** The three texts of the personal tab's counts card. */
export class MineTopCardModel {
  /** How many users follow this user. */
  attentionMeText = '';
  /** How many objects this user follows. */
  myAttentionText = '';
  /** The wallet line: always masked on this tab. */
  purseText = '';
}
