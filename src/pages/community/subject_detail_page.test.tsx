/*
 * Follows a post through its detail page and the lists it is opened from: comments, likes,
 * reloads, deletion and the way back. The transport records requests, and the tests answer them
 * late, out of step or with a failure to bring out the order of events. Likes and comments share
 * one endpoint, so their requests are told apart by position. The signed-in user is uid 1024; the
 * fixture post belongs to 77 until a test rewrites its uid.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SubjectVO } from '../../api/pojo/community-api/vo/records';
import { renderApp } from '../../test_support/app_host';
import { NavigatorUtil } from '../../toolkit/NavigatorUtil';
import { parseJson, type JsonMap } from '../../utils/json';
import { CommunityMainListView } from './views/community_main_list_view';
import { SubjectDetailPage } from './subject_detail_page';
import { UserSubjectListPage } from './user_subject_list_page';
import { signedInWithRecordedRequests } from './__support__/signed_in_test';

const { sent } = signedInWithRecordedRequests();
/**
 * Starts with 5 likes and 2 comments, the figures from which the expected counts below are
 * reckoned.
 */
const POST =
  '{"id":"9","uid":"77","userName":"王医生","type":1,"label":177,"labelName":"吐槽","content":"排队太久",' +
  '"supportCount":5,"forwardCount":1,"commentCount":2,"support":false}';
const subject = () => {
  const s = new SubjectVO();
  s.fromJson(parseJson(POST) as JsonMap);
  return s;
};
const to = (path: string) => sent().filter((r) => r.path === path);
const COMMENTS = 'community-api/v2/pt/subject-comment';
const ADD = 'community-api/v2/pt/comment';

/**
 * Leaves the request unanswered, so the caller decides whether and when it succeeds.
 */
const sendComment = (text: string) => {
  fireEvent.press(screen.getByTestId('subjectDetail.bar.1'));
  fireEvent.changeText(screen.getByTestId('inputMessage.field'), text);
  fireEvent.press(screen.getByTestId('inputMessage.send'));
};

