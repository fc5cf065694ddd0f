/*
 * Runs the action behind each button under a post. A tap passes the login check, is stored as
 * `currentModel` and is then sorted by type: a comment goes straight to the owner, a like to the
 * server, a forward to the share sheet first. Likes and forwards meet in `sendInteraction`, which
 * writes the server's answer into the shared post record and then tells the owner. The `busy` set
 * keeps one kind of request from running twice at a time.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageUrlReq } from '../../../api/pojo/common-api/req/records';
import { SubjectCommentReq } from '../../../api/pojo/community-api/req/startup_records';
import type { CommentChildVO } from '../../../api/pojo/community-api/vo/startup_records';
import type { SubjectVO } from '../../../api/pojo/community-api/vo/records';
import { SharerCodeApi } from '../../../api/service-api/common-api/services';
import { SubjectInteractApi } from '../../../api/service-api/community-api/CommentApi';
import { Settings } from '../../../constant/Settings';
import { UserSession } from '../../../models/UserSession';
import { WeChat } from '../../../platform/wechat';
import { State } from '../../../toolkit/State';
import { createWidget } from '../../../toolkit/widget';
import { KQDialog } from '../../../toolkit/KQDialog';
import { SubjectInteractItemView } from './subject_interact_item_view';
import { InteractType, type SubjectInteractModel } from '../models/subject_interact_model';
import { ShareSheet } from '../../../widgets/dialog/share_sheet';

/**
 * Handed on unchanged as the `scene` of the WeChat share.
 */
type WeChatScene = 'session' | 'timeline';

export interface SubjectInteractGroupViewProps {
  interactList: SubjectInteractModel[];
  /** The post; likes and forwards are written into this very record. */
  subject: SubjectVO;
  /** Called with the type of an action that ended (comment at once, like and forward on their reply). */
  onTap?: (type: number) => void;
  testID?: string;
}

/** The comment, forward and like actions under a post. */
export class SubjectInteractGroupViewState extends State<SubjectInteractGroupViewProps> {
  /**
   * Set by `onTapItem` just before `handleClick` reads it. While it is null, `handleClick` matches
   * no branch and does nothing.
   */
  currentModel: SubjectInteractModel | null = null;
  /** Fetched at the first share and kept for the life of the bar. */
  shareUrl = '';
  /** Actions whose request is on its way: a second tap waits for its end. */
  private readonly busy = new Set<number>();

  /**
   * Without a login the tap only starts the login check. The callback given to it is empty, so the
   * action is not resumed from here and needs another tap.
   */
  onTapItem(model: SubjectInteractModel): void {
    const session = UserSession.getInstance();
    if (!session.isLogin) {
      session.checkLoginDo(() => {});
      return;
    }
    this.currentModel = model;
    this.handleClick();
  }

  /**
   * A comment sends no request from here: the owner decides what opening the comments means.
   */
  handleClick(): void {
    const type = this.currentModel?.type;
    if (type === InteractType.comment) {
      this.props.onTap?.(InteractType.comment);
    } else if (type === InteractType.forward) {
      ShareSheet.show(
        true,
        () => {},
        () => this.shareToWeChat('session'),
        () => this.shareToWeChat('timeline'),
      );
    } else if (type === InteractType.like) {
      this.requestInteractLike();
    }
  }

  /** Sends one interaction of `type`; `apply` writes the reply into the post. */
  private sendInteraction(type: number, apply: (reply: CommentChildVO) => void): void {
    const id = this.props.subject.id;
    // The lock is per type: a like under way blocks another like but not a forward.
    if (id === null || this.busy.has(type)) return;
    this.busy.add(type);
    const request = new SubjectCommentReq();
    request.subjectId = id;
    request.type = type;
    SubjectInteractApi.addComment(
      request,
      (reply) => {
        // The order matters: the type is freed, the reply is written into the post inside
        // `setState`, and only then is the owner called, so it already finds the new counts when
        // it redraws. On an error just the lock is released and the post keeps its old values.
        this.busy.delete(type);
        this.setState(() => apply(reply));
        this.props.onTap?.(type);
      },
      { onError: () => this.busy.delete(type) },
    );
  }

  /**
   * The new state is taken from the reply and not flipped locally: a reply of type like sets
   * `support` to true, any other type sets it to false. The same request therefore serves both
   * directions of the button.
   */
  requestInteractLike(): void {
    this.sendInteraction(InteractType.like, (reply) => {
      this.props.subject.support = reply.type === InteractType.like;
      this.props.subject.supportCount = reply.supportCount;
    });
  }

  requestInteractRelay(): void {
    this.sendInteraction(InteractType.forward, (reply) => {
      this.props.subject.forwardCount = reply.forwardCount;
    });
  }

  /**
   * Key 0 in `busy` stands for this fetch, beside the interaction types. A call made while it runs
   * returns without ever calling its `callback`. A null address reaches the callback as '', which
   * the caller must handle.
   */
  requestUserShareUrl(callback: (url: string) => void): void {
    if (this.busy.has(0)) return;
    this.busy.add(0);
    const request = new PageUrlReq();
    request.businessType = 'loginRegister';
    SharerCodeApi.h5Url(
      request,
      (url) => {
        this.busy.delete(0);
        callback(url ?? '');
      },
      { onError: () => this.busy.delete(0) },
    );
  }

  /**
   * Works in up to two passes. With no address yet it fetches one, stores it and calls itself; the
   * second pass finds `shareUrl` filled and shares. The store must come before the repeated call,
   * or that call would fetch again. Later shares skip the fetch.
   */
  shareToWeChat(scene: WeChatScene): void {
    if (this.shareUrl === '') {
      this.requestUserShareUrl((url) => {
        // An empty address cannot be shared; asking again would only loop.
        if (url === '') {
          KQDialog.alert('分享失败');
          return;
        }
        this.shareUrl = url;
        this.shareToWeChat(scene);
      });
      return;
    }
    void WeChat.share('webPage', {
      webpageUrl: this.shareUrl,
      title: '我分享了一个帖子',
      description: this.shareUrl,
      thumbnail: `${Settings.pictureHost}logo/app-ico.png`,
      scene,
    });
    // Tells the server of the forward once the share call has been issued; `sendInteraction` drops
    // it if an earlier forward is still unanswered.
    this.requestInteractRelay();
  }

  /**
   * `model.type` serves as key and as the end of the testID, so each type may stand in
   * `interactList` only once.
   */
  override build(): ReactNode {
    const { interactList, testID } = this.props;
    return (
      <View style={styles.row} testID={testID}>
        {interactList.map((model) => (
          <SubjectInteractItemView
            key={model.type}
            model={model}
            testID={testID === undefined ? undefined : `${testID}.${model.type}`}
            onTap={() => this.onTapItem(model)}
          />
        ))}
      </View>
    );
  }
}

export const SubjectInteractGroupView = createWidget(
  SubjectInteractGroupViewState,
  'SubjectInteractGroupView',
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
});
