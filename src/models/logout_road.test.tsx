import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Text } from 'react-native';

import { ChatMessageVO } from '../api/pojo/im-route/vo/startup_records';
import { OnlineUser } from '../api/pojo/user-center/vo/startup_records';
import { Config } from '../constant/Config';
import { ImUtils } from '../im/ImUtils';
import { fakeImSockets, type FakeImSocket } from '../platform/im_socket.fake';
import { renderApp } from '../test_support/app_host';
import { advance } from '../test_support/timers';
import { commonErrorHandler, LOGGED_IN_ELSEWHERE } from '../http_error_handler';
import { HttpUtil } from '../utils/HttpUtil';
import { KQDialog } from '../toolkit/KQDialog';
import { NavigatorUtil } from '../toolkit/NavigatorUtil';
import { DataManager } from './DataManager';
import { loginPageSeam } from './login_page_seam';
import { UserSession } from './UserSession';
import { newUserSession } from '../test_support/user_session';

jest.mock('../platform/secure_store', () => jest.requireActual('../platform/secure_store.web'));

const API = 'https://api.example/';
const IM = 'https://im.example/';
const IM_LOGOUT = 'POST im-route/v1/pt/logout';
const LOGOUT = 'POST user-center/v2/pt/user/logout';
const SEND = 'POST im-route/v1/pt/chat';
const USER_INFO = 'GET user-center/v2/pt/user-info/1024';
const LOGGED_OUT = '退出登录成功';

/** One request the server holds until the test answers it. */
interface Exchange {
  call: string;
  open: boolean;
  settle(status: number, body: unknown): void;
}

let exchanges: Exchange[];
let sockets: FakeImSocket[];
let alerts: string[];
/** Where the logout began in `exchanges`. */
let loggedOutAt: number;

/** The server: every request waits, its body received, for the test to answer it. */
function serve(): void {
  exchanges = [];
  jest.spyOn(axios, 'request').mockImplementation(
    (config) =>
      new Promise((resolve, reject) => {
        const url = config.url ?? '';
        const path = url.startsWith(API) ? url.slice(API.length) : url.slice(IM.length);
        config.onUploadProgress?.({ loaded: 1, total: 1 } as AxiosProgressEvent);
        const exchange: Exchange = {
          call: `${config.method} ${path}`,
          open: true,
          settle(status, body) {
            exchange.open = false;
            const response: AxiosResponse<string> = {
              status,
              statusText: '',
              data: body === undefined ? '' : JSON.stringify(body),
              headers: new AxiosHeaders({ 'content-type': 'application/json' }),
              config: config as InternalAxiosRequestConfig,
            };
            if (status < 300) resolve(response);
            else reject(new AxiosError('failed', 'ERR_BAD_REQUEST', response.config, null, response));
          },
        };
        exchanges.push(exchange);
      }),
  );
}

/** Answers the oldest open request of `call`. */
async function reply(call: string, status = 200, body: unknown = true): Promise<void> {
  await advance(0);
  const exchange = exchanges.find((e) => e.open && e.call === call);
  if (!exchange) throw new Error(`no open ${call}; open: ${openCalls().join(', ')}`);
  exchange.settle(status, body);
  await advance(0);
}

const openCalls = () => exchanges.filter((e) => e.open).map((e) => e.call);

/** What the server answers when the test does not say: the user's chats, the socket's address. */
const ANSWERS: Record<string, unknown> = {
  'GET im-route/v1/pt/chat-list': [{ groupId: 'g1' }, { groupId: 'g2' }],
  'POST im-route/v1/pb/login': { ip: '127.0.0.1', port: 28010 },
};

/** Answers every open request but those held, as the server would; with no body where it has no answer. */
async function answerRest(held: string[] = []): Promise<void> {
  for (const exchange of exchanges.filter((e) => e.open && !held.includes(e.call)))
    exchange.settle(200, ANSWERS[exchange.call]);
  await advance(0);
}

/** User 1024 logged in, the socket open and the message tab's chats loaded. */
async function loggedInWithChats(held: string[]): Promise<FakeImSocket> {
  const login = new OnlineUser();
  login.id = 1024n;
  login.imToken = 'im-1';
  UserSession.getInstance().setLoginModel(login);
  await advance(500);
  await answerRest(held);
  const socket = sockets.at(-1)!;
  socket.open();
  // The message tab's list, as the chat-list reply gives it.
  ImUtils.reloadChatList();
  await answerRest(held);
  return socket;
}

