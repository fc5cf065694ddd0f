/*
 * Points the web host at the invite page and turns its two script channels into WeChat shares. A
 * tap reaches shareToWeChat, which shares at once when shareUrl is held and otherwise fetches the
 * address, keeps it and tries again. Both scenes use the same kept address.
 */
import { PageUrlReq } from '../../api/pojo/common-api/req/records';
import { SharerCodeApi } from '../../api/service-api/common-api/services';
import { HtmlURL } from '../../constant/HtmlURL';
import { Settings } from '../../constant/Settings';
import { WeChat } from '../../platform/wechat';
import { logger } from '../../utils/logger';
import type { WeChatScene } from '../article/pages/article_detail_page';
import { WebViewProp, type WebViewPropFields } from './web_view_prop';

const INVITE_BAR_COLOR = 0xffe00f40;
export const INVITE_SHARE_TITLE = '跟我一起体验禾康通App吧！';

export interface InviteDetailPageFields extends WebViewPropFields {
  shareUrl?: string;
}

/** The invite page: the web host's page whose two buttons share the register page to WeChat. */
export class InviteDetailPage extends WebViewProp {
  shareUrl: string;

  constructor({ shareUrl = '', ...fields }: InviteDetailPageFields = {}) {
    super(fields);
    this.shareUrl = shareUrl;
  }

  /**
   * Runs after the constructor, so the address, bar colour and channels set here replace those
   * passed in.
   */
  override init(): void {
    this.url = HtmlURL.inviteUsersURL;
    this.appBarColor = INVITE_BAR_COLOR;
    this.jsChannels = [
      { name: 'shareCircle', onMessage: (message) => this.onShareMessage(message, 'timeline') },
      { name: 'shareWeixin', onMessage: (message) => this.onShareMessage(message, 'session') },
    ];
  }

  private onShareMessage(message: string, scene: WeChatScene): void {
    logger.debug(`invite share: ${message}`);
    this.shareToWeChat(scene);
  }

  shareToWeChat(scene: WeChatScene): void {
    if (this.shareUrl === '') {
      this.requestUserShareUrl((url) => {
        // An empty address shares nothing; the next tap asks again.
        if (url === '') return;
        this.shareUrl = url;
        // The second call cannot ask again, because shareUrl is no longer empty; it goes straight
        // to the share, with the scene of the original tap.
        this.shareToWeChat(scene);
      });
      return;
    }
    void WeChat.share('webPage', {
      webpageUrl: this.shareUrl,
      title: INVITE_SHARE_TITLE,
      description: this.shareUrl,
      thumbnail: `${Settings.pictureHost}logo/app-ico.png`,
      scene,
    });
  }

  /**
   * A missing address reaches the callback as an empty text, leaving callers one case to check.
   */
  requestUserShareUrl(callback: (url: string) => void): void {
    const request = new PageUrlReq();
    request.businessType = 'loginRegister';
    SharerCodeApi.h5Url(request, (url) => callback(url ?? ''));
  }
}
