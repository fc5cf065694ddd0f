import type { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { IconCodes } from '../../../widgets/common/icons';

/** The interaction types, the same codes as a comment request's "type". */
export const InteractType = { comment: 1, like: 2, forward: 3 } as const;

/** One action of a post's interaction bar. */
export class SubjectInteractModel {
  constructor(
    readonly type: number,
    /** A glyph of the app's icon font. */
    readonly icon: number,
    readonly selected: boolean,
    readonly count: number | null = null,
    readonly text: string | null = null,
  ) {}

  /** The label: the count when there is one, else the text. */
  get label(): string {
    return this.count !== null ? String(this.count) : (this.text ?? '');
  }

  /** The bar of a list item: comment, forward and like with the post's counts. */
  static forListItem(subject: SubjectVO): SubjectInteractModel[] {
    return [
      new SubjectInteractModel(InteractType.comment, ICONS.comment, false, subject.commentCount ?? 0),
      new SubjectInteractModel(InteractType.forward, ICONS.forward, false, subject.forwardCount ?? 0),
      new SubjectInteractModel(
        InteractType.like,
        ICONS.like,
        subject.support === true,
        subject.supportCount ?? 0,
      ),
    ];
  }

  /** The bar of the detail page: the same actions named. */
  static forDetail(subject: SubjectVO): SubjectInteractModel[] {
    return [
      new SubjectInteractModel(InteractType.comment, ICONS.comment, false, null, '评论'),
      new SubjectInteractModel(InteractType.forward, ICONS.forward, false, null, '转发'),
      new SubjectInteractModel(InteractType.like, ICONS.like, subject.support === true, null, '点赞'),
    ];
  }
}

const ICONS = { comment: IconCodes.comment, forward: IconCodes.share, like: IconCodes.like };
