/*
 * Tests the article card against recorded requests and captured navigation. Most tests press a
 * button, then settle an entry of `sent` by calling its success or error callback inside `act`,
 * and check the labels afterwards. Entries are addressed by position, so the order of requests is
 * part of what is tested: the switch comes first, the question for the resulting state second.
 * Both arrays are renewed before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArticleVO } from '../../../api/pojo/community-api/vo/records';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import type { JsonMap } from '../../../utils/json';
import { AttentionFollow } from '../../doctor/attention_follow';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { ArticleListItemView } from './article_list_item_view';

/**
 * The switch goes to the first path. The second asks for the state of user 5001, the author
 * `article` fills in by default.
 */
const FOLLOW = 'user-center/v2/pt/user-attention';
const STATUS = 'user-center/v2/pt/user-attention-status/5001';

let sent: SentRequest[];
let pushed: React.ReactElement[];

/**
 * The spread comes last, so a test's fields replace the defaults: `{ id: '2', uid: '1024' }` still
 * has the name and the title. Going through `fromJson` turns the id strings into the values the
 * card works with, such as 5001n.
 */
function article(fields: JsonMap): ArticleVO {
  const record = new ArticleVO();
  record.fromJson({ id: '1', uid: '5001', userName: '张医生', title: '标题', ...fields });
  return record;
}

/**
 * Each card is allowed a follow button, so where one is absent, `isMine` is the cause. The ids
 * within a list must differ because they are the keys.
 */
