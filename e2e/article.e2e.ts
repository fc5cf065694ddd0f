/*
 * Drives the article pages in a real browser against the sandbox server and checks both what the
 * screen shows and what was sent. The tests start from the same login helper, which leaves them on
 * the article tab, and then walk into detail, comments, replies, the doctor page or the publish
 * form. Steps wait for a text or a page to appear or go, so a missing change ends as a timeout,
 * while assertions cover recorded request bodies, input values and script flags. Going back
 * matters as much as going forward: several checks look at a page that was left open underneath
 * while another one changed its data.
 */
import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { assert, equal, logIn, openApp, requestBodies, tap, typeInto, wheelTo } from './harness';

/**
 * Used both to script a failing answer and to look up the bodies sent, so the two have to name the
 * same route.
 */
const COMMENT = 'community-api/v2/pt/comment-article/comment';
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tab bar has to be up before the login, and the login has to be done before the tab is
 * opened, because the follow states and notices checked later belong to this account.
 */
async function openArticleTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await logIn(page, '13800000001', 'hkt123456');
  await tap(page.getByTestId('tabbar.tab.article'));
  await page.getByTestId('article.page').waitFor();
}

/**
 * Runs inside the page, so it can use nothing from this module. The three globals stay undefined
 * unless code carried by the article sets them; the double cast is there because the type of
 * window knows no such names.
 */
const flags = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__articleScriptRan, w.__articleImageScriptRan, w.__articleLinkRan];
  });

/**
 * The first two tests both begin at 5 comments and end at 6, and the follow tests both begin at
 * 已关注, so the expected numbers and states hold only when a test starts from the same sandbox data.
 */
