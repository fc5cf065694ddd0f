import { PageUrlReq } from '../../api/pojo/common-api/req/records';
import { SharerCodeApi } from '../../api/service-api/common-api/services';
import { Config } from '../../constant/Config';
import { Settings } from '../../constant/Settings';
import { UserSession } from '../../models/UserSession';
import { WeChat } from '../../platform/wechat';
import { ShareSheet } from '../../widgets/dialog/share_sheet';
import { showShareBargainPoster } from './pages/share_bargain_to_wechat_page';

const MINI_PROGRAM_PATH = '/subpackBargain/bargainDetails/bargainDetails?id=';

/** The bargain being shared, as its detail page holds it: read at each share, as it stands then. */
export interface SharedBargain {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  readonly bargainId: bigint;
  readonly state: number;
  readonly name: string;
  readonly platformPrice: string | null;
}

/** How a bargain goes out: a mini-program card to a friend, a poster to Moments, the free step's picture. */
export class BargainSharing {
  /** The poster's link, once asked for. */
  shareUrl = '';
  /** The share link is being asked for; its reply opens the poster, so a tap meanwhile does nothing. */
  private askingShareUrl = false;

  constructor(private readonly bargain: SharedBargain) {}

  showShareDialog(): void {
    ShareSheet.show(
      true,
      () => {},
      () => this.shareWeChat(),
      () => this.shareCircleWithQrCode(),
    );
  }

  shareTitle(): string {
    return `帮我砍个价呗！0元享【${this.bargain.name}  价值¥${this.bargain.platformPrice ?? ''}】`;
  }

  miniProgramPath(): string {
    const uid = UserSession.getInstance().uid;
    const { bargainId, state } = this.bargain;
    return `${MINI_PROGRAM_PATH}${bargainId}&state=${state}&onShare=1&referrer=${uid ?? ''}`;
  }

  shareWeChat(): void {
    const title = this.shareTitle();
    void WeChat.share('miniProgram', {
      webPageUrl: Config.productHtmlUrl,
      userName: Settings.miniProgramId,
      path: this.miniProgramPath(),
      title,
      description: title,
      thumbnail: `${Settings.pictureHost}activity/bargain_share_wechat.png`,
      miniProgramType: Config.miniProgramType,
      withShareTicket: false,
    });
  }

  shareCircleWithQrCode(): void {
    if (this.shareUrl === '') {
      this.requestShareUrl(() => this.shareCircleWithQrCode());
      return;
    }
    showShareBargainPoster(this.shareUrl);
  }

  requestShareUrl(callback: (url: string) => void): void {
    if (this.askingShareUrl) return;
    this.askingShareUrl = true;
    const req = new PageUrlReq();
    req.businessType = 'bargain';
    SharerCodeApi.h5Url(
      req,
      (address) => {
        this.askingShareUrl = false;
        const bargain = this.bargain;
        if (!bargain.mounted || address === null) return;
        bargain.setState(() => {
          this.shareUrl = `${address}&id=${bargain.bargainId}&state=${bargain.state}&onShare=1`;
        });
        callback(this.shareUrl);
      },
      { onError: () => (this.askingShareUrl = false) },
    );
  }

  /** The fixed picture of the last free step, to Moments. */
  shareCircle(): Promise<boolean> {
    const picture = `${Settings.pictureHost}activity/bargain_share_circle.png`;
    return WeChat.share('image', {
      scene: 'timeline',
      image: picture,
      thumbnail: picture,
      description: '禾康通用户',
    });
  }
}
