import { UserAttentionReq } from '../../api/pojo/user-center/req/records';
import { UserAttentionApi } from '../../api/service-api/user-center/services';
import { UserSession } from '../../models/UserSession';
import { ArticleAttention } from '../article/models/article_attention';

type FollowStatus = 'unknown' | 'asking' | 'known';

/**
 * The follow state of one object (a medical worker or an institution) as its home page shows it.
 * The server toggles on every request, so a toggle goes out only while the status is known and no
 * other toggle is out, and the shown state changes only when the server confirms.
 */
export class AttentionFollow {
  followed = false;
  private toggling = false;
  /**
   * Unknown until a status reply arrives: nobody was logged in, the status request failed, or a
   * toggle failed without saying whether the server made it.
   */
  private status: FollowStatus = 'unknown';
  /** Whether `followed` is what the server last said, so that a tap on it means its opposite. */
  private confirmed = false;
  /** The number of the last article-page state of this user that this one has taken in. */
  private toldNumber: number;

  constructor(
    private readonly objectId: bigint,
    /** 3 for an institution; null for a medical worker, as the server expects. */
    private readonly objectType: number | null,
    private readonly changed: () => void,
  ) {
    // What was told before this page opened is older than the status it asks for.
    this.toldNumber = ArticleAttention.lastTold(objectId)?.number ?? 0;
  }

  /** Shows what the server said, here and on the article cards of this user (pages under this one). */
  private learned(): void {
    this.changed();
    if (this.objectType !== null) return;
    ArticleAttention.changed(this.objectId, this.followed);
    this.toldNumber = ArticleAttention.lastTold(this.objectId)?.number ?? 0;
  }

  /** Asks the server when someone is logged in; `then` hears the status reply. */
  requestStatus(then?: (followed: boolean | null) => void): void {
    if (!UserSession.getInstance().isLogin) return;
    this.status = 'asking';
    UserAttentionApi.whetherUserAttention(
      this.objectId,
      (flag) => {
        this.status = 'known';
        this.confirmed = true;
        this.followed = flag === true;
        this.learned();
        then?.(flag);
      },
      { onError: () => (this.status = 'unknown') },
    );
  }

  /**
   * The page is on top again: after a login, or after a failed status request, ask again; a
   * follow of this user switched on an article page opened from here meanwhile shows.
   */
  shownAgain(then?: (followed: boolean | null) => void): void {
    if (this.status === 'unknown') {
      this.requestStatus(then);
      return;
    }
    const told = this.objectType === null ? ArticleAttention.lastTold(this.objectId) : null;
    if (told === null || told.number <= this.toldNumber) return;
    this.toldNumber = told.number;
    this.followed = told.isAttention;
    this.changed();
  }

  /**
   * The follow icon's tap: login first. On an unknown status the tap asks for it first; when the
   * icon showed what the server had said, the tap still means its opposite, and the toggle follows
   * unless the server already has it (a toggle whose reply was lost had reached it).
   */
  toggle(): void {
    UserSession.getInstance().checkLoginDo(() => {
      if (this.status === 'known') this.sendToggle();
      else if (this.status === 'unknown') {
        const wanted = this.confirmed ? !this.followed : null;
        this.requestStatus((flag) => {
          if (wanted !== null && (flag === true) !== wanted) this.sendToggle();
        });
      }
    });
  }

  sendToggle(): void {
    if (this.toggling || this.status !== 'known') return;
    this.toggling = true;
    const request = new UserAttentionReq();
    request.objectId = this.objectId;
    request.objectType = this.objectType;
    UserAttentionApi.changeAttentionState(
      request,
      () => {
        this.toggling = false;
        this.followed = !this.followed;
        this.learned();
      },
      {
        // A time-out or a lost connection does not say whether the server toggled.
        onError: () => {
          this.toggling = false;
          this.status = 'unknown';
        },
      },
    );
  }
}
