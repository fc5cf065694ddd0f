import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArticleVO } from '../../../api/pojo/community-api/vo/ArticleVO';
import { recordRequests, type SentRequest } from '../../../api/service-api/__support__/recording_transport';
import { UserRole } from '../../../models/UserRole';
import { UserSession } from '../../../models/UserSession';
import { NavigatorUtil } from '../../../utils/NavigatorUtil';
import type { JsonMap } from '../../../utils/json';
import { DoctorDetailPage } from '../../doctor/doctor_detail_page';
import { UserDetailPage } from '../../user/pages/user_detail_page';
import { ArticleListItemView } from './article_list_item_view';

const FOLLOW = 'user-center/v2/pt/user-attention';

let sent: SentRequest[];
let pushed: React.ReactElement[];

function article(fields: JsonMap): ArticleVO {
  const record = new ArticleVO();
  record.fromJson({ id: '1', uid: '5001', userName: '张医生', title: '标题', ...fields });
  return record;
}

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
const followText = (id: number) =>
  within(screen.getByTestId(`articleCard.follow.${id}`)).getByText(/关注/).props.children as string;

beforeEach(() => {
  sent = recordRequests();
  pushed = [];
  jest.spyOn(NavigatorUtil, 'push').mockImplementation((element) => {
    pushed.push(element);
    return Promise.resolve(undefined);
  });
});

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
    expect(text('articleCard.counts.1')).toBe('3赞·5评论·1转发');
    expect(screen.getByText('主任')).toBeTruthy();
    expect(text('articleCard.status.2')).toBe('审核中');
    expect(text('articleCard.status.3')).toBe('审核失败');
    expect(text('articleCard.status.4')).toBe('');
    expect(screen.queryByTestId('articleCard.follow.2')).toBeNull();
  });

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

  it('follows once per tap, and on success every card of that author reads 已关注', () => {
    cards([
      { article: article({ id: '1', uid: '5001' }) },
      { article: article({ id: '2', uid: '5001' }) },
      { article: article({ id: '3', uid: '5002' }) },
    ]);
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: FOLLOW,
      body: '{"objectId":5001,"objectType":null}',
    });
    expect(followText(1)).toBe('关注');
    act(() => sent[0]!.onSuccess!(''));
    expect([followText(1), followText(2), followText(3)]).toEqual(['已关注', '已关注', '关注']);
  });

  it('keeps 关注 after a failed follow and takes the next tap', () => {
    cards([{ article: article({ id: '1' }) }, { article: article({ id: '2' }) }]);
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    act(() => sent[0]!.onError?.());
    expect([followText(1), followText(2)]).toEqual(['关注', '关注']);
    fireEvent.press(screen.getByTestId('articleCard.follow.1'));
    expect(sent).toHaveLength(2);
  });
});
