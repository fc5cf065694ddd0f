import { UserAttentionReq } from '../../api/pojo/user-center/req/UserAttentionReq';
import { UserAttentionApi } from '../../api/service-api/user-center/UserAttentionApi';
import { UserSession } from '../../models/UserSession';

/**
 * The follow state of one object (a medical worker or an institution) as its home page shows it.
 * The server toggles on every request, so a tap sends nothing while a toggle is still out, and the
 * shown state changes only when the server confirms.
 */
export class AttentionFollow {
  followed = false;
  private toggling = false;
  /** The status is not known: nobody was logged in, or the status request failed. */
  private statusUnknown = true;

  constructor(
    private readonly objectId: bigint,
    /** 3 for an institution; null for a medical worker, as the server expects. */
    private readonly objectType: number | null,
    private readonly changed: () => void,
  ) {}

  /** Asks the server when someone is logged in; `then` hears the status reply. */
  requestStatus(then?: (followed: boolean | null) => void): void {
    if (!UserSession.getInstance().isLogin) return;
    this.statusUnknown = false;
    UserAttentionApi.whetherUserAttention(
      this.objectId,
      (flag) => {
        this.followed = flag === true;
        this.changed();
        then?.(flag);
      },
      { onError: () => (this.statusUnknown = true) },
    );
  }

  /** The page is on top again: after a login, or after a failed status request, ask again. */
  shownAgain(then?: (followed: boolean | null) => void): void {
    if (this.statusUnknown) this.requestStatus(then);
  }

  /** The follow icon's tap: login first; then one toggle at a time. */
  toggle(): void {
    UserSession.getInstance().checkLoginDo(() => this.sendToggle());
  }

  sendToggle(): void {
    if (this.toggling) return;
    this.toggling = true;
    const request = new UserAttentionReq();
    request.objectId = this.objectId;
    request.objectType = this.objectType;
    UserAttentionApi.changeAttentionState(
      request,
      () => {
        this.toggling = false;
        this.followed = !this.followed;
        this.changed();
      },
      { onError: () => (this.toggling = false) },
    );
  }
}