function cards(list: { article: ArticleVO; isMine?: boolean }[]) {
  return render(
    <SafeAreaProvider>
      {list.map(({ article: a, isMine }) => (
        <ArticleListItemView key={String(a.id)} article={a} showAttention isMine={isMine} />
      ))}
    </SafeAreaProvider>,
  );
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The pattern fits both "关注" and "已关注", so the lookup succeeds in either state and the returned
 * text tells which one is shown.
 */
const followText = (id: number) =>
  within(screen.getByTestId(`articleCard.follow.${id}`)).getByText(/关注/).props.children as string;

beforeEach(() => {
  sent = recordRequests();
  pushed = [];
  // Keeps the pushed element for inspection and opens nothing.
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

// The session is a singleton, so a login set by one test would otherwise reach the next.
afterEach(() => {
  UserSession.getInstance().isLogin = false;
  jest.restoreAllMocks();
});

describe('an article card', () => {
  it('shows the counts, the author tag and the own review state', () => {
    cards([
      {
        article: article({
          id: '1',
          supportCount: 3,
          commentCount: 5,
          forwardCount: 1,
          jobTitle: '',
          jobName: '主任',
        }),
      },
      { article: article({ id: '2', state: 2, uid: '1024' }), isMine: true },
      { article: article({ id: '3', state: 3, uid: '1024' }), isMine: true },
      { article: article({ id: '4', state: 1, uid: '1024' }), isMine: true },
    ]);
    // The empty `jobTitle` is passed over and the tag falls back to `jobName`. Of the review
    // states, 2 and 3 have a text and 1 leaves the label empty. The follow button is gone on an
    // own card although `showAttention` is on.
    expect(text('articleCard.counts.1')).toBe('3赞·5评论·1转发');
    expect(screen.getByText('主任')).toBeTruthy();
    expect(text('articleCard.status.2')).toBe('审核中');
    expect(text('articleCard.status.3')).toBe('审核失败');
    expect(text('articleCard.status.4')).toBe('');
    expect(screen.queryByTestId('articleCard.follow.2')).toBeNull();
  });

  // Role 10 is 8 + 2, so it carries both bits, and the doctor bit wins because it is tested first.
  // Role 0 has neither and leads to the plain user page.
  it.each([
    [2, DoctorDetailPage, { id: 5001n, userRole: UserRole.doctor, source: 1 }],
    [10, DoctorDetailPage, { id: 5001n, userRole: UserRole.doctor, source: 1 }],
    [8, DoctorDetailPage, { id: 5001n, userRole: UserRole.nurse, source: 1 }],
    [0, UserDetailPage, { id: 5001n, source: 1 }],
  ])('with role bits %p opens the author page from the avatar', (role, page, props) => {
    cards([{ article: article({ role }) }]);
    fireEvent.press(screen.getByTestId('articleCard.avatar.1'));
    expect(pushed[0]!.type).toBe(page);
    expect(pushed[0]!.props).toEqual(props);
  });

  it('follows once per tap, and every card of that author shows the state the server then holds', () => {
    cards([
      { article: article({ id: '1', uid: '5001' }) },
      { article: article({ id: '2', uid: '5001' }) },
      { article: article({ id: '3', uid: '5002' }) },
    ]);
    // The second press comes before any reply and must not send another switch, since that would
    // undo the first.
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: FOLLOW,
      body: '{"objectId":5001,"objectType":null}',
    });
    act(() => sent[0]!.onSuccess!(''));
    expect(sent[1]).toMatchObject({ method: 'GET', path: STATUS });
    // The author stays locked until the state has arrived, and the lock goes by author, not by
    // card: a press on card 2 sends nothing either. The label has not moved yet, because a
    // finished switch alone does not say what the server holds.
    fireEvent.press(screen.getByTestId('articleCard.follow.2'));
    expect(sent).toHaveLength(2);
    expect(followText(1)).toBe('关注');
    act(() => sent[1]!.onSuccess!(true));
    // Cards 1 and 2 share author 5001 and turn together; card 3 belongs to 5002 and stays.
    expect([followText(1), followText(2), followText(3)]).toEqual(['已关注', '已关注', '关注']);
  });

  it('redraws every view of a record that two screens hold (the list card under the detail)', () => {
    // Both cards hold the same object, so after the first one has applied the change, the record
    // already has the new value when the second is told. The second still has to redraw.
    const shared = article({ id: '1', isAttention: true });
    render(
      <SafeAreaProvider>
        <ArticleListItemView key="list" article={shared} showAttention />
        <ArticleListItemView key="detail" article={shared} isDetail showAttention />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getAllByTestId('articleCard.follow.1')[1]!);
    act(() => sent[0]!.onSuccess!(''));
    act(() => sent[1]!.onSuccess!(false));
    expect(
      screen
        .getAllByTestId('articleCard.follow.1')
        .map((button) => within(button).getByText(/关注/).props.children),
    ).toEqual(['关注', '关注']);
  });

  // The columns are the state shown at first, the outcome of the switch, the server's answer or
  // its failure, and the label expected. In the third row true was shown, the switch went through
  // and no answer came, so the label turns to its opposite, "关注".
  it.each<[string, boolean, 'done' | 'failed', boolean | 'failed', string]>([
    ['the server follows', false, 'done', true, '已关注'],
    ['a button behind the server (followed elsewhere) shows the unfollow', false, 'done', false, '关注'],
    ['without the state, a switch that went through turns the button', true, 'done', 'failed', '关注'],
    ['a switch whose reply was lost shows what the server holds', false, 'failed', true, '已关注'],
    ['a failed switch without the state keeps the button', false, 'failed', 'failed', '关注'],
  ])('%s', (_name, shown, toggle, status, expected) => {
    cards([{ article: article({ id: '1', isAttention: shown }) }]);
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    act(() => (toggle === 'done' ? sent[0]!.onSuccess!('') : sent[0]!.onError!()));
    act(() => (status === 'failed' ? sent[1]!.onError!() : sent[1]!.onSuccess!(status)));
    expect(followText(1)).toBe(expected);
    // Another press must send a third request, which proves that the lock was released in every
    // row.
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    expect(sent).toHaveLength(3);
    // Settles that extra switch, since the lock is kept by `ArticleAttention` outside the card and
    // would last into the next test.
    act(() => sent[2]!.onError!());
    act(() => sent[3]!.onError!());
  });

  it('shows a follow of its author learned on the author’s page, and not one of an institution', () => {
    UserSession.getInstance().isLogin = true;
    cards([{ article: article({ id: '1', uid: '5001', isAttention: false }) }]);
    // Type 3 with the same number 5001 is another kind of object, so its state must leave the card
    // alone. The follow created with a null type below stands for the author and does change it.
    const institution = new AttentionFollow(5001n, 3, () => {});
    institution.requestStatus();
    act(() => sent[0]!.onSuccess!(true));
    expect(followText(1)).toBe('关注');
    const author = new AttentionFollow(5001n, null, () => {});
    author.requestStatus();
    act(() => sent[1]!.onSuccess!(true));
    expect(followText(1)).toBe('已关注');
    author.toggle();
    expect(sent[2]).toMatchObject({ path: FOLLOW, body: '{"objectId":5001,"objectType":null}' });
    // Here the label turns on the reply to the switch itself; the test settles no state request
    // after it.
    act(() => sent[2]!.onSuccess!(''));
    expect(followText(1)).toBe('关注');
  });
});
