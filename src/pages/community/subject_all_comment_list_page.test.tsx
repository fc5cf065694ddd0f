/*
 * Exercises the page with all replies of one comment, the comment tab that opens it, and the time
 * filter both send. Requests are recorded rather than sent, and each test answers them by hand in
 * the order it wants to examine. Rows are compared by test ID, which shows both which comments are
 * listed and their order. The signed-in user is uid 1024, so fixtures with that uid count as the
 * user's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { CommentVO } from '../../api/pojo/community-api/vo/startup_records';
import { renderApp } from '../../test_support/app_host';
import { parseJson, type JsonMap } from '../../utils/json';
import {
  SubjectAllCommentListPage,
  type SubjectAllCommentListPageState,
} from './subject_all_comment_list_page';
import { SubjectCommentListPage } from './subject_comment_list_page';
import { signedInWithRecordedRequests } from './__support__/signed_in_test';

const { sent } = signedInWithRecordedRequests();
const MORE = 'community-api/v2/pt/comment-more';
const ADD = 'community-api/v2/pt/comment';
const COMMENTS = 'community-api/v2/pt/subject-comment';
/**
 * Its replyCount of 2 shows as a line of text in the comment tab but must be absent where the
 * comment heads its own replies.
 */
const TOP =
  '{"id":"7001","uid":"2048","userName":"李四","content":"说得对","replyCount":2,"createTime":"昨天"}';
/**
 * Page 1 of 2, so a further load is possible. Reply 7103 answers 7101 and names its author, 7102
 * belongs to the signed-in user, and 7101 is a plain reply.
 */
const REPLIES =
  '{"page":{"pageIndex":1,"totalPage":"2","total":"12"},"list":[' +
  '{"id":"7103","uid":"3001","userName":"王医生","content":"要去医院","replyCommentId":"7101","repliedName":"赵护士"},' +
  '{"id":"7102","uid":"1024","userName":"张三","content":"谢谢分享"},' +
  '{"id":"7101","uid":"3002","userName":"赵护士","content":"物理降温"}]}';
const top = () => {
  const comment = new CommentVO();
  comment.fromJson(parseJson(TOP) as JsonMap);
  return comment;
};
/**
 * Filters afresh on each call, so an index such as [1] finds requests made since the last look.
 */
const to = (path: string) => sent().filter((r) => r.path === path);
/**
 * The anchored pattern takes the rows themselves and leaves out nested IDs such as
 * subjectComment.delete.7102.
 */
const rows = () => screen.getAllByTestId(/^subjectComment\.\d+$/).map((e) => e.props.testID as string);

/**
 * Shows the page and answers its first request, leaving the head and three replies on screen.
 */
const open = () => {
  renderApp(<SubjectAllCommentListPage subjectId={9n} commentId={7001n} comment={top()} />);
  act(() => to(MORE)[0]!.onSuccess!(parseJson(REPLIES)));
};

