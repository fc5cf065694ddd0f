/*
 * Drives the community pages from the complaints tab: liking, commenting, replying, publishing and
 * deleting. Each test enters through openComplaints, acts on a post and then checks both the page
 * and, where it matters, the request bodies the sandbox received. Several tests script a single
 * failing reply first, to see that the user's input or post survives and that the next try
 * succeeds. The expected figures, such as 12 comments growing to 13, start over in every test that
 * counts them, so changes made by one test must not reach the next.
 */
import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  assert,
  equal,
  logIn,
  openApp,
  readAtRest,
  requestBodies,
  tap,
  typeInto,
  until,
  wheelTo,
} from './harness';

const QUERY = 'community-api/v2/pt/subject-query';
/**
 * New posts are sent to this path; deleting one uses the same path followed by the post's id.
 */
const RELEASE = 'community-api/v2/pt/subject';
const COMMENT = 'community-api/v2/pt/comment';
// A 1×1 PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);

/** Logs in and opens the community on the "吐槽" tab from the article tab's shortcut. */
async function openComplaints(page: Page): Promise<void> {
  // The order matters: the tab bar has to be up before the login starts, and the article tab is
  // opened only after it.
  await openApp(page);
  await page.getByTestId('tabbar.page').waitFor();
  await logIn(page, '13800000001', 'hkt123456');
  await tap(page.getByTestId('tabbar.tab.article'));
  await tap(page.getByTestId('articleMain.shortcut.吐槽'));
  await page.getByTestId('community.page').waitFor();
}

