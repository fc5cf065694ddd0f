import {
  BaseInfoUpdateReq,
  PasswordResetReq,
  PasswordSetReq,
  PhoneValidateReq,
  PrescribeDoctorReq,
  UpdateAddressReq,
  UserSearchPbReq,
  AuthorizeByCodeReq,
  UserBindByCodeReq,
  UserLoginReq,
} from '../../pojo/user-center/req/startup_records';
import {
  UserDetailVO,
  UserInfoVO,
  VipInfoVo,
  VipPrivilege,
  OnlineUser,
} from '../../pojo/user-center/vo/startup_records';
import {
  get,
  ID,
  paged,
  post,
  put,
  Reply,
  SECRET_TEXT,
  type Callback,
  type ErrorOption,
  postNothing,
} from '../service_frame';

const phoneValidate = put('user-center/v2/pb/phone/validate', PhoneValidateReq, Reply.done);

export class UserApi {
  /** The logged-in user's own profile. */
  static readonly getUserInfo = get(['user-center/v2/pt/user-info/', ID], Reply.record(UserDetailVO));
  static readonly getPublicUserInfo = get(['user-center/v2/pb/user-info/', ID], Reply.record(UserDetailVO));
  static readonly updateBaseInfo = put('user-center/v2/pt/user-info', BaseInfoUpdateReq, Reply.done);
  static readonly updPassword = put('user-center/v2/pt/password', PasswordSetReq, Reply.done);
  /** A forgotten password, set with an SMS code. */
  static readonly setPassword = put('user-center/v2/pb/password', PasswordResetReq, Reply.done);
  static readonly updateUserLocation = post(
    'user-center/v2/pt/update-position',
    UpdateAddressReq,
    Reply.done,
  );
  /**
   * Confirms a web login read from a QR code; `true` says it is confirmed. A state-changing GET, as
   * the server speaks it: the screen asks the user before it calls.
   */
  static readonly webLogin = get(['user-center/v2/pt/web-code/', SECRET_TEXT], Reply.flagOrNull);
  static readonly searchMedical = paged('user-center/v2/pb/medical-user/search', UserInfoVO, UserSearchPbReq);
  static readonly listInquireDoctor = paged(
    'user-center/v2/pb/doctor-prescribe-list',
    UserInfoVO,
    PrescribeDoctorReq,
  );
  static readonly getVIPInfo = get('user-center/v2/pb/user-vip/getVipPrivileges', Reply.list(VipPrivilege));
  static readonly getVIPPriceInfo = get('user-center/v2/pb/user-vip/vipBuyInfo', Reply.list(VipInfoVo));

  /** The server checks the phone number and sends it an SMS code. */
  static sencVerifyCodeCheckPhone(
    request: PhoneValidateReq,
    { onSuccess, onError }: ErrorOption & { onSuccess?: Callback<true> } = {},
  ): void {
    phoneValidate(request, onSuccess, { onError });
  }
}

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