describe('all replies of a comment', () => {
  it('heads the replies with the comment, names whom a reply answers, and offers 删除 on own replies only', () => {
    open();
    expect(screen.getByText('全部回复')).toBeTruthy();
    expect(JSON.parse(to(MORE)[0]!.body!)).toMatchObject({
      pageIndex: 1,
      pageSize: 10,
      filter: { commentId: 7001 },
    });
    expect(rows()).toEqual([
      'subjectComment.7001',
      'subjectComment.7103',
      'subjectComment.7102',
      'subjectComment.7101',
    ]);
    const answer = within(screen.getByTestId('subjectComment.7103'));
    expect(answer.getByText('赵护士')).toBeTruthy();
    // The second child is the element with the replied name, so the text reads as one sentence:
    // prefix, name, colon, content.
    expect(answer.getByText(/^回复 /).props.children).toEqual(['回复 ', expect.anything(), ': ', '要去医院']);
    expect(screen.queryByText(/条回复/)).toBeNull();
    expect(screen.getAllByTestId(/^subjectComment\.delete\./).map((e) => e.props.testID)).toEqual([
      'subjectComment.delete.7102',
    ]);
  });

  it('puts a reply to a reply right under the comment; a failed send keeps the input and its text', async () => {
    open();
    fireEvent.press(screen.getByTestId('subjectComment.7101'));
    expect(screen.getByTestId('inputMessage.field').props.placeholder).toBe('回复@赵护士');
    fireEvent.changeText(screen.getByTestId('inputMessage.field'), '同意');
    fireEvent.press(screen.getByTestId('inputMessage.send'));
    // The id sent is that of the tapped reply, 7101, and not that of the comment heading the page,
    // 7001.
    expect(to(ADD).map((r) => r.body)).toEqual([
      '{"subjectId":9,"commentId":7101,"content":"同意","type":1}',
    ]);
    // The async act lets promise callbacks that follow the failure finish before the input is
    // inspected.
    await act(async () => to(ADD)[0]!.onError!());
    expect(screen.getByTestId('inputMessage.field').props.value).toBe('同意');
    fireEvent.press(screen.getByTestId('inputMessage.send'));
    await act(async () =>
      to(ADD)[1]!.onSuccess!(
        parseJson(
          '{"id":"8000","uid":"1024","content":"同意","replyCommentId":"7101","repliedName":"赵护士"}',
        ),
      ),
    );
    expect(screen.queryByTestId('inputMessage.field')).toBeNull();
    // The new reply lands ahead of 7103, the newest one loaded, but still below the head.
    expect(rows().slice(0, 2)).toEqual(['subjectComment.7001', 'subjectComment.8000']);
  });

  it('replies to the comment itself from the bar, and loads the next page behind the last reply', () => {
    const ref = createRef<SubjectAllCommentListPageState>();
    renderApp(<SubjectAllCommentListPage ref={ref} subjectId={9n} commentId={7001n} comment={top()} />);
    act(() => to(MORE)[0]!.onSuccess!(parseJson(REPLIES)));
    fireEvent.press(screen.getByTestId('inputMessage.placeholder'));
    expect(screen.getByTestId('inputMessage.field').props.placeholder).toBe('评论');
    fireEvent.changeText(screen.getByTestId('inputMessage.field'), '收到');
    fireEvent.press(screen.getByTestId('inputMessage.send'));
    // Opened from the bar instead of a row, the input addresses the head comment, hence 7001.
    expect(JSON.parse(to(ADD)[0]!.body!)).toMatchObject({ subjectId: 9, commentId: 7001, content: '收到' });

    // Calls the list's load handler through the ref, so no scrolling has to be simulated.
    act(() => ref.current!.onLoad());
    expect(JSON.parse(to(MORE)[1]!.body!)).toMatchObject({ pageIndex: 2 });
    act(() =>
      to(MORE)[1]!.onSuccess!(
        parseJson(
          '{"page":{"pageIndex":2,"totalPage":"2","total":"4"},"list":[{"id":"7090","content":"更早的回复"}]}',
        ),
      ),
    );
    expect(rows().at(0)).toBe('subjectComment.7001');
    // Page 2 is appended: 7090 comes last and the head keeps the first place.
    expect(rows().at(-1)).toBe('subjectComment.7090');
  });

  it('removes an own reply once the server deleted it', () => {
    open();
    fireEvent.press(screen.getByTestId('subjectComment.delete.7102'));
    // The dialog button reacts to pressIn, so a plain press event is not used here.
    fireEvent(screen.getByTestId('dialog.btn2'), 'pressIn');
    const [deletion] = sent().filter((r) => r.method === 'DELETE');
    expect(deletion!.path).toBe('community-api/v2/pt/comment/7102');
    // The row goes after this answer; the tap and the confirmation merely send the request.
    act(() => deletion!.onSuccess!(''));
    expect(rows()).toEqual(['subjectComment.7001', 'subjectComment.7103', 'subjectComment.7101']);
  });
});

describe('the comment tab', () => {
  it('opens all replies of a tapped comment, and reloads the comments and the post when it closes', async () => {
    const detail = { requestSubjectDetail: jest.fn() };
    renderApp(<SubjectCommentListPage subjectId={9n} detailPageState={detail} />);
    act(() =>
      to(COMMENTS)[0]!.onSuccess!(parseJson(`{"page":{"totalPage":"1","total":"1"},"list":[${TOP}]}`)),
    );
    expect(screen.getByText('共2条回复')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subjectComment.7001'));
    // An empty async act gives the pushed page time to appear, since navigation works through
    // promises.
    await act(async () => {});
    expect(screen.getByText('全部回复')).toBeTruthy();
    expect(to(MORE)).toHaveLength(1);
    // Both pages may have a back button in the tree; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('appBar.back').at(-1)!);
    await act(async () => {});
    // One request comes from the tab's first load and the second from its refresh after the
    // replies closed, though nothing was changed there.
    expect(to(COMMENTS)).toHaveLength(2);
    expect(detail.requestSubjectDetail).toHaveBeenCalledTimes(1);
  });
});

describe('the comment lists of a post', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'the comment tab',
      COMMENTS,
      () => <SubjectCommentListPage subjectId={9n} detailPageState={{ requestSubjectDetail: jest.fn() }} />,
    ],
    [
      'all replies of a comment',
      MORE,
      () => <SubjectAllCommentListPage subjectId={9n} commentId={7001n} comment={top()} />,
    ],
  ])('%s asks for what was written until now in China', (_name, path, page) => {
    // Fixes the clock at 03:30 UTC, written as 11:30 in China. The expected text is therefore
    // Chinese wall time, whatever zone the test machine uses. nextTick and setImmediate stay real,
    // so work queued on them still runs.
    jest.useFakeTimers({
      now: new Date('2026-01-15T11:30:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    renderApp(page());
    expect(JSON.parse(to(path)[0]!.body!).filter.time).toBe('2026-01-15 11:30:00');
  });
});
