import { AccountDetailVO, AccountVO } from '../../pojo/pay-center/vo/records';
import { AccountsReq } from '../../pojo/pay-center/req/records';
import { BaseUserReq } from '../../pojo/BaseUserReq';
import { del, get, ID, paged, post, put, Reply, SECRET_TEXT } from '../service_frame';

/** The payee accounts that withdrawals go to: type 1 Alipay, 3 bank card. */
export class AccountsApi {
  /** Sent without a filter. */
  static readonly listAccount = paged('pay-center/v2/pt/accounts-list/query', AccountDetailVO, BaseUserReq);
  /** The bank behind a card number as typed; null when the server knows no such card (an empty body). */
  static readonly getBankCard = get(
    ['pay-center/v2/pb/bank-card/', SECRET_TEXT],
    Reply.recordOrNull(AccountVO),
  );
  static readonly saveAccount = post('pay-center/v2/pt/accounts/save', AccountsReq, Reply.done);
  static readonly updateAccount = put('pay-center/v2/pt/accounts', AccountsReq, Reply.done);
  static readonly deleteAccount = del(['pay-center/v2/pt/accounts/', ID], Reply.done);
}