describe('the post detail', () => {
  it('opened by id shows the 详情 bar until the post arrives', () => {
    renderApp(<SubjectDetailPage subjectId={9n} />);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.queryByTestId('subjectDetail.tabs')).toBeNull();
    // Opened without a post object, the page has nothing to draw until this request is answered.
    const [load] = to('community-api/v2/pt/subject-detail/9');
    act(() => load!.onSuccess!(parseJson(POST)));
    expect(screen.getByText('评论 2')).toBeTruthy();
  });

  it('puts a sent comment first without a reply count and counts it; the input closes only on success', async () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    act(() =>
      to(COMMENTS)[0]!.onSuccess!(
        parseJson(
          '{"page":{"totalPage":"1","total":"1"},"list":[{"id":"1","content":"旧评论","replyCount":3}]}',
        ),
      ),
    );
    sendComment('hi');
    // A comment on the post itself carries a null commentId; a reply would name the comment it
    // answers.
    expect(to(ADD).map((r) => r.body)).toEqual(['{"subjectId":9,"commentId":null,"content":"hi","type":1}']);
    await act(async () => to(ADD)[0]!.onError!());
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('hi');
    // The failed attempt must not be counted: the figure stays at 2 and rises to 3 after the
    // second attempt succeeds.
    expect(screen.getByText('评论 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inputMessage.send'));
    await act(async () => to(ADD)[1]!.onSuccess!(parseJson('{"id":"50","content":"hi","type":1}')));
    expect(screen.queryByTestId('inputMessage.field')).toBeNull();
    expect(screen.getByText('评论 3')).toBeTruthy();
    const ids = screen.getAllByTestId(/^subjectComment\.\d+$/).map((e) => e.props.testID);
    expect(ids).toEqual(['subjectComment.50', 'subjectComment.1']);
    // The single match is the old comment with its 3 replies; the new one shows no reply count.
    expect(screen.getAllByText(/条回复/)).toHaveLength(1);
  });

  it('gives a comment that failed after a tap closed the input back at the next opening', async () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    sendComment('关了再失败');
    // Closes the input while the comment is still in flight, so the failure arrives with no field
    // on screen to keep the text.
    fireEvent.press(screen.getByTestId('inputMessage.dimmed'));
    await act(async () => to(ADD)[0]!.onError!());
    fireEvent.press(screen.getByTestId('subjectDetail.bar.1'));
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('关了再失败');
  });

  it('keeps comments sent before page 1 first, whatever page arrives, and lists each once', async () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    // Page 1 of the comments is deliberately left unanswered while both comments are sent and
    // confirmed.
    sendComment('hi');
    await act(async () => to(ADD)[0]!.onSuccess!(parseJson('{"id":"50","content":"hi","type":1}')));
    sendComment('again');
    await act(async () => to(ADD)[1]!.onSuccess!(parseJson('{"id":"52","content":"again","type":1}')));
    // Two from the fixture plus the two just sent.
    expect(screen.getByText('评论 4')).toBeTruthy();
    const ids = () => screen.getAllByTestId(/^subjectComment\.\d+$/).map((e) => e.props.testID);
    // Answers the latest comment request. The default of two pages leaves a second one for the
    // footer to load.
    const page = (rows: string, totalPage = 2) =>
      act(() =>
        to(COMMENTS).at(-1)!.onSuccess!(
          parseJson(`{"page":{"totalPage":"${totalPage}","total":"3"},"list":[${rows}]}`),
        ),
      );
    page('{"id":"1","content":"旧评论"}');
    expect(ids()).toEqual(['subjectComment.52', 'subjectComment.50', 'subjectComment.1']);
    fireEvent.press(screen.getByTestId('refresh.footer'));
    // Page 2 repeats comment 50, as the server now knows it; the copy must vanish while 2 is
    // appended.
    page('{"id":"50","content":"hi"},{"id":"2","content":"更旧"}');
    expect(ids()).toEqual(['subjectComment.52', 'subjectComment.50', 'subjectComment.1', 'subjectComment.2']);
  });

  it('puts a comment sent while another tab is shown into the comment tab', async () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    // Leaves the comment tab before sending, so the new comment has to reach a list that is not
    // the one being shown.
    fireEvent.press(screen.getByTestId('tabPage.tab.2'));
    sendComment('早到的评论');
    await act(async () => to(ADD)[0]!.onSuccess!(parseJson('{"id":"51","content":"早到的评论","type":1}')));
    expect(screen.getByText('评论 3')).toBeTruthy();
    expect(screen.getByTestId('subjectComment.51')).toBeTruthy();
  });

  it('reloads the post after a like and shows the reloaded counts', () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    fireEvent.press(screen.getByTestId('subjectDetail.bar.2'));
    // The like's own answer already has the new count, yet the page is expected to fetch the whole
    // post once more.
    act(() => to(ADD)[0]!.onSuccess!(parseJson('{"type":2,"supportCount":6}')));
    const reloads = to('community-api/v2/pt/subject-detail/9');
    expect(reloads).toHaveLength(1);
    act(() =>
      reloads[0]!.onSuccess!(
        parseJson(
          POST.replace('"supportCount":5', '"supportCount":6').replace('"support":false', '"support":true'),
        ),
      ),
    );
    expect(screen.getByText('点赞 6')).toBeTruthy();
  });

  it('asks likers with type 2 and forwarders with type 3', () => {
    renderApp(<SubjectDetailPage subjectId={9n} subject={subject()} />);
    fireEvent.press(screen.getByTestId('tabPage.tab.1'));
    fireEvent.press(screen.getByTestId('tabPage.tab.2'));
    // Tab 1 lists the forwarders and tab 2 the likers, so type 3 is requested before type 2.
    expect(to('community-api/v2/pt/comment-supfor').map((r) => r.body)).toEqual([
      '{"pageIndex":1,"pageSize":10,"filter":{"subjectId":9,"type":3}}',
      '{"pageIndex":1,"pageSize":10,"filter":{"subjectId":9,"type":2}}',
    ]);
  });
});