export const tests: E2ETest[] = [
  {
    name: 'a post on the complaints tab is liked, opened, commented on, and its liker opened',
    async run(ctx) {
      const { page, shot } = ctx;
      await openComplaints(page);
      const list = page.getByTestId('community.list.3');
      await list.getByText('3条新消息').waitFor();
      await list.getByTestId('subjectCard.5003').waitFor();
      // A selector list yields its matches in document order, not in the order the selectors are
      // written, so the first match tells whether the notice or a card stands on top.
      const first = await list
        .locator('[data-testid="communityList.unread"], [data-testid^="subjectCard."]')
        .first();
      assert((await first.getAttribute('data-testid')) === 'communityList.unread', 'the notice stands first');
      // The latest query is compared as JSON text, so the order of the keys counts too, and uid
      // has to be sent as null: an undefined value would be dropped from the text.
      const sent = (await requestBodies(ctx.control, 'POST', QUERY)).at(-1);
      assert(
        JSON.stringify(sent) === '{"pageIndex":1,"pageSize":10,"filter":{"uid":null,"label":177}}',
        `query ${JSON.stringify(sent)}`,
      );
      await shot('list');

      const like = list.getByTestId('subjectCard.bar.5003.2.label');
      // In these bars number 2 is the like button and number 1 the comment button, on the card and
      // on the detail page alike.
      await tap(list.getByTestId('subjectCard.bar.5003.2'));
      await like.getByText('13').waitFor();
      // The computed style gives the colour in rgb form however the style sheet writes it, which
      // makes an exact comparison possible.
      const color = await like.evaluate((e) => getComputedStyle(e).color);
      assert(color === 'rgb(0, 214, 210)', `a liked post is teal, was ${color}`);
      await shot('liked');

      await tap(list.getByTestId('subjectCard.content.5003'));
      const detail = page.getByTestId('subjectDetail.page');
      await detail.getByText('评论 12').waitFor();
      await detail.getByTestId('subjectComment.7001').waitFor();
      await tap(detail.getByTestId('subjectDetail.bar.1'));
      await typeInto(page.getByTestId('inputMessage.field'), 'hi');
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByTestId('inputMessage.field').waitFor({ state: 'detached' });
      await detail.getByText('评论 13').waitFor();
      // The new comment is expected at the top, so the first match is checked rather than any
      // comment reading "hi".
      const newest = detail.locator('[data-testid^="subjectComment."]').first();
      await newest.getByText('hi').waitFor();
      await shot('commented');

      // The like was given on the card, yet the detail page must count it as well: 12 before, 13
      // now.
      await tap(detail.getByText('点赞 13'));
      await tap(detail.getByTestId('likePeople.2.3100'));
      const author = page.getByTestId('userSubjects.page');
      await author.getByText('他的帖子').waitFor();
      await shot('liker');
    },
  },
  {
    name: 'a post opened from its card’s comment button is liked and commented on; its card then shows both',
    async run(ctx) {
      const { page, shot } = ctx;
      await openComplaints(page);
      const list = page.getByTestId('community.list.3');
      const likes = list.getByTestId('subjectCard.bar.5003.2.label');
      const comments = list.getByTestId('subjectCard.bar.5003.1.label');
      await likes.getByText('12').waitFor();
      await comments.getByText('12').waitFor();
      // Counted once the card shows its figures, so the tab's first load is included. The same
      // count at the end proves that the card changed without another query.
      const queries = (await requestBodies(ctx.control, 'POST', QUERY)).length;

      await tap(list.getByTestId('subjectCard.bar.5003.1'));
      const detail = page.getByTestId('subjectDetail.page');
      await detail.getByText('点赞 12').waitFor();
      await tap(detail.getByTestId('subjectDetail.bar.2'));
      await detail.getByText('点赞 13').waitFor();
      await tap(detail.getByTestId('subjectDetail.bar.1'));
      await typeInto(page.getByTestId('inputMessage.field'), '同感');
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByTestId('inputMessage.field').waitFor({ state: 'detached' });
      await detail.getByText('评论 13').waitFor();
      await shot('detail');

      await tap(detail.getByTestId('appBar.back'));
      await detail.waitFor({ state: 'detached' });
      // Both figures stood at 12 before the detail page was opened; the like and the comment made
      // there add one to each.
      await likes.getByText('13').waitFor();
      await comments.getByText('13').waitFor();
      const color = await likes.evaluate((e) => getComputedStyle(e).color);
      assert(color === 'rgb(0, 214, 210)', `the card shows the like, was ${color}`);
      assert(
        (await requestBodies(ctx.control, 'POST', QUERY)).length === queries,
        'the card shows the record, not a reload',
      );
      await shot('card');
    },
  },
  {
    name: 'a blank comment is refused; one that fails after its input was closed is back in the field',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openComplaints(page);
      await tap(page.getByTestId('community.list.3').getByTestId('subjectCard.content.5003'));
      const detail = page.getByTestId('subjectDetail.page');
      await detail.getByText('评论 12').waitFor();
      const field = page.getByTestId('inputMessage.field');
      await tap(detail.getByTestId('subjectDetail.bar.1'));
      await typeInto(field, '   ');
      await tap(page.getByTestId('inputMessage.send'));
      await page.getByText('请输入内容').waitFor();
      // Checked only after the refusal is on screen, when the tap on send has been dealt with. A
      // check made straight after the tap could pass too early.
      equal(await requestBodies(control, 'POST', COMMENT), [], 'nothing blank goes out');
      await shot('blank');

      // The delay leaves four seconds to close the input before the failure arrives. The script
      // applies once, so the second send below gets the sandbox's usual answer.
      await control.script({
        method: 'POST',
        path: COMMENT,
        status: 500,
        body: { code: 500, message: '评论服务繁忙' },
        delayMs: 4000,
        times: 1,
      });
      // The refused blanks are still in the field, so the text replaces them instead of being
      // added to them.
      await typeInto(field, '关了也留着', { replace: true });
      await tap(page.getByTestId('inputMessage.send'));
      await tap(page.getByTestId('inputMessage.dimmed'));
      await field.waitFor({ state: 'detached' });
      await page.getByText('评论服务繁忙').waitFor();
      await tap(detail.getByTestId('subjectDetail.bar.1'));
      // The field was removed and opened anew in between. The locator finds the new element, so
      // this reads what the app restored, not what an old element still held.
      assert((await field.inputValue()) === '关了也留着', 'the failed comment is back in the field');
      await shot('kept');
      await tap(page.getByTestId('inputMessage.send'));
      await field.waitFor({ state: 'detached' });
      // Going from 12 to 13 shows that the failed send was not counted: two sends, one comment.
      await detail.getByText('评论 13').waitFor();
    },
  },
  {
    name: 'a publish answered 500 keeps the form; the next one lists the post as anonymous',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openComplaints(page);
      const list = page.getByTestId('community.list.3');
      await list.getByTestId('subjectCard.5003').waitFor();
      await tap(list.getByTestId('communityList.publish'));
      const form = page.getByTestId('publishSubject.page');
      await form.waitFor();
      // The form is submitted while still empty, to see the refusal before anything is filled in.
      await tap(form.getByTestId('publishSubject.submit'));
      await page.getByText('请输入内容').waitFor();
      await tap(form.getByTestId('publishSubject.tag'));
      await tap(page.getByTestId('listSheet.row.2'));
      await typeInto(form.getByTestId('publishSubject.content'), '挂号排队太久了😡');
      // The counter counts what the user sees: the emoji is one character.
      await form.getByTestId('publishSubject.content.counter').getByText('8/500').waitFor();
      // The wait for the file chooser is set up before the tap. If the tap were awaited first, the
      // event could fire with nobody listening.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        tap(form.getByTestId('addImages.add')),
      ]);
      await chooser.setFiles({ name: 'queue.png', mimeType: 'image/png', buffer: PICTURE });
      await form.getByTestId('addImages.picture.0').waitFor();
      await tap(form.getByTestId('publishSubject.anonymous'));
      await control.script({
        method: 'POST',
        path: RELEASE,
        status: 500,
        body: { code: 500, message: '发布服务繁忙' },
        times: 1,
      });
      await tap(form.getByTestId('publishSubject.submit'));
      await page.getByText('发布服务繁忙').waitFor();
      // The form is examined only after the loading layer has gone, so the checks below see the
      // state that the failed request left behind.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      assert(
        (await form.getByTestId('publishSubject.content').inputValue()) === '挂号排队太久了😡',
        'the text stays',
      );
      await form.getByText('吐槽').waitFor();
      await form.getByTestId('addImages.picture.0').waitFor();
      assert(
        (await form.getByTestId('publishSubject.anonymous').locator('input').isChecked()) === true,
        'the switch stays on',
      );
      await shot('failed');

      // Nothing is entered again before this second try: the request checked below is built from
      // what the form kept.
      await tap(form.getByTestId('publishSubject.submit'));
      await form.waitFor({ state: 'detached' });
      const release = (await requestBodies(ctx.control, 'POST', RELEASE)).at(-1);
      // The label equals the one the complaints tab filters its query by, which ties the chosen
      // tag to this list.
      assert(release?.type === 2 && release.label === 177, `the post ${JSON.stringify(release)}`);
      const pictures = release?.picture as string[] | undefined;
      assert(pictures?.length === 1, `one picture ${JSON.stringify(release)}`);
      const newest = list.locator('[data-testid^="subjectCard.name."]').first();
      await newest.getByText('匿名用户').waitFor();
      await list.getByText('挂号排队太久了😡').waitFor();
      const shownPost = list.getByText('挂号排队太久了😡');
      // Playwright calls an element visible even when it lies outside the screen, so the wait
      // above does not tell which tab is shown. The left edge does: it must lie from 0 up to, but
      // not including, 390. The box is null if the text is not visible.
      const box = await readAtRest(page, 'the post', () => shownPost.boundingBox());
      assert(
        box !== null && box.x >= 0 && box.x < 390,
        `the 吐槽 tab is still shown (${JSON.stringify(box)})`,
      );
      await shot('published');
    },
  },
  {
    name: 'a comment’s replies are opened and a reply to a reply stands under the comment',
    async run(ctx) {
      const { page, shot } = ctx;
      await openComplaints(page);
      const list = page.getByTestId('community.list.3');
      await tap(list.getByTestId('subjectCard.content.5003'));
      const detail = page.getByTestId('subjectDetail.page');
      await detail.getByTestId('subjectComment.7001').getByText('共3条回复').waitFor();
      await tap(detail.getByText('说得太对了，我家孩子上次也是三天就退了。'));
      const replies = page.getByTestId('subjectReplies.page');
      await replies.getByText('全部回复').waitFor();
      await replies.getByTestId('subjectComment.7103').getByText('赵护士').waitFor();
      await shot('replies');

      await tap(replies.getByTestId('subjectComment.7101'));
      const field = page.getByTestId('inputMessage.field');
      assert((await field.getAttribute('placeholder')) === '回复@赵护士', 'the input names whom it answers');
      await typeInto(field, '同意');
      await tap(page.getByTestId('inputMessage.send'));
      await field.waitFor({ state: 'detached' });
      await replies.getByText('同意').waitFor();
      // evaluateAll does not wait, so the new reply has to be on the page already, as the line
      // above ensures. Test ids containing "delete" share the prefix and are left out, or one
      // could take a place among the first two.
      const order = await replies
        .locator('[data-testid^="subjectComment."]:not([data-testid*="delete"])')
        .evaluateAll((all) => all.slice(0, 2).map((e) => e.getAttribute('data-testid')));
      // The comment itself comes first and the new reply directly under it, ahead of the older
      // replies. The optional call covers a list with fewer than two entries.
      assert(
        order[0] === 'subjectComment.7001' && order[1]?.startsWith('subjectComment.8') === true,
        `order ${order}`,
      );
      await shot('replied');

      await tap(replies.getByTestId('appBar.back'));
      // Three replies and the new one make four; the detail page must show this on return, without
      // being opened again.
      await detail.getByText('共4条回复').waitFor();
    },
  },
  {
    name: 'the new-message notice leads to my notices; an own post is deleted in place after a failed try',
    async run(ctx) {
      const { page, shot, control } = ctx;
      await openComplaints(page);
      const list = page.getByTestId('community.list.3');
      await tap(list.getByText('3条新消息'));
      const centre = page.getByTestId('mySubjects.page');
      await centre.getByText('我的发帖').waitFor();
      const notices = centre.getByTestId('replyMe.list');
      await notices.getByTestId('replyMe.0').getByText('睡前别看手机，我这样坚持一周好多了。').waitFor();
      await notices.getByTestId('replyMe.1').getByText('点赞').waitFor();
      await notices.getByTestId('replyMe.name.1').getByText('匿名用户').waitFor();
      await shot('notices');
      // The footer stands at the end of the list, so the list is scrolled to it before the tap
      // that asks for more.
      await wheelTo(centre.getByTestId('refresh.footer'), { over: notices });
      await tap(centre.getByTestId('refresh.footer'));
      // The notices page on to their last page (the rows of the first are unmounted by then).
      await centre.getByTestId('refresh.footer').getByText('没有更多了').waitFor();

      await tap(centre.getByTestId('tabPage.tab.1'));
      const posts = centre.getByTestId('userSubjects.list');
      await posts.getByTestId('subjectCard.5001').waitFor();
      // Only the first delete of post 5001 meets this failure; the second is answered by the
      // sandbox as usual.
      await control.script({
        method: 'DELETE',
        path: 'community-api/v2/pt/subject/5001',
        status: 500,
        body: { code: 500, message: '删除失败，请稍后再试' },
        times: 1,
      });
      // Used twice, for the failing and the succeeding try. It returns after the tap on 删除, so the
      // caller waits for the outcome.
      const remove = async () => {
        await tap(posts.getByTestId('subjectCard.menu.5001'));
        await tap(page.getByTestId('listSheet.row.0').getByText('删除'));
      };
      await remove();
      await page.getByText('删除失败，请稍后再试').waitFor();
      await posts.getByTestId('subjectCard.5001').waitFor();
      await shot('delete-failed');
      await remove();
      await posts.getByTestId('subjectCard.5001').waitFor({ state: 'detached' });
      // Another post still being listed shows that one card was removed, rather than the whole
      // list being emptied.
      await posts.getByTestId('subjectCard.5005').waitFor();
      assert(await centre.isVisible(), 'the centre stays open');
      await shot('deleted');

      await tap(centre.getByTestId('appBar.back'));
      // The list must be back on screen first, or a count of zero might only mean that nothing is
      // drawn yet.
      await list.getByTestId('subjectCard.5003').waitFor();
      // The count is taken at once without waiting, hence the polling. The text leaves out the
      // number, so a notice with any number of messages would still be found.
      await until('the notice is gone', async () => (await list.getByText('条新消息').count()) === 0);
    },
  },
];
