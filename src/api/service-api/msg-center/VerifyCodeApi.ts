import { CodeValidateReq, VerifyCodeReq } from '../../pojo/msg-center/req/records';
import { put, Reply, type Callback, type ErrorOption } from '../service_frame';

const verifyCode = put('msg-center/v2/pb/verify-code', VerifyCodeReq, Reply.done);

/** SMS verification codes. */
export class VerifyCodeApi {
  static readonly checkVerifyCode = put('msg-center/v2/pb/verify-code/validate', CodeValidateReq, Reply.done);

  /** Sends an SMS code to the phone; the screens start their count-down at the call. */
  static sendVerifyCode(
    request: VerifyCodeReq,
    { onSuccess, onError }: ErrorOption & { onSuccess?: Callback<true> } = {},
  ): void {
    verifyCode(request, onSuccess, { onError });
  }
}