describe('a user’s posts', () => {
  it.each<[bigint, string]>([
    [1024n, '我的帖子'],
    [77n, '他的帖子'],
  ])('for uid %s reads %s', (uid, title) => {
    renderApp(<UserSubjectListPage uid={uid} />);
    expect(screen.getByText(title)).toBeTruthy();
    // A null label asks for the user's posts without limiting them to one label.
    expect(sent()[0]!.body).toBe(`{"pageIndex":1,"pageSize":10,"filter":{"uid":${uid},"label":null}}`);
  });

  it('deleting an own post removes its row and stays on the page', () => {
    // The spy still calls the real pop; it is there to prove that deleting from the list closes
    // nothing.
    const pop = jest.spyOn(NavigatorUtil, 'pop');
    renderApp(<UserSubjectListPage uid={1024n} />);
    // The post has to belong to the signed-in user for its menu to offer deletion in the first
    // row.
    const own = POST.replace('"uid":"77"', '"uid":"1024"');
    act(() =>
      sent()[0]!.onSuccess!(
        parseJson(
          `{"page":{"totalPage":"1","total":"2"},"list":[${own},${own.replace('"id":"9"', '"id":"10"')}]}`,
        ),
      ),
    );
    fireEvent.press(screen.getByTestId('subjectCard.menu.9'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    const [deletion] = sent().filter((r) => r.method === 'DELETE');
    expect(deletion!.path).toBe('community-api/v2/pt/subject/9');
    act(() => deletion!.onSuccess!(''));
    expect(screen.queryByTestId('subjectCard.9')).toBeNull();
    expect(screen.getByTestId('subjectCard.10')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a post deleted on its detail page', () => {
  const QUERY = 'community-api/v2/pt/subject-query';
  // Makes an own post with the given id, so that two rows can differ in nothing else.
  const own = (id: number) => POST.replace('"uid":"77"', '"uid":"1024"').replace('"id":"9"', `"id":"${id}"`);
  // Limits the search to the detail page, because the card in the list underneath can carry the
  // same test IDs.
  const detail = () => within(screen.getByTestId('subjectDetail.page'));
  // Loads posts 9 and 10 into the opener, opens 9 by the given control and deletes it from there.
  // It returns the DELETE requests unanswered, so that each test chooses what happens before the
  // answer.
  const openAndDelete = async (opener: ReactElement, openWith: string) => {
    renderApp(opener);
    act(() =>
      to(QUERY)[0]!.onSuccess!(
        parseJson(`{"page":{"totalPage":"1","total":"2"},"list":[${own(9)},${own(10)}]}`),
      ),
    );
    fireEvent.press(screen.getByTestId(openWith));
    await act(async () => {});
    fireEvent.press(detail().getByTestId('subjectCard.menu.9'));
    fireEvent.press(screen.getByTestId('listSheet.row.0'));
    return sent().filter((r) => r.method === 'DELETE');
  };

  const userPosts = () => <UserSubjectListPage uid={1024n} />;
  // The last column counts list queries in total: a user's posts drop the row without asking
  // again, while the community list makes a second query.
  it.each<[string, () => ReactElement, string, number]>([
    ['a user’s posts, opened from the card', userPosts, 'subjectCard.9', 1],
    ['a user’s posts, opened from the comment action', userPosts, 'subjectCard.bar.9.1', 1],
    ['the community list', () => <CommunityMainListView label={null} />, 'subjectCard.9', 2],
  ])('closes the page and takes the post out of %s', async (_opener, opener, openWith, queries) => {
    const [deletion] = await openAndDelete(opener(), openWith);
    expect(deletion!.path).toBe('community-api/v2/pt/subject/9');
    await act(async () => deletion!.onSuccess!(''));
    expect(screen.queryByTestId('subjectDetail.page')).toBeNull();
    expect(screen.queryByTestId('subjectCard.9')).toBeNull();
    expect(screen.getByTestId('subjectCard.10')).toBeTruthy();
    // The community list asks page 1 again; its failure does not bring the post back.
    expect(to(QUERY)).toHaveLength(queries);
    // With the second query failing, the absence of post 9 cannot be owed to a fresh page from the
    // server.
    if (queries > 1) act(() => to(QUERY)[1]!.onError!());
    expect(screen.queryByTestId('subjectCard.9')).toBeNull();
  });

  it('closes no page that was opened over it meanwhile', async () => {
    const [deletion] = await openAndDelete(userPosts(), 'subjectCard.9');
    // Opens the author's posts above the detail page while the deletion is pending. The author is
    // the signed-in user, so this is a second page of the same kind as the opener.
    fireEvent.press(detail().getByTestId('subjectCard.avatar.9'));
    await act(async () => {});
    await act(async () => deletion!.onSuccess!(''));
    // Covered pages count as hidden, and default queries would pass over them.
    const all = { includeHiddenElements: true };
    // Both list pages and the detail between them are still there: the late answer must not close
    // the page on top.
    expect(screen.getAllByTestId('userSubjects.page', all)).toHaveLength(2);
    expect(screen.getByTestId('subjectDetail.page', all)).toBeTruthy();
    expect(screen.getByText('我的帖子')).toBeTruthy();
  });
});

describe('a post opened from its card’s comment action', () => {
  const QUERY = 'community-api/v2/pt/subject-query';
  // Reads the text next to an action on the card, addressed by the action's test ID plus ".label".
  const label = (testID: string) => screen.getByTestId(`${testID}.label`).props.children;

  it('shows on the card, back on the list, the like and comment made on the detail', async () => {
    renderApp(<UserSubjectListPage uid={77n} />);
    act(() => to(QUERY)[0]!.onSuccess!(parseJson(`{"page":{"totalPage":"1","total":"1"},"list":[${POST}]}`)));
    // Opens the detail through the comment action, not the card body, as both ways must bring
    // changes back to the card.
    fireEvent.press(screen.getByTestId('subjectCard.bar.9.1'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('subjectDetail.bar.2'));
    act(() => to(ADD)[0]!.onSuccess!(parseJson('{"type":2,"supportCount":6}')));
    act(() =>
      to('community-api/v2/pt/subject-detail/9')[0]!.onSuccess!(
        parseJson(
          POST.replace('"supportCount":5', '"supportCount":6').replace('"support":false', '"support":true'),
        ),
      ),
    );
    sendComment('说得对');
    // Index 1, because the like above was the first request to this endpoint.
    await act(async () => to(ADD)[1]!.onSuccess!(parseJson('{"id":"50","content":"说得对","type":1}')));
    expect(screen.getByText('评论 3')).toBeTruthy();
    // Goes back without any new list query being answered, so the card's 6 likes and 3 comments
    // come from what happened on the detail page.
    await act(async () => NavigatorUtil.pop());
    expect(screen.queryByTestId('subjectDetail.page')).toBeNull();
    expect(label('subjectCard.bar.9.2')).toBe('6');
    expect(label('subjectCard.bar.9.1')).toBe('3');
  });
});