/** A text the user sends in chat g1, as the chat page hands it to the IM client. */
function sendText(): void {
  ImUtils.sendMsg(new ChatMessageVO({ groupId: 'g1', type: 1, content: '在吗', nonce: 'n1', isMe: true }));
}

/** 退出登录 confirmed on the settings page, with the page's own callbacks. */
function tapLogout(): void {
  loggedOutAt = exchanges.length;
  UserSession.getInstance().logout({ onSuccess: () => KQDialog.alert(LOGGED_OUT), onError: () => undefined });
}

const SENT_COPY = { id: 's1', uid: '1024', groupId: 'g1', type: 1, content: '在吗', isMe: true };

function StandInLoginPage() {
  return <Text testID="login.page">登录</Text>;
}

beforeAll(() => {
  // The login page itself lives in the pages' chunk; a stand-in shows where it would open.
  loginPageSeam.register({
    build: () => <StandInLoginPage />,
    isLoginPage: (widget) => widget?.type === StandInLoginPage,
    forgetWeChatToken: () => undefined,
  });
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  serve();
  sockets = fakeImSockets();
  alerts = [];
  jest.spyOn(KQDialog, 'alert').mockImplementation((text) => void alerts.push(text));
  HttpUtil.commonErrorHandle = commonErrorHandler;
  Config.serviceApiDomain = API;
  Config.imApiDomain = IM;
  ImUtils.closeAndForget();
  NavigatorUtil.currentWidget = null;
  newUserSession();
  (DataManager as unknown as { instance: DataManager | null }).instance = null;
  renderApp(<Text>首页</Text>);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a logout leaves nothing of the user behind', () => {
  it.each([
    {
      road: 'a send answered during the logout',
      held: [],
      run: async () => {
        sendText();
        await advance(0);
        tapLogout();
        await reply(SEND, 200, SENT_COPY);
        await reply(IM_LOGOUT);
        await reply(LOGOUT);
      },
    },
    {
      road: 'a send answered after the logout',
      held: [],
      run: async () => {
        sendText();
        await advance(0);
        tapLogout();
        await reply(IM_LOGOUT);
        await reply(LOGOUT);
        await reply(SEND, 200, SENT_COPY);
      },
    },
    {
      road: 'a hung IM logout',
      held: [],
      run: async () => {
        tapLogout();
        // The server's logout goes once the IM logout has had its send time-out.
        await advance(15000);
        await reply(LOGOUT);
      },
    },
    {
      road: "the server's logout answered 401",
      held: [],
      run: async () => {
        tapLogout();
        await reply(IM_LOGOUT);
        await reply(LOGOUT, 401, { message: '请先登录' });
      },
    },
    {
      road: 'the profile answered after the logout',
      held: [USER_INFO],
      run: async () => {
        tapLogout();
        await reply(IM_LOGOUT);
        await reply(LOGOUT);
        await reply(USER_INFO, 200, { id: 1024, name: '张三', phone: '13800000000' });
      },
    },
  ])(
    '$road: nothing asked for the user, no chat kept, the socket closed, the logout succeeded',
    async ({ held, run }) => {
      const socket = await loggedInWithChats(held);
      await run();
      const beatsAtEnd = socket.sent.length;
      await advance(60000);
      // Whatever went out for the user meanwhile is answered; the hung IM logout stays hung.
      await answerRest([IM_LOGOUT]);

      const session = UserSession.getInstance();
      expect({
        askedAfterLogout: exchanges
          .slice(loggedOutAt)
          .map((e) => e.call)
          .filter((call) => call !== IM_LOGOUT && call !== LOGOUT),
        logouts: exchanges.filter((e) => e.call === LOGOUT).length,
        chatList: ImUtils.chatList.map((row) => row.groupId),
        socketClosed: socket.closedByClient,
        beatsAfterTheEnd: socket.sent.length - beatsAtEnd,
        shown: alerts,
        user: [session.isLogin, session.uid?.toString() ?? null, session.userModel?.name ?? null],
      }).toEqual({
        askedAfterLogout: [],
        logouts: 1,
        chatList: [],
        socketClosed: true,
        beatsAfterTheEnd: 0,
        shown: [LOGGED_OUT],
        user: [false, null, null],
      });
      expect(alerts).not.toContain(LOGGED_IN_ELSEWHERE);
      expect(screen.getByTestId('login.page')).toBeTruthy();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      // What is still out (the hung IM logout) is answered, so nothing of it runs after the test.
      await answerRest();
    },
  );
});
