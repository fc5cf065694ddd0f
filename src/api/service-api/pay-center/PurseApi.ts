import { FlowQueryReq, ResSetPasswordReq, WithdrawReq } from '../../pojo/pay-center/req/records';
import { FlowVO, PurseVO } from '../../pojo/pay-center/vo/records';
import { get, paged, post, Reply } from '../service_frame';

/** The in-app wallet. */
export class PurseApi {
  static readonly getPurse = get('pay-center/v2/pt/purse', Reply.record(PurseVO));
  static readonly listFlow = paged('pay-center/v2/pt/flow/query', FlowVO, FlowQueryReq);
  /** Sets or resets the six-digit pay password with the code sent to "phone". */
  static readonly setPayPass = post('pay-center/v2/pt/purse-password', ResSetPasswordReq, Reply.done);
  static readonly applyWithdraw = post('pay-center/v2/pt/withdraw', WithdrawReq, Reply.done);
}