export const tests: E2ETest[] = [
  {
    name: 'notices clear the pill; the rich article is read safely, liked, commented on and replied to',
    async run(ctx) {
      const { page, shot } = ctx;
      await openArticleTab(page);
      await page.getByTestId('articleMain.unread').getByText('3条新消息').waitFor();
      await page.getByTestId('articleCard.101').waitFor();
      await shot('tab');

      await tap(page.getByTestId('articleMain.unread'));
      await page.getByTestId('interact.page').waitFor();
      await page.getByTestId('interact.text.1').getByText('李护士点赞了你的文章').waitFor();
      await shot('notices');
      // The back button is looked up inside its page because other pages carry the same
      // appBar.back id. Once the notices page is gone the pill must go too, which shows that
      // reading the notices cleared it.
      await tap(page.getByTestId('interact.page').getByTestId('appBar.back'));
      await page.getByTestId('interact.page').waitFor({ state: 'detached' });
      await page.getByTestId('articleMain.unread').waitFor({ state: 'detached' });

      await tap(page.getByTestId('articleCard.101'));
      const detail = page.getByTestId('articleDetail.page');
      await detail.waitFor();
      await detail.getByText('清淡饮食').waitFor();
      await detail.getByTestId('articleDetail.product').getByText('入职基础体检').waitFor();
      await detail.getByText('查看全部5条评论').waitFor();
      // Tapped before the flags are read, so the third flag covers a click on the link and not
      // just the drawing of the article.
      await tap(detail.getByText('点此领取优惠'));
      const [script, onError, link] = await flags(page);
      assert(
        script === undefined && onError === undefined && link === undefined,
        'the article ran none of its code',
      );
      assert(
        (await page.locator('script', { hasText: '__articleScriptRan' }).count()) === 0,
        'no script element',
      );
      await shot('detail');

      await tap(detail.getByTestId('articleDetail.like'));
      await detail.getByTestId('articleDetail.likeCount').getByText('4').waitFor();

      await tap(detail.getByTestId('articleDetail.write'));
      await typeInto(page.getByTestId('inputMessage.field'), '写得真好');
      await shot('comment-input');
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByTestId('inputMessage.page').waitFor({ state: 'detached' });
      // The new comment's id is not known here, so it is found by position. The locator is looked
      // up afresh while waiting, so it settles once the new comment has moved to the top of the
      // list.
      const first = detail
        .getByTestId('articleDetail.comments')
        .locator('[data-testid^="commentItem."]')
        .first();
      await first.getByText('写得真好').waitFor();
      // The label itself carries the total: 5 before the comment, 6 after it. Finding the new
      // label therefore proves the count was raised as well as the list.
      await wheelTo(detail.getByText('查看全部6条评论'));
      await tap(detail.getByText('查看全部6条评论'));

      const comments = page.getByTestId('articleComments.page');
      await comments.getByTestId('commentItem.1001').getByText('很实用，谢谢医生').waitFor();
      await comments.getByTestId('commentItem.replies.1001').getByText('共3条回复').waitFor();
      await tap(comments.getByTestId('commentItem.1001'));
      const replies = page.getByTestId('allReplies.page');
      await replies.getByTestId('commentItem.10').getByText('问医生吧', { exact: false }).waitFor();
      await shot('replies-before');
      await tap(replies.getByTestId('commentItem.9'));
      // Both conditions must hold for one element: the input field, and a placeholder naming 李四.
      // This proves that the tap on reply 9 chose whom to answer before any text is typed.
      await page.getByTestId('inputMessage.field').and(page.getByPlaceholder('回复@李四')).waitFor();
      await typeInto(page.getByTestId('inputMessage.field'), '谢谢解答', { replace: true });
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByTestId('inputMessage.page').waitFor({ state: 'detached' });
      // The prefix commentItem. also fits ids such as commentItem.replies.1001, which would shift
      // the positions. With those and the delete ids left out, commentItem.10 counts as a row and
      // nth(1) means the second row on the page.
      const rows = page
        .getByTestId('allReplies.page')
        .locator(
          '[data-testid^="commentItem."]:not([data-testid*=".replies."]):not([data-testid*=".delete."])',
        );
      await rows.nth(1).getByText('回复 李四: 谢谢解答').waitFor();
      await shot('replies');
      // This test posts to the route twice, first the comment on the article and then the reply,
      // so the last body is the one to examine. Its commentId has to be 9, the reply that was
      // tapped, and not 1001, the comment whose replies are open.
      const sent = (await requestBodies(ctx.control, 'POST', COMMENT)).at(-1);
      assert(
        sent?.commentId === 9 && sent.type === 1 && sent.articleId === 101,
        `the reply body ${JSON.stringify(sent)}`,
      );
    },
  },
  {
    name: 'a comment answered 500 keeps the input open with its text',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openArticleTab(page);
      await tap(page.getByTestId('articleCard.101'));
      const detail = page.getByTestId('articleDetail.page');
      await detail.getByText('查看全部5条评论').waitFor();
      // Set up before the first send. With times at 1 the failure is used up by that send, which
      // lets the second one further down get the normal answer.
      await control.script({
        method: 'POST',
        path: COMMENT,
        status: 500,
        body: { code: 500, message: '评论服务繁忙' },
        times: 1,
      });
      await tap(detail.getByTestId('articleDetail.write'));
      await typeInto(page.getByTestId('inputMessage.field'), '这条会失败');
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByText('评论服务繁忙').waitFor();
      await shot('comment-failed');
      assert((await page.getByTestId('inputMessage.field').inputValue()) === '这条会失败', 'the text stays');
      // The total must still read 5, so the failed comment was not counted. The second send then
      // goes out without typing again, and reaching 6 shows that the text kept in the field was
      // enough.
      await detail.getByText('查看全部5条评论').waitFor();
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByTestId('inputMessage.page').waitFor({ state: 'detached' });
      await detail.getByText('查看全部6条评论').waitFor();
    },
  },
  {
    name: 'the follow button of the article detail shows what the server holds after each tap, and so do the list cards',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openArticleTab(page);
      const list = page.getByTestId('article.page');
      // Scoped to the list because the detail page uses the same articleCard.follow id for its own
      // button.
      const listButton = (id: number) => list.getByTestId(`articleCard.follow.${id}`);
      await listButton(101).getByText('已关注').waitFor();
      await tap(page.getByTestId('articleCard.101'));
      const detail = page.getByTestId('articleDetail.page');
      const button = detail.getByTestId('articleCard.follow.101');
      await button.getByText('已关注').waitFor();
      await shot('detail-following');

      await tap(button);
      // An exact match is needed: 已关注 contains 关注, so a loose match would already succeed before
      // the tap had any effect.
      await button.getByText('关注', { exact: true }).waitFor();
      await shot('detail-unfollowed');
      // The prefix also takes in the user-attention-status route, so one filter catches the change
      // and the reading back. The comparison covers order and number: a second POST, or a status
      // request before the switch, would fail it.
      const asked = (await control.requests())
        .filter((r) => r.path.startsWith('user-center/v2/pt/user-attention'))
        .map((r) => `${r.method} ${r.path}`);
      equal(
        asked,
        ['POST user-center/v2/pt/user-attention', 'GET user-center/v2/pt/user-attention-status/5001'],
        'the switch, then the state it left',
      );

      await tap(detail.getByTestId('appBar.back'));
      await detail.waitFor({ state: 'detached' });
      // Just the button of article 101 was tapped, yet the card of article 105 must read 关注 as
      // well, so the list has to carry the change over to other cards.
      await listButton(101).getByText('关注', { exact: true }).waitFor();
      await wheelTo(listButton(105));
      await listButton(105).getByText('关注', { exact: true }).waitFor();
      await shot('list-unfollowed');

      await tap(page.getByTestId('articleCard.105'));
      const again = page.getByTestId('articleDetail.page').getByTestId('articleCard.follow.105');
      await again.getByText('关注', { exact: true }).waitFor();
      await tap(again);
      await again.getByText('已关注').waitFor();
      await shot('detail-followed-again');
    },
  },
  {
    name: 'an unfollow on the doctor page opened from the article detail shows on the detail on return',
    async run(ctx) {
      const { page, shot } = ctx;
      await openArticleTab(page);
      await tap(page.getByTestId('articleCard.101'));
      const detail = page.getByTestId('articleDetail.page');
      // Kept for the whole test: the same detail page is looked at before the trip to the doctor
      // page and after it, without being opened again.
      const button = detail.getByTestId('articleCard.follow.101');
      await button.getByText('已关注').waitFor();

      await tap(detail.getByTestId('articleCard.avatar.101'));
      const doctor = page.getByTestId('doctorPage');
      // The state is awaited first, so that the tap is sure to switch following off and not on.
      await doctor.getByTestId('doctorPage.follow.on').waitFor();
      await tap(doctor.getByTestId('doctorPage.follow'));
      await doctor.getByTestId('doctorPage.follow.off').waitFor();
      await shot('doctor-unfollowed');

      await tap(doctor.getByTestId('appBar.back'));
      await doctor.waitFor({ state: 'detached' });
      await button.getByText('关注', { exact: true }).waitFor();
      await shot('detail-unfollowed');
    },
  },
  {
    name: 'a new article is published with a picture and waits in review on 我的文章',
    async run(ctx) {
      const { page, shot } = ctx;
      await openArticleTab(page);
      await tap(page.getByTestId('articleHeader.add'));
      await page.getByTestId('articlePublish.page').waitFor();
      // Saving the empty form must bring up the title message and leave the page open, since the
      // fields are filled in right after.
      await tap(page.getByTestId('articlePublish.save'));
      await page.getByText('请输入标题').waitFor();
      await typeInto(page.getByTestId('articlePublish.title'), '晨跑一个月的变化');
      await typeInto(page.getByTestId('articlePublish.content'), '坚持晨跑一个月，睡眠好了很多。');
      // The wait for the chooser is started together with the tap; started after it, the event
      // could already have passed.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(page.getByTestId('addImages.add')),
      ]);
      await chooser.setFiles({ name: 'run.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('addImages.picture.0').waitFor();
      await shot('publish');
      await tap(page.getByTestId('articlePublish.save'));
      await page.getByText('发布成功').waitFor();
      await page.getByTestId('articlePublish.page').waitFor({ state: 'detached' });
      const sent = (await requestBodies(ctx.control, 'POST', 'community-api/v2/pt/article')).at(-1);
      const pictures = sent?.picture as string[] | undefined;
      // The address must contain /files/, which shows that the picture was uploaded first and that
      // the article refers to the stored copy.
      assert(
        pictures?.length === 1 && pictures[0]!.includes('/files/'),
        `the uploaded picture ${JSON.stringify(sent)}`,
      );

      await tap(page.getByTestId('articleHeader.avatar'));
      await page.getByTestId('articleHome.page').waitFor();
      await tap(page.getByTestId('articleHome.articles'));
      await page.getByTestId('articleList.page').waitFor();
      const list = page.getByTestId('articleList.page');
      await list.getByText('晨跑一个月的变化').waitFor();
      // Several articles may be in review, and waiting on a locator with more than one match is an
      // error, hence first(). The next line has no first() and so also demands a single 审核失败.
      await list.getByText('审核中').first().waitFor();
      await list.getByText('审核失败').waitFor();
      await shot('my-articles');
    },
  },
];
