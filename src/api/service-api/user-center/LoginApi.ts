import {
  AuthorizeByCodeReq,
  UserBindByCodeReq,
  UserLoginReq,
} from '../../pojo/user-center/req/startup_records';
import { OnlineUser } from '../../pojo/user-center/vo/startup_records';
import { post, postNothing, Reply, type Callback, type ErrorOption } from '../service_frame';

interface SignInOptions extends ErrorOption {
  onSuccess?: Callback<OnlineUser>;
}

const authorizeByCode = post(
  'user-center/v2/pb/user/authorize',
  AuthorizeByCodeReq,
  Reply.record(OnlineUser),
);

export class LoginApi {
  /** Phone with password or with SMS code. */
  static readonly login = post('user-center/v2/pb/user/login', UserLoginReq, Reply.record(OnlineUser));
  /** Binds a phone number, proven by an SMS code, to a WeChat sign-in. */
  static readonly bind = post('user-center/v2/pb/user/bind', UserBindByCodeReq, Reply.record(OnlineUser));
  static readonly logout = postNothing('user-center/v2/pt/user/logout', Reply.done);

  /** WeChat sign-in with the SDK's authorisation code. */
  static authorize(request: AuthorizeByCodeReq, { onSuccess, onError }: SignInOptions = {}): void {
    authorizeByCode(request, onSuccess, { onError });
  }
}
