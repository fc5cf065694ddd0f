/**
 * Every operation of the service layer as one row: a sample call, the request it must send (verb,
 * path with its ids and encoded texts in place, body JSON) and the kind of its reply. The table test
 * and the contract check against the sandbox both read it.
 */
import { BaseUserReq } from '../../pojo/BaseUserReq';
import type { BasePojo, RecordType } from '../../pojo/BasePojo';
import { PageData } from '../../pojo/PageData';
import { Pagination } from '../../pojo/Pagination';
import { DictDeptByHospReq, SharerServiceCodeReq } from '../../pojo/common-api/req/startup_records';
import { PageUrlReq, VersionReq } from '../../pojo/common-api/req/records';
import { DictVO } from '../../pojo/common-api/vo/startup_records';
import { VersionVO } from '../../pojo/common-api/vo/records';
import {
  ArticleCommentReq,
  ArticleComplaintReq,
  ArticleGetReq,
  ArticleUpdateReq,
  CommentArticleReq,
  HospitalArticleGetReq,
  SubjectComplaintReq,
  SubjectGetReq,
  SubjectReleaseReq,
} from '../../pojo/community-api/req/records';
import {
  CommentMoreReq,
  CommentReq,
  SubjectCommentReq,
  SupportForwardReq,
} from '../../pojo/community-api/req/startup_records';
import { ArticleVO } from '../../pojo/community-api/vo/ArticleVO';
import {
  CommentArticleChildVO,
  CommentArticleVO,
  CommentReplyArticleVO,
  SubjectVO,
} from '../../pojo/community-api/vo/records';
import {
  CommentChildVO,
  CommentReplyVO,
  CommentUnReadVO,
  CommentVO,
  SupportForwardUserVO,
} from '../../pojo/community-api/vo/startup_records';
import { DiseaseListReq, SymptomDetailListReq } from '../../pojo/disease-api/req/records';
import { DiseaseInfoVO, SymptomInfoVo } from '../../pojo/disease-api/vo/records';
import {
  AddSuggestReq,
  CaseHistoryReq,
  CaseReq,
  ContactsReq,
  MyPrescribeReq,
  PrescribeReq,
} from '../../pojo/dweller-api/req/records';
import { SharerInfoCacheReq } from '../../pojo/dweller-api/req/SharerInfoCacheReq';
import {
  CaseHistoryVO,
  CaseVO,
  ContactsVO,
  PatientVO,
  PrescriptionDetail,
  SearchResultVO,
} from '../../pojo/dweller-api/vo/records';
import {
  CollectSearchReq,
  HospIdReq,
  HospServiceSearchReq,
  HospitalCheckSearchReq,
} from '../../pojo/hospital-api/req/startup_records';
import {
  HospPersonalServiceReq,
  HospitalAuditReq,
  HospitalIfoDetailReq,
  HospitalPersonalQueryReq,
  HospitalPersonalSearchMyReq,
  HospitalPersonalSearchReq,
  HospitalPersonalStateReq,
  HospitalSearchWithoutLoginReq,
} from '../../pojo/hospital-api/req/records';
import {
  CollectionProdVO,
  HospitalCheckVO,
  HospitalReleaseGoodsVO,
  HospitalServiceVO,
  ProdVO,
  RecommendProdVO,
} from '../../pojo/hospital-api/vo/startup_records';
import { DwellerServiceDetailVO } from '../../pojo/hospital-api/vo/DwellerServiceDetailVO';
import {
  HospitalAuditDetailVO,
  HospitalInfoVO,
  HospitalListVO,
  HospitalPersonalVO,
} from '../../pojo/hospital-api/vo/records';
import { HospitalCheckDetailVO } from '../../pojo/hospital-api/vo/HospitalCheckDetailVO';
import { HospitalGoodsDetailVO } from '../../pojo/hospital-api/vo/HospitalGoodsDetailVO';
import { CodeValidateReq, VerifyCodeReq } from '../../pojo/msg-center/req/records';
import { UserMessageVO } from '../../pojo/msg-center/vo/UserMessageVO';
import {
  AccountsReq,
  BalancePayReq,
  DiscountsInfoReq,
  DiscountsTicketRecordListReq,
  FlowQueryReq,
  OrderPayReq,
  OrderShipReq,
  OrderStateReq,
  OrderUnifiedRefundReq,
  PayeeOrderListReq,
  ReceiveTicketsReq,
  ResSetPasswordReq,
  ShareEarningsListReq,
  UnifyOrderReq,
  UserOrderListReq,
  WithdrawReq,
} from '../../pojo/pay-center/req/records';
import {
  AccountDetailVO,
  AccountVO,
  DiscountsInfoVO,
  DiscountsTicketRecordVO,
  DiscountsTicketRuleVO,
  FlowVO,
  PayVO,
  PayeeOrderListVO,
  PurseVO,
  ShareEarningsVO,
  UserOrderListVO,
} from '../../pojo/pay-center/vo/records';
import { OrderDetailVO } from '../../pojo/pay-center/vo/OrderDetailVO';
import {
  AddProdInfoReq,
  AddProdNumReq,
  AddProdReq,
  BargainRecordReq,
  BargainReq,
  BargainStateReq,
  BargainUserListReq,
  ProdStoresReq,
  SearchProdReq,
  StoreProdReq,
  StoreReq,
} from '../../pojo/platform-api/req/records';
import {
  CountAllReq,
  MedicalAgreeReq,
  SalesMedicalListReq,
  SecKillRemindReq,
} from '../../pojo/platform-api/req/startup_records';
import {
  BargainProductVO,
  BargainRecommendVO,
  BargainRecordVO,
  BargainingVO,
  DoctorVisitVO,
  ManagerProdVO,
  ManagerRecordVO,
  ProdCacVO,
  ProdStoreVO,
  StoreProdVO,
  StoreVO,
} from '../../pojo/platform-api/vo/records';
import {
  CountNumVO,
  MedicalVO,
  SaleInfoVO,
  SecKillProductVO,
  SecKillTimeVO,
  TotalCountVO,
} from '../../pojo/platform-api/vo/startup_records';
import {
  AuthorizeByCodeReq,
  BaseInfoUpdateReq,
  PasswordResetReq,
  PasswordSetReq,
  PhoneValidateReq,
  PrescribeDoctorReq,
  UpdateAddressReq,
  UserBindByCodeReq,
  UserLoginReq,
  UserSearchPbReq,
} from '../../pojo/user-center/req/startup_records';
import {
  UserAttentionReq,
  UserDoctorReq,
  UserDwellerReq,
  UserOtherReq,
} from '../../pojo/user-center/req/records';
import {
  AttentionNumVO,
  DoctorAuditInfoVO,
  DwellerAuditDetailInfoVO,
  NurseAuditInfoVO,
  OtherAuditInfoVO,
  UserAttentionHospVO,
  UserAttentionMedicalVO,
  UserAttentionVO,
} from '../../pojo/user-center/vo/records';
import {
  OnlineUser,
  UserDetailVO,
  UserInfoVO,
  VipInfoVo,
  VipPrivilege,
} from '../../pojo/user-center/vo/startup_records';
import type { JsonValue } from '../../../utils/json';
import { DictApi } from '../common-api/DictApi';
import { FileApi } from '../common-api/FileApi';
import { SharerCodeApi } from '../common-api/SharerCodeApi';
import { VersionApi } from '../common-api/VersionApi';
import { ArticleApi } from '../community-api/ArticleApi';
import { SubjectInteractApi } from '../community-api/CommentApi';
import { SubjectApi } from '../community-api/SubjectApi';
import { DiseaseApi } from '../disease-api/DiseaseApi';
import { SymptomApi } from '../disease-api/SymptomApi';
import { CaseApi } from '../dweller-api/CaseApi';
import { ContactsApi } from '../dweller-api/ContactsApi';
import { SearchApi } from '../dweller-api/SearchApi';
import { SharerInfoCacheApi } from '../dweller-api/SharerInfoCacheApi';
import { HospitalCheckApi } from '../hospital-api/HospitalCheckApi';
import { HospitalInfoApi } from '../hospital-api/HospitalInfoApi';
import { HospitalProductApi } from '../hospital-api/HospitalProductApi';
import { HospitalServiceApi } from '../hospital-api/HospitalServiceApi';
import { PersonalServiceApi } from '../hospital-api/PersonalServiceApi';
import { MessageApi } from '../msg-center/MessageApi';
import { VerifyCodeApi } from '../msg-center/VerifyCodeApi';
import { AccountsApi } from '../pay-center/AccountsApi';
import { CouponApi } from '../pay-center/CouponApi';
import { OrderApi } from '../pay-center/OrderApi';
import { PurseApi } from '../pay-center/PurseApi';
import { BargainApi } from '../platform-api/BargainApi';
import { DoctorServiceApi } from '../platform-api/DoctorServiceApi';
import { PlatformServiceApi } from '../platform-api/PlatformServiceApi';
import { MarketApi } from '../platform-api/market_api';
import { MarketShopApi } from '../platform-api/market_shop_api';
import { SecKillApi } from '../platform-api/sec_kill_api';
import { LoginApi } from '../user-center/LoginApi';
import { UserApi } from '../user-center/UserApi';
import { UserAttentionApi } from '../user-center/UserAttentionApi';
import { UserAuditApi } from '../user-center/UserAuditApi';
import type { OnError } from '../service_frame';

/** The 34 service classes. */
export const SERVICE_CLASSES: Record<string, object> = {
  DictApi,
  VersionApi,
  SharerCodeApi,
  FileApi,
  LoginApi,
  UserApi,
  UserAttentionApi,
  UserAuditApi,
  HospitalInfoApi,
  HospitalServiceApi,
  HospitalCheckApi,
  HospitalProductApi,
  PersonalServiceApi,
  OrderApi,
  PurseApi,
  AccountsApi,
  CouponApi,
  BargainApi,
  SecKillApi,
  DoctorServiceApi,
  PlatformServiceApi,
  MarketApi,
  MarketShopApi,
  ArticleApi,
  SubjectApi,
  SubjectInteractApi,
  CaseApi,
  ContactsApi,
  SearchApi,
  SharerInfoCacheApi,
  DiseaseApi,
  SymptomApi,
  MessageApi,
  VerifyCodeApi,
};

// ---- reply kinds: a typical body and what the callback gets, and the outcome for null, "" and a wrong kind ----

/**
 * "fail": onError once and no callback (a body that does not read, or one the row calls no callback
 * for); "skip": neither; else the callback's value.
 */
export type Outcome = 'skip' | 'fail' | { value: unknown };
/**
 * Pairs four reply bodies with what each must lead to: the typical body goes with check, while
 * null, "" and the wrong body each go with an Outcome. Rows share these objects, so a change to
 * one kind changes what is expected of every operation that names it. For `count`, "3" must give
 * 3, and null, "" and {} must each end in onError.
 */
export interface ReplyKind {
  /**
   * Names the kind in words. Kinds made by spreading another one set their own label, or two
   * different expectations would carry the same name.
   */
  label: string;
  /**
   * The body of a normal successful reply. It may hold a bigint, as in textForm, so that a number
   * too long for a JavaScript number keeps all its digits.
   */
  typical: JsonValue;
  /** Checks the value the callback received for the typical body. */
  check: (value: unknown) => void;
  /**
   * Null is not a failure for every kind: `done` still reports true, recordOrNull and `text` hand
   * null on, and `record` expects onError.
   */
  onNull: Outcome;
  /**
   * Kept apart from onNull because the two can differ: for `text`, a null body gives null but an
   * empty body gives the empty text, and textUnlessNull fails on null only.
   */
  onEmptyText: Outcome;
  /**
   * A body of a JSON kind the operation does not expect. It has to suit the kind: `record` uses 42
   * because {} is a good record body, while `list` can use {} because it wants an array.
   */
  wrong: JsonValue;
  /**
   * Mostly 'fail', but `done` and `emptyText` expect their usual value even for 42, since their
   * result does not depend on the body.
   */
  onWrong: Outcome;
}

/**
 * Wraps the expected callback value in an object so that it cannot be mistaken for the words
 * 'skip' and 'fail'. value(null) therefore means that the callback runs and receives null, which
 * is different from no callback at all.
 */
const value = (v: unknown): Outcome => ({ value: v });

/**
 * Makes the expectation for an operation that answers with one record. This is not the record() of
 * BasePojo, which builds record classes; here the class is passed in. An empty object is enough as
 * the typical body because only the class of the result is checked, not its fields. Null, "" and
 * 42 must each lead to onError.
 */
export const record = (type: RecordType): ReplyKind => ({
  label: `record ${type.recordName}`,
  typical: {},
  // Passes for an instance of the class or of a subclass; a plain object with the same fields
  // fails. `expect` is not imported here, so the checks need a test runner that provides it as a
  // global.
  check: (v) => expect(v).toBeInstanceOf(type),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: 42,
  onWrong: 'fail',
});
/**
 * Takes everything from record(type), then sets its own label and the outcome for "". The spread
 * has to come first, because later properties win; placed last, it would put the plain label back.
 * The version check and the state of an institution's certification use this kind.
 */
const recordUnlessBlank = (type: RecordType): ReplyKind => ({
  ...record(type),
  label: `record ${type.recordName} (not for "")`,
  onEmptyText: 'fail',
});
/**
 * For the four replies with the latest certification submission. The typical body has one key,
 * holding null, so the object counts as non-empty without supplying any real field. For the nurse
 * record this body has no id, so its fromJson returns before reading anything; the check still
 * passes because it looks at the class only.
 */
const recordIfFilled = (type: RecordType): ReplyKind => ({
  ...record(type),
  label: `record ${type.recordName} (non-empty object only)`,
  typical: { anyKey: null },
  onEmptyText: 'fail',
});
/**
 * For lookups where having no result is a normal answer: both null and "" must reach the callback
 * as null, so a caller has to handle null there and not in onError. A body of the wrong kind, 42,
 * still fails, as in record(). The bank card lookup and the last message use it.
 */
const recordOrNull = (type: RecordType): ReplyKind => ({
  ...record(type),
  label: `record ${type.recordName} or null`,
  onNull: value(null),
  onEmptyText: value(null),
});
/**
 * Makes the expectation for an array of records. Two blank objects are the typical body, so a
 * conversion that handles just the first element is noticed. The wrong body is an object, which
 * `record` would accept but a list must refuse. Null is a failure too; it is not read as an empty
 * list.
 */
const list = (type: RecordType): ReplyKind => ({
  label: `list of ${type.recordName}`,
  typical: [{}, {}],
  // Checks the length first and the elements after it, so that both a lost element and an
  // unconverted one are caught.
  check: (v) => {
    // Without this line an empty array would pass, since the loop below would then have nothing to
    // check.
    expect(v).toHaveLength(2);
    // The cast is for the compiler only: `v` is unknown and the length check does not narrow its
    // type. One element left as a plain object is enough to fail the check.
    for (const item of v as unknown[]) expect(item).toBeInstanceOf(type);
  },
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: {},
  onWrong: 'fail',
});
/**
 * Makes the expectation for a paged reply: a `page` part with the position and totals, and a
 * `list` part with the records. The sample numbers agree with each other: 11 records at 10 a page
 * make 2 pages, and page 2 holds the 1 record left over, which is why the list has one element.
 * The totals are given as text and the position as numbers. An array is the wrong body, because a
 * bare list has no page part.
 */
export const page = (item: RecordType): ReplyKind => ({
  label: `page of ${item.recordName}`,
  typical: { page: { pageIndex: 2, pageSize: 10, total: '11', totalPage: '2' }, list: [{}] },
  // Goes from the outside in: the container, then a converted total, then the class of the first
  // record. A failure therefore points at the outermost level that went wrong.
  check: (v) => {
    // Comes before the field checks, because a plain object with the same keys could otherwise get
    // further than it should.
    expect(v).toBeInstanceOf(PageData);
    // Only gives the compiler a type for the fields read below; at run time the line above has
    // already established the class.
    const data = v as PageData<BasePojo>;
    // The total was sent as the text "11" and must arrive as the number 11. toBe does not convert,
    // so "11" or 11n would fail. If the page part is missing, the optional chaining yields
    // undefined and the check fails as an ordinary assertion instead of throwing a TypeError.
    expect(data.page?.total).toBe(11);
    // Shows that the elements were built as the requested class. With an empty or missing list the
    // value is undefined, which is no instance of anything, so that case fails as well.
    expect(data.list?.[0]).toBeInstanceOf(item);
  },
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: [],
  onWrong: 'fail',
});
/**
 * For operations where only success matters. Whatever the body is, an object, null, "" or 42, the
 * callback must receive true, so none of these bodies may lead to onError. Use another kind as
 * soon as a caller needs something out of the reply, because this one says nothing about the body.
 */
const done: ReplyKind = {
  label: 'done',
  typical: {},
  // Demands exactly true. Handing the raw body {} on to the callback would fail here, although it
  // is truthy.
  check: (v) => expect(v).toBe(true),
  onNull: value(true),
  onEmptyText: value(true),
  wrong: 42,
  onWrong: value(true),
};
/**
 * For replies that are a text used as it comes, such as a page address. Null and "" are both
 * passed on unchanged, so the callback may receive either, while an object is a failure.
 * textUnlessNull and textForm are built from this kind and inherit whatever they do not replace.
 */
const text: ReplyKind = {
  label: 'text',
  typical: 'https://h5.example/p',
  // The text must come through character for character, with its slashes and colon neither escaped
  // nor cut.
  check: (v) => expect(v).toBe('https://h5.example/p'),
  onNull: value(null),
  onEmptyText: value(''),
  wrong: {},
  onWrong: 'fail',
};
/**
 * Like `text`, but a null body has to end in onError. The wrong body is a number here: 1024 must
 * be refused and not turned into "1024", which sets this kind apart from textForm. The empty text
 * is still passed on, as in `text`. Only the salesman's product confirmation uses it.
 */
const textUnlessNull: ReplyKind = { ...text, label: 'text (not for null)', onNull: 'fail', wrong: 1024 };
/**
 * For replies whose value is wanted as text although the server may send a number, such as the one
 * to saving an order. The sample has 20 digits, far above 9007199254740991, the largest integer up
 * to which a JavaScript number is exact, so it is written as a bigint. The outcomes for null, ""
 * and an object are those of `text`.
 */
const textForm: ReplyKind = {
  ...text,
  label: 'text form',
  typical: 12345678901234567890n,
  // Replaces the inherited check, which compares with the sample address. All 20 digits must be
  // there; a detour through a JavaScript number would change the last ones.
  check: (v) => expect(v).toBe('12345678901234567890'),
};
/**
 * For a bare array of texts. The wrong body is an array too, but with a number in it: the
 * expectation reaches down to the elements, and a single one of the wrong kind fails the whole
 * reply instead of being dropped or converted.
 */
const textList: ReplyKind = {
  label: 'list of texts',
  typical: ['a', 'b'],
  // Uses toEqual because it compares contents. With toBe the check would ask for the same array
  // object and fail even for equal texts.
  check: (v) => expect(v).toEqual(['a', 'b']),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: [1],
  onWrong: 'fail',
};
/**
 * For a new id that arrives as text and is handed on as a bigint, so that long ids stay exact. The
 * text "57" becomes 57n, while the plain number 57 counts as the wrong kind and must fail. Null
 * and "" fail too, so the callback can rely on getting an id. Adding a case is the one operation
 * with this reply.
 */
const idText: ReplyKind = {
  label: 'id from text',
  typical: '57',
  // The n matters: toBe treats 57 and 57n as different values, so an id converted to an ordinary
  // number would fail.
  check: (v) => expect(v).toBe(57n),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: 57,
  onWrong: 'fail',
};
/**
 * For a number that arrives as text: "3" must be handed on as 3. Null and "" are failures and are
 * not read as 0, so a caller can tell an unusable reply from a real zero. Used for the number of
 * unread messages.
 */
const count: ReplyKind = {
  label: 'count',
  typical: '3',
  // Fails if the text "3" is passed through unconverted, and also if it becomes the bigint 3n.
  check: (v) => expect(v).toBe(3),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: {},
  onWrong: 'fail',
};
/**
 * For a yes or no answer sent as a JSON boolean. The text "true" is the wrong body and must fail,
 * so nothing may be judged by its truthiness; null and "" are failures as well and do not mean no.
 */
const flag: ReplyKind = {
  label: 'flag',
  typical: true,
  // The boolean itself must arrive, not a value that is merely truthy.
  check: (v) => expect(v).toBe(true),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: 'true',
  onWrong: 'fail',
};
/**
 * Like `flag`, except that null reaches the callback as null. The callback then has three cases to
 * handle: true, false and no answer. The empty text and the text "true" still fail. Web login and
 * the question whether a user is followed have this reply.
 */
const flagOrNull: ReplyKind = { ...flag, label: 'flag or null', onNull: value(null) };
/**
 * For the two complaint operations, whose callback gets the empty text whatever the server sent,
 * be it an object, null, "" or 42. As with `done`, the body does not matter, but the value here is
 * falsy, so a caller must take the call itself as the sign of success and not test what it
 * receives.
 */
const emptyText: ReplyKind = {
  label: 'the empty text',
  typical: {},
  // Compares strictly, so null, undefined or the raw body in place of the empty text would fail.
  check: (v) => expect(v).toBe(''),
  onNull: value(''),
  onEmptyText: value(''),
  wrong: 42,
  onWrong: value(''),
};
/** The first step of an upload: the signed target, then a PUT whose success gives its address. */
export const UPLOAD_TARGET = {
  url: 'https://files.example/o/1.png',
  contentType: 'image/png',
  host: 'files.example',
  authorization: 'sig',
};
/**
 * For the two upload operations. The reply to the row's request is not the final result: it names
 * the place to send the file to, and the callback receives that address only after the PUT. A
 * reply that is null, "" or 42 gives no target and must end in onError.
 */
const uploadTarget: ReplyKind = {
  label: 'upload target',
  typical: UPLOAD_TARGET,
  // Reads the address from the same constant that serves as the body, so the sample can be changed
  // in one place.
  check: (v) => expect(v).toBe(UPLOAD_TARGET.url),
  onNull: 'fail',
  onEmptyText: 'fail',
  wrong: 42,
  onWrong: 'fail',
};

// ---- bodies ----

/** The JSON text of a blank request record: every listed key, in order, null. */
const blank = (...keys: string[]): string => `{${keys.map((key) => `"${key}":null`).join(',')}}`;
/** A `Pagination` body of page 1 with the given filter body. */
const pageBody = (filter?: string): string =>
  filter === undefined ? '{"pageIndex":1,"pageSize":10}' : `{"pageIndex":1,"pageSize":10,"filter":${filter}}`;

/**
 * Builds the page request for a sample call, with a filter if the operation takes one. It is the
 * counterpart of pageBody: the call sends what this returns, and the row states the text expected
 * for it. The expected texts contain page 1 and size 10, which are not set here, so they rest on
 * the defaults of a new Pagination. The type parameter lets the compiler check that the filter
 * suits the operation.
 */
function pagination<F extends BasePojo>(filter?: F): Pagination<F> {
  // A new object for each call, so a service that changes its request cannot affect another row or
  // a second run of the same one.
  const made = new Pagination<F>();
  // Without a filter the property is left alone, since the expected body then has no "filter" key
  // at all: pagination() goes with {"pageIndex":1,"pageSize":10}. Listing accounts and the bargain
  // results are called this way. A filter is an object, so this test can only tell given from not
  // given.
  if (filter) made.filter = filter;
  return made;
}

/**
 * Gives {"objectId":null,"objectType":null}. The same request class is sent on its own when
 * following is switched and as a page filter when followed institutions are searched, so this text
 * serves as a whole body and as a filter.
 */
const USER_ATTENTION = blank('objectId', 'objectType');
/**
 * The filter of the lists that need nothing beyond the user, such as followers, messages and
 * replies. It is used inside pageBody only, which gives
 * {"pageIndex":1,"pageSize":10,"filter":{"loginUid":null,"source":null}}.
 */
const BASE_USER = blank('loginUid', 'source');
/**
 * Doctors and nurses submit the same request class to two different paths, so both rows share this
 * text. A field added to UserDoctorReq has to be added here at the same position, because the
 * order of the keys is part of the text. The submissions of other workers and of residents have
 * key lists of their own.
 */
const USER_DOCTOR = blank(
  'name',
  'idNumber',
  'jobTitle',
  'hospitalId',
  'hospitalName',
  'dept',
  'deptId',
  'onlineInquiryPrice',
  'qualificationNumber',
  'qualification',
  'expertIn',
  'introduction',
  'realAvatar',
  'workTime',
);
/**
 * The filter of both the recommended and the collected products. The two rows differ in path and
 * in the class of the listed records, not in what they send.
 */
const COLLECT_SEARCH = blank('prodType', 'uid');
/**
 * The filter for searching personal services. The two other lists of personal services use
 * different request classes with far fewer keys, so they do not share it.
 */
const HOSPITAL_PERSONAL_SEARCH = blank(
  'type',
  'name',
  'province',
  'city',
  'district',
  'longitude',
  'latitude',
  'sortType',
  'lowPrice',
  'highPrice',
);
/**
 * Saving and updating an account send the same request class, so the key "id" is in the body of
 * both, null in a blank request. The rows differ in verb and path: POST to accounts/save, PUT to
 * accounts.
 */
const ACCOUNTS = blank('id', 'name', 'number', 'type', 'bankName', 'bankCardType', 'logo');
/**
 * Shared by the bargain list with and without login. The bodies are equal; the paths differ in one
 * segment, pt with login and pb without.
 */
const BARGAIN_USER_LIST = blank('type', 'province', 'city', 'district');
/**
 * Two operations send this body to the same path, so only the verb tells them apart: POST starts a
 * bargain and expects a record, PUT reports a share and expects a text.
 */
const BARGAIN = blank('id', 'price');
/**
 * The request for sales figures, sent as the whole body and not as a page filter, once for a
 * salesman and once for a shop. Both replies are read as the same totals record.
 */
const COUNT_ALL = blank('type', 'medicalId', 'storeId', 'startTime', 'endTime');
/**
 * The filter of two shop lists, the record of goods in and out and the manager's product list.
 */
const SEARCH_PROD = blank('type', 'name', 'storeId');
/**
 * Used for loading more comments under articles and under subjects. One request class serves both,
 * but the replies are pages of different comment classes.
 */
const COMMENT_MORE = blank('commentId', 'time');
/**
 * Releasing and updating an article send the same fields, both by POST, so the path alone
 * separates them: article and article-update. A release therefore also carries "id", which is null
 * in the blank request.
 */
const ARTICLE_UPDATE = blank(
  'id',
  'content',
  'title',
  'picture',
  'prodType',
  'prodSubType',
  'prodId',
  'prodInfo',
);
/**
 * Shared by updating and saving a contact. Here "id" comes last, whereas in ACCOUNTS it comes
 * first: each list follows the order of its own request class, so do not sort or align them.
 */
const CONTACTS = blank('idNumber', 'name', 'sex', 'phone', 'address', 'relationship', 'isDefault', 'id');

// ---- the operations ----

type Sample = (callback: (value: unknown) => void, onError: OnError) => void;
/**
 * The form in which a reader of the table gets an operation: call the sample, compare the request
 * with method, path and body, then feed in the bodies of the reply kind and compare the results.
 * The rows are written as tuples below and turned into this shape at the end of the module.
 */
export interface OperationRow {
  /**
   * The class and the method joined by a dot, such as "LoginApi.login". The part before the dot is
   * a key of SERVICE_CLASSES.
   */
  name: string;
  /**
   * Nothing is sent until this is run. It takes the two handlers and passes them on in the way the
   * operation wants them: most take the callback as an argument, while a few, such as
   * LoginApi.authorize, take it as onSuccess in the options. The request objects are made inside
   * the function, so each run starts with fresh ones.
   */
  call: Sample;
  /**
   * Part of what identifies a request, since some paths are used with more than one verb:
   * platform-api/v2/pt/store-prod takes a POST to add products and a PUT to confirm them.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Relative, without host or leading slash. Texts put into it must be percent-encoded so that
   * they stay one segment: 'a/b' becomes a%2Fb, and 'qr?c=1#x' becomes qr%3Fc%3D1%23x. Ids appear
   * in full decimal digits: 9007199254740993n is above the range in which JavaScript numbers are
   * exact, so a service that converted it to a number would send a different id.
   */
  path: string;
  /**
   * The exact JSON text, including the order of the keys and the nulls of fields that were not
   * set. Null means that no body is sent, as in the GET and DELETE rows. That is not the same as
   * '{}', which logout sends.
   */
  body: string | null;
  /**
   * Decides which bodies the operation is tried with and what must come of each.
   */
  reply: ReplyKind;
  /** Returns a future: complete once the request is handed on. */
  future?: boolean;
  /**
   * Marks the two file operations, where a second request follows the reply. Method, path and body
   * of the row describe the first request only.
   */
  upload?: boolean;
}

/**
 * The compact form for writing a row; the meaning of a value lies in its position. The compiler
 * catches a wrong type but not two texts in each other's place, so a swapped name and path would
 * still compile. The flags at the end can only be true and are left out otherwise.
 */
type Row = [
  string,
  Sample,
  OperationRow['method'],
  string,
  string | null,
  ReplyKind,
  { future?: true; upload?: true }?,
];

/**
 * The table itself, grouped by service. The bodies and reply kinds are evaluated while the module
 * loads, so the constants they use must stand above; the sample calls run later. Find a row by its
 * name, not its path: CaseApi.getPatientCase and CaseApi.getCaseInfo send the same GET but read
 * different records. The two dates are instants with the offset +08:00 and expect the calendar day
 * there: 23:30 on 2021-12-31 must give 2021-12-31, though one time zone further east it is already
 * 2022.
 */
const ROWS: Row[] = [
  // common-api
  [
    'DictApi.getDictGrade',
    (cb, e) => DictApi.getDictGrade(109, cb, { onError: e }),
    'GET',
    'common-api/v2/pb/dict/grade/109',
    null,
    list(DictVO),
  ],
  [
    'DictApi.getDeptDoctorList',
    (cb, e) => DictApi.getDeptDoctorList(new DictDeptByHospReq(), cb, { onError: e }),
    'POST',
    'common-api/v2/pb/dict-dept',
    blank('hospitalId'),
    list(DictVO),
  ],
  [
    'DictApi.listByPid',
    (cb, e) => DictApi.listByPid(525, cb, { isDict: 1, onError: e }),
    'GET',
    'common-api/v2/pb/dict/525/1',
    null,
    list(DictVO),
  ],
  [
    'VersionApi.upgradeCheck',
    (cb, e) => VersionApi.upgradeCheck(new VersionReq(), cb, { onError: e }),
    'POST',
    'common-api/v2/pb/appVersion/query',
    blank('source'),
    recordUnlessBlank(VersionVO),
  ],
  [
    'SharerCodeApi.h5Url',
    (cb, e) => SharerCodeApi.h5Url(new PageUrlReq(), cb, { onError: e }),
    'POST',
    'common-api/v2/pt/page-url',
    blank('businessType'),
    text,
  ],
  [
    'SharerCodeApi.getSharerCode',
    (cb, e) => SharerCodeApi.getSharerCode(new SharerServiceCodeReq(), cb, { onError: e }),
    'POST',
    'common-api/v2/pt/sharer-code',
    blank('prodId', 'prodType'),
    textForm,
    { future: true },
  ],
  [
    'FileApi.uploadFile',
    (cb, e) => FileApi.uploadFile('file:///p/photo.png', 556, cb, { onError: e }),
    'GET',
    'common-api/v2/pt/upload-header/556/png',
    null,
    uploadTarget,
    { upload: true },
  ],
  [
    'FileApi.uploadStream',
    (cb, e) => FileApi.uploadStream([1, 2], 555, 'jpeg', cb, { onError: e }),
    'GET',
    'common-api/v2/pt/upload-header/555/jpeg',
    null,
    uploadTarget,
    { upload: true },
  ],
  // user-center
  [
    'LoginApi.login',
    (cb, e) => LoginApi.login(new UserLoginReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pb/user/login',
    blank('phone', 'source', 'password', 'verifyCode', 'referrer'),
    record(OnlineUser),
  ],
  [
    'LoginApi.authorize',
    (cb, e) => LoginApi.authorize(new AuthorizeByCodeReq(), { onSuccess: cb, onError: e }),
    'POST',
    'user-center/v2/pb/user/authorize',
    blank('source', 'weChatCode', 'type'),
    record(OnlineUser),
  ],
  [
    'LoginApi.bind',
    (cb, e) => LoginApi.bind(new UserBindByCodeReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pb/user/bind',
    blank('phone', 'iconUrl', 'nickName', 'source', 'code', 'weChatToken', 'type', 'referrer'),
    record(OnlineUser),
  ],
  [
    'LoginApi.logout',
    (cb, e) => LoginApi.logout(cb, { onError: e }),
    'POST',
    'user-center/v2/pt/user/logout',
    '{}',
    done,
  ],
  [
    'UserApi.getUserInfo',
    (cb, e) => UserApi.getUserInfo(9007199254740993n, cb, { onError: e }),
    'GET',
    'user-center/v2/pt/user-info/9007199254740993',
    null,
    record(UserDetailVO),
  ],
  [
    'UserApi.getPublicUserInfo',
    (cb, e) => UserApi.getPublicUserInfo(12, cb, { onError: e }),
    'GET',
    'user-center/v2/pb/user-info/12',
    null,
    record(UserDetailVO),
  ],
  [
    'UserApi.updateBaseInfo',
    (cb, e) => UserApi.updateBaseInfo(new BaseInfoUpdateReq(), cb, { onError: e }),
    'PUT',
    'user-center/v2/pt/user-info',
    blank('name', 'phone', 'email', 'idNumber', 'nickName', 'avatar'),
    done,
  ],
  [
    'UserApi.updPassword',
    (cb, e) => UserApi.updPassword(new PasswordSetReq(), cb, { onError: e }),
    'PUT',
    'user-center/v2/pt/password',
    blank('oldPassword', 'password'),
    done,
  ],
  [
    'UserApi.setPassword',
    (cb, e) => UserApi.setPassword(new PasswordResetReq(), cb, { onError: e }),
    'PUT',
    'user-center/v2/pb/password',
    blank('phone', 'code', 'password', 'source'),
    done,
  ],
  [
    'UserApi.sencVerifyCodeCheckPhone',
    (cb, e) => UserApi.sencVerifyCodeCheckPhone(new PhoneValidateReq(), { onSuccess: cb, onError: e }),
    'PUT',
    'user-center/v2/pb/phone/validate',
    blank('phone', 'source'),
    done,
  ],
  [
    'UserApi.updateUserLocation',
    (cb, e) => UserApi.updateUserLocation(new UpdateAddressReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/update-position',
    blank('longitude', 'latitude', 'province', 'city', 'district'),
    done,
  ],
  [
    'UserApi.webLogin',
    (cb, e) => UserApi.webLogin('qr?c=1#x', cb, { onError: e }),
    'GET',
    'user-center/v2/pt/web-code/qr%3Fc%3D1%23x',
    null,
    flagOrNull,
  ],
  [
    'UserApi.searchMedical',
    (cb, e) => UserApi.searchMedical(pagination(new UserSearchPbReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pb/medical-user/search',
    pageBody(blank('userType', 'name', 'dept', 'hospitalId', 'recommend', 'province', 'city', 'district')),
    page(UserInfoVO),
  ],
  [
    'UserApi.listInquireDoctor',
    (cb, e) => UserApi.listInquireDoctor(pagination(new PrescribeDoctorReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pb/doctor-prescribe-list',
    pageBody(blank('dept', 'hospitalName', 'name')),
    page(UserInfoVO),
  ],
  [
    'UserApi.getVIPInfo',
    (cb, e) => UserApi.getVIPInfo(cb, { onError: e }),
    'GET',
    'user-center/v2/pb/user-vip/getVipPrivileges',
    null,
    list(VipPrivilege),
  ],
  [
    'UserApi.getVIPPriceInfo',
    (cb, e) => UserApi.getVIPPriceInfo(cb, { onError: e }),
    'GET',
    'user-center/v2/pb/user-vip/vipBuyInfo',
    null,
    list(VipInfoVo),
  ],
  [
    'UserAttentionApi.changeAttentionState',
    (cb, e) => UserAttentionApi.changeAttentionState(new UserAttentionReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/user-attention',
    USER_ATTENTION,
    done,
  ],
  [
    'UserAttentionApi.whetherUserAttention',
    (cb, e) => UserAttentionApi.whetherUserAttention(31, cb, { onError: e }),
    'GET',
    'user-center/v2/pt/user-attention-status/31',
    null,
    flagOrNull,
  ],
  [
    'UserAttentionApi.attentionNum',
    (cb, e) => UserAttentionApi.attentionNum(cb, { onError: e }),
    'GET',
    'user-center/v2/pt/user-attention-num',
    null,
    record(AttentionNumVO),
  ],
  [
    'UserAttentionApi.attentionUserList',
    (cb, e) => UserAttentionApi.attentionUserList(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/user-attention-list',
    pageBody(BASE_USER),
    page(UserAttentionVO),
  ],
  [
    'UserAttentionApi.userAttentionMeList',
    (cb, e) => UserAttentionApi.userAttentionMeList(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/attention-self-list',
    pageBody(BASE_USER),
    page(UserAttentionVO),
  ],
  [
    'UserAttentionApi.attentionMedicalWorkersList',
    (cb, e) =>
      UserAttentionApi.attentionMedicalWorkersList(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/user-attention-medical-list',
    pageBody(BASE_USER),
    page(UserAttentionMedicalVO),
  ],
  [
    'UserAttentionApi.searchAttentionHospital',
    (cb, e) =>
      UserAttentionApi.searchAttentionHospital(pagination(new UserAttentionReq()), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/user-attention-hosp-list/query',
    pageBody(USER_ATTENTION),
    page(UserAttentionHospVO),
  ],
  [
    'UserAuditApi.commitDocInfo',
    (cb, e) => UserAuditApi.commitDocInfo(new UserDoctorReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/doctor-info',
    USER_DOCTOR,
    done,
  ],
  [
    'UserAuditApi.commitNurseInfo',
    (cb, e) => UserAuditApi.commitNurseInfo(new UserDoctorReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/nurse-info',
    USER_DOCTOR,
    done,
  ],
  [
    'UserAuditApi.commitOtherInfo',
    (cb, e) => UserAuditApi.commitOtherInfo(new UserOtherReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/other-info',
    blank(
      'name',
      'jobName',
      'idNumber',
      'frontCardPhoto',
      'backCardPhoto',
      'qualification',
      'expertIn',
      'introduction',
      'realAvatar',
      'workTime',
    ),
    done,
  ],
  [
    'UserAuditApi.commitDwellerInfo',
    (cb, e) => UserAuditApi.commitDwellerInfo(new UserDwellerReq(), cb, { onError: e }),
    'POST',
    'user-center/v2/pt/dweller-info',
    blank('name', 'idNumber', 'holdCardPhoto', 'frontCardPhoto', 'backCardPhoto'),
    done,
  ],
  [
    'UserAuditApi.doctor',
    (cb, e) => UserAuditApi.doctor(cb, { onError: e }),
    'GET',
    'user-center/v2/pt/doctor-audit-info',
    null,
    recordIfFilled(DoctorAuditInfoVO),
  ],
  [
    'UserAuditApi.nurse',
    (cb, e) => UserAuditApi.nurse(cb, { onError: e }),
    'GET',
    'user-center/v2/pt/nurse-audit-info',
    null,
    recordIfFilled(NurseAuditInfoVO),
  ],
  [
    'UserAuditApi.otherLastAudit',
    (cb, e) => UserAuditApi.otherLastAudit(cb, { onError: e }),
    'GET',
    'user-center/v2/pt/other-audit-info',
    null,
    recordIfFilled(OtherAuditInfoVO),
  ],
  [
    'UserAuditApi.dweller',
    (cb, e) => UserAuditApi.dweller(cb, { onError: e }),
    'GET',
    'user-center/v2/pt/dweller-audit-info',
    null,
    recordIfFilled(DwellerAuditDetailInfoVO),
  ],
  // hospital-api
  [
    'HospitalInfoApi.searchHospital',
    (cb, e) =>
      HospitalInfoApi.searchHospital(pagination(new HospitalSearchWithoutLoginReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital-info/search',
    pageBody(blank('name', 'type', 'province', 'city', 'district', 'prodType')),
    page(HospitalInfoVO),
  ],
  [
    'HospitalInfoApi.getHospitalInfo',
    (cb, e) => HospitalInfoApi.getHospitalInfo(new HospitalIfoDetailReq(), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital-info',
    blank('hospitalId', 'longitude', 'latitude'),
    record(HospitalInfoVO),
  ],
  [
    'HospitalInfoApi.listHospital',
    (cb, e) => HospitalInfoApi.listHospital(2, cb, { onError: e }),
    'GET',
    'hospital-api/v2/pt/hospital-infos/2',
    null,
    list(HospitalListVO),
  ],
  [
    'HospitalInfoApi.authenInfo',
    (cb, e) => HospitalInfoApi.authenInfo(new HospitalAuditReq(), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pt/hospital-info',
    blank(
      'userName',
      'idNumber',
      'hospitalId',
      'hospitalName',
      'operationLicense',
      'businessLicense',
      'warrant',
      'holdCardPhoto',
      'frontCardPhoto',
      'backCardPhoto',
      'longitude',
      'latitude',
    ),
    done,
  ],
  [
    'HospitalInfoApi.getAuthenInfoState',
    (cb, e) => HospitalInfoApi.getAuthenInfoState(cb, { onError: e }),
    'GET',
    'hospital-api/v2/pt/hospital-info-audit',
    null,
    recordUnlessBlank(HospitalAuditDetailVO),
  ],
  [
    'HospitalServiceApi.search',
    (cb, e) => HospitalServiceApi.search(pagination(new HospServiceSearchReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital-service/search',
    pageBody(
      blank(
        'hospitalId',
        'type',
        'subType',
        'thirdType',
        'name',
        'province',
        'city',
        'district',
        'longitude',
        'latitude',
        'sortType',
        'isRecommend',
        'crowd',
        'gender',
        'lowPrice',
        'highPrice',
        'recommendType',
      ),
    ),
    page(HospitalServiceVO),
  ],
  [
    'HospitalServiceApi.getServiceDetail',
    (cb, e) => HospitalServiceApi.getServiceDetail(41, cb, { onError: e }),
    'GET',
    'hospital-api/v2/pb/hospital-service/41',
    null,
    record(DwellerServiceDetailVO),
  ],
  [
    'HospitalServiceApi.recommendList',
    (cb, e) => HospitalServiceApi.recommendList(pagination(new CollectSearchReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital-prod-recommend-list',
    pageBody(COLLECT_SEARCH),
    page(RecommendProdVO),
  ],
  [
    'HospitalServiceApi.collectList',
    (cb, e) => HospitalServiceApi.collectList(pagination(new CollectSearchReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital--prod-collect-list',
    pageBody(COLLECT_SEARCH),
    page(CollectionProdVO),
  ],
  [
    'HospitalServiceApi.recordShareCount',
    (cb, e) => HospitalServiceApi.recordShareCount(42, 109, cb, { onError: e }),
    'PUT',
    'hospital-api/v2/pt/service-share-count',
    '{"prodId":42,"prodType":109}',
    done,
  ],
  [
    'HospitalCheckApi.search',
    (cb, e) => HospitalCheckApi.search(pagination(new HospitalCheckSearchReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/hospital-check/search',
    pageBody(
      blank(
        'hospitalId',
        'type',
        'name',
        'province',
        'city',
        'district',
        'longitude',
        'latitude',
        'sortType',
        'crowd',
        'gender',
        'lowPrice',
        'highPrice',
        'recommendType',
      ),
    ),
    page(HospitalCheckVO),
  ],
  [
    'HospitalCheckApi.getServiceDetail',
    (cb, e) => HospitalCheckApi.getServiceDetail(43, cb, { onError: e }),
    'GET',
    'hospital-api/v2/pb/hospital-check/43',
    null,
    record(HospitalCheckDetailVO),
  ],
  [
    'HospitalProductApi.getProductList',
    (cb, e) => HospitalProductApi.getProductList(pagination(new HospIdReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pb/manager-goods-list',
    pageBody(blank('hospitalId', 'subType', 'recommend', 'name')),
    page(HospitalReleaseGoodsVO),
  ],
  [
    'HospitalProductApi.getProductDetail',
    (cb, e) => HospitalProductApi.getProductDetail(44, cb, { onError: e }),
    'GET',
    'hospital-api/v2/pb/hospital-goods/44',
    null,
    record(HospitalGoodsDetailVO),
  ],
  [
    'HospitalProductApi.getProductListBySalesman',
    (cb, e) => HospitalProductApi.getProductListBySalesman(45, cb, { onError: e }),
    'GET',
    'hospital-api/v2/pt/prod-list/45',
    null,
    list(ProdVO),
  ],
  [
    'PersonalServiceApi.publishService',
    (cb, e) => PersonalServiceApi.publishService(new HospPersonalServiceReq(), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pt/release-personal',
    blank(
      'name',
      'type',
      'platformPrice',
      'number',
      'time',
      'timeList',
      'timeType',
      'timeTypeList',
      'workUnit',
      'province',
      'city',
      'district',
      'longitude',
      'latitude',
      'remarks',
      'address',
    ),
    done,
  ],
  [
    'PersonalServiceApi.deleteService',
    (cb, e) => PersonalServiceApi.deleteService(new HospitalPersonalStateReq(), cb, { onError: e }),
    'PUT',
    'hospital-api/v2/pt/hospital-personal-state',
    blank('id'),
    done,
  ],
  [
    'PersonalServiceApi.searchServiceList',
    (cb, e) =>
      PersonalServiceApi.searchServiceList(pagination(new HospitalPersonalSearchReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pt/hospital-personal/search',
    pageBody(HOSPITAL_PERSONAL_SEARCH),
    page(HospitalPersonalVO),
  ],
  [
    'PersonalServiceApi.getServiceList',
    (cb, e) =>
      PersonalServiceApi.getServiceList(pagination(new HospitalPersonalQueryReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pt/hospital-personal-list/query',
    pageBody(blank('uid', 'type')),
    page(HospitalPersonalVO),
  ],
  [
    'PersonalServiceApi.getMyServiceList',
    (cb, e) =>
      PersonalServiceApi.getMyServiceList(pagination(new HospitalPersonalSearchMyReq()), cb, { onError: e }),
    'POST',
    'hospital-api/v2/pt/hospital-personal-list/my',
    pageBody(blank('type')),
    page(HospitalPersonalVO),
  ],
  // pay-center
  [
    'OrderApi.saveOrder',
    (cb, e) => OrderApi.saveOrder(new UnifyOrderReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/order',
    blank(
      'prodId',
      'quoteId',
      'prodType',
      'subType',
      'payeeId',
      'registerTime',
      'ticket',
      'contactId',
      'contactPicture',
      'address',
      'area',
      'quantity',
      'deliveryWay',
      'storeId',
      'bargainId',
      'secKillId',
      'scheme',
    ),
    textForm,
  ],
  [
    'OrderApi.payOrderSign',
    (cb, e) => OrderApi.payOrderSign(new OrderPayReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/order-pay-sign',
    blank('id', 'redirectUrl', 'body', 'subject', 'payMode', 'openId'),
    record(PayVO),
  ],
  [
    'OrderApi.balancePay',
    (cb, e) => OrderApi.balancePay(new BalancePayReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/balance-pay',
    blank('orderId', 'password'),
    done,
  ],
  [
    'OrderApi.queryOrder',
    (cb, e) => OrderApi.queryOrder(pagination(paidOrders()), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/user-order-list',
    pageBody('{"state":[2,8],"prodType":null,"subType":null}'),
    page(UserOrderListVO),
  ],
  [
    'OrderApi.queryPayeeOrder',
    (cb, e) => OrderApi.queryPayeeOrder(pagination(new PayeeOrderListReq()), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/payee-order-list',
    pageBody(blank('id', 'state', 'phone', 'prodName', 'prodType', 'subType')),
    page(PayeeOrderListVO),
  ],
  [
    'OrderApi.getOrderDetail',
    (cb, e) => OrderApi.getOrderDetail('O2021/03 7', cb, { onError: e }),
    'GET',
    'pay-center/v2/pt/order-detail/O2021%2F03%207',
    null,
    record(OrderDetailVO),
  ],
  [
    'OrderApi.updateOrderState',
    (cb, e) => OrderApi.updateOrderState(new OrderStateReq(), cb, { onError: e }),
    'PUT',
    'pay-center/v2/pt/orderState',
    blank('id', 'state', 'confirmCode'),
    done,
  ],
  [
    'OrderApi.orderShip',
    (cb, e) => OrderApi.orderShip(new OrderShipReq(), cb, { onError: e }),
    'PUT',
    'pay-center/v2/pt/order-ship',
    blank('orderId', 'expressId', 'expressName'),
    done,
  ],
  [
    'OrderApi.unifiedRefund',
    (cb, e) => OrderApi.unifiedRefund(new OrderUnifiedRefundReq(), cb, { onError: e }),
    'PUT',
    'pay-center/v2/pt/order-refund-unified',
    blank('id', 'reason'),
    done,
  ],
  [
    'OrderApi.deleteOrder',
    (cb, e) => OrderApi.deleteOrder('1300000000000000001', cb, { onError: e }),
    'DELETE',
    'pay-center/v2/pt/order/1300000000000000001',
    null,
    done,
  ],
  [
    'OrderApi.getShareEarningsList',
    (cb, e) => OrderApi.getShareEarningsList(pagination(new ShareEarningsListReq()), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/share-earnings/query',
    pageBody(blank('state')),
    page(ShareEarningsVO),
  ],
  [
    'OrderApi.bargainOrderListNotice',
    (cb, e) => OrderApi.bargainOrderListNotice(cb, { onError: e }),
    'GET',
    'pay-center/v2/pb/order-bargain',
    null,
    textList,
  ],
  [
    'PurseApi.getPurse',
    (cb, e) => PurseApi.getPurse(cb, { onError: e }),
    'GET',
    'pay-center/v2/pt/purse',
    null,
    record(PurseVO),
  ],
  [
    'PurseApi.listFlow',
    (cb, e) => PurseApi.listFlow(pagination(new FlowQueryReq()), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/flow/query',
    pageBody(blank('startTime', 'endTime', 'type')),
    page(FlowVO),
  ],
  [
    'PurseApi.setPayPass',
    (cb, e) => PurseApi.setPayPass(new ResSetPasswordReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/purse-password',
    blank('phone', 'code', 'password', 'confirmPassword'),
    done,
  ],
  [
    'PurseApi.applyWithdraw',
    (cb, e) => PurseApi.applyWithdraw(new WithdrawReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/withdraw',
    blank('accountId', 'amount', 'password'),
    done,
  ],
  [
    'AccountsApi.listAccount',
    (cb, e) => AccountsApi.listAccount(pagination(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/accounts-list/query',
    pageBody(),
    page(AccountDetailVO),
  ],
  [
    'AccountsApi.getBankCard',
    (cb, e) => AccountsApi.getBankCard('6222 0202', cb, { onError: e }),
    'GET',
    'pay-center/v2/pb/bank-card/6222%200202',
    null,
    recordOrNull(AccountVO),
  ],
  [
    'AccountsApi.saveAccount',
    (cb, e) => AccountsApi.saveAccount(new AccountsReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/accounts/save',
    ACCOUNTS,
    done,
  ],
  [
    'AccountsApi.updateAccount',
    (cb, e) => AccountsApi.updateAccount(new AccountsReq(), cb, { onError: e }),
    'PUT',
    'pay-center/v2/pt/accounts',
    ACCOUNTS,
    done,
  ],
  [
    'AccountsApi.deleteAccount',
    (cb, e) => AccountsApi.deleteAccount(51n, cb, { onError: e }),
    'DELETE',
    'pay-center/v2/pt/accounts/51',
    null,
    done,
  ],
  [
    'CouponApi.receiveCouponListWithoutLogin',
    (cb, e) => CouponApi.receiveCouponListWithoutLogin(cb, { onError: e }),
    'GET',
    'pay-center/v2/pb/receive-tickets-list/3',
    null,
    list(DiscountsTicketRuleVO),
    { future: true },
  ],
  [
    'CouponApi.receiveCouponList',
    (cb, e) => CouponApi.receiveCouponList(cb, { onError: e }),
    'GET',
    'pay-center/v2/pt/receive-tickets-list/3',
    null,
    list(DiscountsTicketRuleVO),
    { future: true },
  ],
  [
    'CouponApi.receiveCoupon',
    (cb, e) => CouponApi.receiveCoupon(new ReceiveTicketsReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/receive-tickets',
    blank('tickets'),
    done,
    { future: true },
  ],
  [
    'CouponApi.listTicketRecord',
    (cb, e) => CouponApi.listTicketRecord(new DiscountsTicketRecordListReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/ticket-record-list',
    blank('prodType', 'money'),
    list(DiscountsTicketRecordVO),
  ],
  [
    'CouponApi.discountsInfo',
    (cb, e) => CouponApi.discountsInfo(new DiscountsInfoReq(), cb, { onError: e }),
    'POST',
    'pay-center/v2/pt/discounts-info',
    blank('prodId', 'prodType', 'ticket', 'quantity'),
    record(DiscountsInfoVO),
    { future: true },
  ],
  // platform-api
  [
    'BargainApi.listBargain',
    (cb, e) => BargainApi.listBargain(pagination(new BargainUserListReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pb/bargain-product',
    pageBody(BARGAIN_USER_LIST),
    page(BargainProductVO),
  ],
  [
    'BargainApi.listBargainWithLogin',
    (cb, e) => BargainApi.listBargainWithLogin(pagination(new BargainUserListReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/bargain-product',
    pageBody(BARGAIN_USER_LIST),
    page(BargainProductVO),
  ],
  [
    'BargainApi.listBargaining',
    (cb, e) => BargainApi.listBargaining(cb, { onError: e }),
    'GET',
    'platform-api/v2/pt/bargain-product',
    null,
    list(BargainingVO),
  ],
  [
    'BargainApi.addBargain',
    (cb, e) => BargainApi.addBargain(new BargainReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/bargain',
    BARGAIN,
    record(BargainingVO),
  ],
  [
    'BargainApi.bargainRecord',
    (cb, e) => BargainApi.bargainRecord(new BargainRecordReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/bargain-record',
    blank('bargainId', 'province', 'city', 'district'),
    record(BargainRecordVO),
  ],
  [
    'BargainApi.shareCircle',
    (cb, e) => BargainApi.shareCircle(new BargainReq(), cb, { onError: e }),
    'PUT',
    'platform-api/v2/pt/bargain',
    BARGAIN,
    text,
  ],
  [
    'BargainApi.bargainRecordList',
    (cb, e) => BargainApi.bargainRecordList(pagination(new BargainStateReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pb/bargain-record-list',
    pageBody(blank('id')),
    page(BargainRecordVO),
  ],
  [
    'BargainApi.bargainResult',
    (cb, e) => BargainApi.bargainResult(pagination(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/bargain-result',
    pageBody(),
    page(BargainingVO),
  ],
  [
    'BargainApi.getBargainDetail',
    (cb, e) => BargainApi.getBargainDetail(1234567890123456789n, cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/bargain-detail/1234567890123456789',
    null,
    record(BargainingVO),
  ],
  [
    'BargainApi.bargainRecommendList',
    (cb, e) => BargainApi.bargainRecommendList(61, cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/bargain-recommend/61',
    null,
    list(BargainRecommendVO),
  ],
  [
    'SecKillApi.getSecKillStatus',
    (cb, e) => SecKillApi.getSecKillStatus(cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/sec-kill-status',
    null,
    flag,
    { future: true },
  ],
  [
    'SecKillApi.getSecKillTime',
    (cb, e) => SecKillApi.getSecKillTime(cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/sec-kill-time',
    null,
    list(SecKillTimeVO),
    { future: true },
  ],
  [
    'SecKillApi.getSecKillProductList',
    (cb, e) => SecKillApi.getSecKillProductList(new Date('2021-03-05T10:00:00+08:00'), cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/sec-kill-products/2021-03-05',
    null,
    list(SecKillProductVO),
    { future: true },
  ],
  [
    'SecKillApi.getSecKillProductListByLogin',
    (cb, e) =>
      SecKillApi.getSecKillProductListByLogin(new Date('2021-12-31T23:30:00+08:00'), cb, { onError: e }),
    'GET',
    'platform-api/v2/pt/sec-kill-products/2021-12-31',
    null,
    list(SecKillProductVO),
    { future: true },
  ],
  [
    'SecKillApi.getSecKillProductDetail',
    (cb, e) => SecKillApi.getSecKillProductDetail(71, cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/sec-kill-product/71',
    null,
    record(SecKillProductVO),
    { future: true },
  ],
  [
    'SecKillApi.setRemind',
    (cb, e) => SecKillApi.setRemind(new SecKillRemindReq(), cb, { onError: e }),
    'PUT',
    'platform-api/v2/pt/remind',
    blank('id'),
    done,
    { future: true },
  ],
  [
    'DoctorServiceApi.offlineInquiryList',
    (cb, e) => DoctorServiceApi.offlineInquiryList(81, cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/doctor-visit-list/81',
    null,
    list(DoctorVisitVO),
    { future: true },
  ],
  [
    'PlatformServiceApi.listProdStores',
    (cb, e) => PlatformServiceApi.listProdStores(pagination(new ProdStoresReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pb/prod-stores',
    pageBody(blank('id', 'latitude', 'longitude')),
    page(ProdStoreVO),
  ],
  [
    'MarketApi.getMedicalWorkerList',
    (cb, e) => MarketApi.getMedicalWorkerList(pagination(new SalesMedicalListReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/medical-list',
    pageBody(blank('saleId', 'phone')),
    page(MedicalVO),
  ],
  [
    'MarketApi.salesDataListForSalesman',
    (cb, e) => MarketApi.salesDataListForSalesman(new CountAllReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/sale-data-list',
    COUNT_ALL,
    record(TotalCountVO),
    { future: true },
  ],
  [
    'MarketApi.agreeCooperationByMedicalWorkers',
    (cb, e) => MarketApi.agreeCooperationByMedicalWorkers(new MedicalAgreeReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/medical-agree',
    blank('id'),
    done,
    { future: true },
  ],
  [
    'MarketApi.getSalesmanInfo',
    (cb, e) => MarketApi.getSalesmanInfo(91, cb, { onError: e }),
    'GET',
    'platform-api/v2/pb/sale-code/91',
    null,
    record(SaleInfoVO),
    { future: true },
  ],
  [
    'MarketApi.getSalesCount',
    (cb, e) => MarketApi.getSalesCount(cb, { onError: e }),
    'GET',
    'platform-api/v2/pt/count',
    null,
    record(CountNumVO),
    { future: true },
  ],
  [
    'MarketShopApi.getAddProductList',
    (cb, e) => MarketShopApi.getAddProductList(1024, cb, { onError: e }),
    'GET',
    'platform-api/v2/pt/store-prod/1024',
    null,
    record(ProdCacVO),
    { future: true },
  ],
  [
    'MarketShopApi.confirmAddProductBySalesman',
    (cb, e) => MarketShopApi.confirmAddProductBySalesman(new AddProdNumReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/store-prod-num',
    '{"storeId":null,"prod":null}',
    textUnlessNull,
    { future: true },
  ],
  [
    'MarketShopApi.confirmAddProductByShop',
    (cb, e) => MarketShopApi.confirmAddProductByShop(new AddProdInfoReq(), cb, { onError: e }),
    'PUT',
    'platform-api/v2/pt/store-prod',
    blank('cacProdId'),
    done,
    { future: true },
  ],
  [
    'MarketShopApi.deleteProductForShop',
    (cb, e) => MarketShopApi.deleteProductForShop(12, 7, cb, { onError: e }),
    'DELETE',
    'platform-api/v2/pt/store-prod/12/7',
    null,
    done,
    { future: true },
  ],
  [
    'MarketShopApi.addProductForShop',
    (cb, e) => MarketShopApi.addProductForShop(new AddProdReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/store-prod',
    blank('storeId', 'prodIds'),
    done,
    { future: true },
  ],
  [
    'MarketShopApi.shopProductListBySalesman',
    (cb, e) => MarketShopApi.shopProductListBySalesman(pagination(new StoreProdReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/store-prod-list',
    pageBody(blank('storeId')),
    page(StoreProdVO),
  ],
  [
    'MarketShopApi.shopList',
    (cb, e) => MarketShopApi.shopList(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/store-list',
    pageBody(BASE_USER),
    page(StoreVO),
  ],
  [
    'MarketShopApi.addShop',
    (cb, e) => MarketShopApi.addShop(new StoreReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/store',
    blank(
      'name',
      'phone',
      'verifyCode',
      'storeName',
      'address',
      'photo',
      'longitude',
      'latitude',
      'startTime',
      'endTime',
    ),
    done,
    { future: true },
  ],
  [
    'MarketShopApi.productInOutRecord',
    (cb, e) => MarketShopApi.productInOutRecord(pagination(new SearchProdReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/manager-store-record',
    pageBody(SEARCH_PROD),
    page(ManagerRecordVO),
  ],
  [
    'MarketShopApi.shopProductListByManager',
    (cb, e) => MarketShopApi.shopProductListByManager(pagination(new SearchProdReq()), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/manager-store-prod',
    pageBody(SEARCH_PROD),
    page(ManagerProdVO),
  ],
  [
    'MarketShopApi.salesDataListForShop',
    (cb, e) => MarketShopApi.salesDataListForShop(new CountAllReq(), cb, { onError: e }),
    'POST',
    'platform-api/v2/pt/count-store',
    COUNT_ALL,
    record(TotalCountVO),
    { future: true },
  ],
  // community-api
  [
    'ArticleApi.commentMore',
    (cb, e) => ArticleApi.commentMore(pagination(new CommentMoreReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-article/comment-more',
    pageBody(COMMENT_MORE),
    page(CommentArticleChildVO),
  ],
  [
    'ArticleApi.articleComment',
    (cb, e) => ArticleApi.articleComment(pagination(new CommentArticleReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-article/article-comment',
    pageBody(blank('articleId', 'time')),
    page(CommentArticleVO),
  ],
  [
    'ArticleApi.getReplyMe',
    (cb, e) => ArticleApi.getReplyMe(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-article/comment-reply',
    pageBody(BASE_USER),
    page(CommentReplyArticleVO),
  ],
  [
    'ArticleApi.getUnRead',
    (cb, e) => ArticleApi.getUnRead(cb, { onError: e }),
    'GET',
    'community-api/v2/pt/comment-article/comment-unread',
    null,
    record(CommentUnReadVO),
  ],
  [
    'ArticleApi.deleteComment',
    (cb, e) => ArticleApi.deleteComment(101, cb, { onError: e }),
    'DELETE',
    'community-api/v2/pt/comment-article/comment/101',
    null,
    done,
  ],
  [
    'ArticleApi.addComment',
    (cb, e) => ArticleApi.addComment(new ArticleCommentReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-article/comment',
    blank('articleId', 'commentId', 'content', 'type'),
    record(CommentArticleChildVO),
  ],
  [
    'ArticleApi.getArticle',
    (cb, e) => ArticleApi.getArticle(102, cb, { onError: e }),
    'GET',
    'community-api/v2/pt/article-detail/102',
    null,
    record(ArticleVO),
  ],
  [
    'ArticleApi.addComplaint',
    (cb, e) => ArticleApi.addComplaint(new ArticleComplaintReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/article-complaint',
    blank('articleId', 'type'),
    emptyText,
  ],
  [
    'ArticleApi.deleteArticle',
    (cb, e) => ArticleApi.deleteArticle(103, cb, { onError: e }),
    'DELETE',
    'community-api/v2/pt/article/103',
    null,
    done,
  ],
  [
    'ArticleApi.attentionArticle',
    (cb, e) => ArticleApi.attentionArticle(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/attention/article-query',
    pageBody(BASE_USER),
    page(ArticleVO),
  ],
  [
    'ArticleApi.queryOrgArticle',
    (cb, e) => ArticleApi.queryOrgArticle(pagination(new HospitalArticleGetReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/hospital/article-query',
    pageBody(blank('hospitalId')),
    page(ArticleVO),
  ],
  [
    'ArticleApi.queryArticle',
    (cb, e) => ArticleApi.queryArticle(pagination(new ArticleGetReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/article-query',
    pageBody(blank('uid', 'title')),
    page(ArticleVO),
  ],
  [
    'ArticleApi.updateArticle',
    (cb, e) => ArticleApi.updateArticle(new ArticleUpdateReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/article-update',
    ARTICLE_UPDATE,
    done,
  ],
  [
    'ArticleApi.releaseArticle',
    (cb, e) => ArticleApi.releaseArticle(new ArticleUpdateReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/article',
    ARTICLE_UPDATE,
    done,
  ],
  [
    'SubjectApi.getSubject',
    (cb, e) => SubjectApi.getSubject(111, cb, { onError: e }),
    'GET',
    'community-api/v2/pt/subject-detail/111',
    null,
    record(SubjectVO),
  ],
  [
    'SubjectApi.addComplaint',
    (cb, e) => SubjectApi.addComplaint(new SubjectComplaintReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/subject-complaint',
    blank('subjectId', 'type'),
    emptyText,
  ],
  [
    'SubjectApi.deleteSubject',
    (cb, e) => SubjectApi.deleteSubject(112, cb, { onError: e }),
    'DELETE',
    'community-api/v2/pt/subject/112',
    null,
    done,
  ],
  [
    'SubjectApi.querySubject',
    (cb, e) => SubjectApi.querySubject(pagination(new SubjectGetReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/subject-query',
    pageBody(blank('uid', 'label')),
    page(SubjectVO),
  ],
  [
    'SubjectApi.releaseSubject',
    (cb, e) => SubjectApi.releaseSubject(new SubjectReleaseReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/subject',
    blank('label', 'content', 'picture', 'type'),
    done,
  ],
  [
    'SubjectInteractApi.deleteComment',
    (cb, e) => SubjectInteractApi.deleteComment(121, cb, { onError: e }),
    'DELETE',
    'community-api/v2/pt/comment/121',
    null,
    done,
  ],
  [
    'SubjectInteractApi.commentSupfor',
    (cb, e) => SubjectInteractApi.commentSupfor(pagination(new SupportForwardReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-supfor',
    pageBody(blank('subjectId', 'type')),
    page(SupportForwardUserVO),
  ],
  [
    'SubjectInteractApi.commentMore',
    (cb, e) => SubjectInteractApi.commentMore(pagination(new CommentMoreReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-more',
    pageBody(COMMENT_MORE),
    page(CommentChildVO),
  ],
  [
    'SubjectInteractApi.subjectComment',
    (cb, e) => SubjectInteractApi.subjectComment(pagination(new CommentReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/subject-comment',
    pageBody(blank('subjectId', 'time')),
    page(CommentVO),
  ],
  [
    'SubjectInteractApi.getReplyMe',
    (cb, e) => SubjectInteractApi.getReplyMe(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment-reply',
    pageBody(BASE_USER),
    page(CommentReplyVO),
  ],
  [
    'SubjectInteractApi.getUnRead',
    (cb, e) => SubjectInteractApi.getUnRead(cb, { onError: e }),
    'GET',
    'community-api/v2/pt/comment-unread',
    null,
    record(CommentUnReadVO),
  ],
  [
    'SubjectInteractApi.addComment',
    (cb, e) => SubjectInteractApi.addComment(new SubjectCommentReq(), cb, { onError: e }),
    'POST',
    'community-api/v2/pt/comment',
    blank('subjectId', 'commentId', 'content', 'type'),
    record(CommentChildVO),
  ],
  // dweller-api
  [
    'CaseApi.addPrescriptionSuggest',
    (cb, e) => CaseApi.addPrescriptionSuggest(new AddSuggestReq(), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/case-suggest',
    blank('id', 'description'),
    done,
  ],
  [
    'CaseApi.getPatientCase',
    (cb, e) => CaseApi.getPatientCase(131, cb, { onError: e }),
    'GET',
    'dweller-api/v2/pt/case/131',
    null,
    record(CaseVO),
  ],
  [
    'CaseApi.prescriptionList',
    (cb, e) => CaseApi.prescriptionList(pagination(new MyPrescribeReq()), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/prescribe-list',
    pageBody(blank('state')),
    page(CaseHistoryVO),
  ],
  [
    'CaseApi.getPrescriptionDetail',
    (cb, e) => CaseApi.getPrescriptionDetail(132, cb, { onError: e }),
    'GET',
    'dweller-api/v2/pt/prescribe-detail/132',
    null,
    record(PrescriptionDetail),
  ],
  [
    'CaseApi.addPrescription',
    (cb, e) => CaseApi.addPrescription(new PrescribeReq(), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/case-prescribe',
    blank('id', 'description', 'diagnosis', 'drugSuggest', 'checkSuggest'),
    text,
  ],
  [
    'CaseApi.deleteCase',
    (cb, e) => CaseApi.deleteCase(133, cb, { onError: e }),
    'DELETE',
    'dweller-api/v2/pt/case/133',
    null,
    done,
  ],
  [
    'CaseApi.caseList',
    (cb, e) => CaseApi.caseList(cb, { onError: e }),
    'GET',
    'dweller-api/v2/pt/case-list',
    null,
    list(CaseVO),
  ],
  [
    'CaseApi.caseHistoryList',
    (cb, e) => CaseApi.caseHistoryList(pagination(new CaseHistoryReq()), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/case-history-list',
    pageBody(blank('patientId', 'role')),
    page(CaseHistoryVO),
  ],
  [
    'CaseApi.getCaseInfo',
    (cb, e) => CaseApi.getCaseInfo(131, cb, { onError: e }),
    'GET',
    'dweller-api/v2/pt/case/131',
    null,
    record(PatientVO),
  ],
  [
    'CaseApi.addCase',
    (cb, e) => CaseApi.addCase(new CaseReq(), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/case',
    blank('patientId', 'name', 'birthday', 'gender', 'description'),
    idText,
  ],
  [
    'ContactsApi.deleteContacts',
    (cb, e) => ContactsApi.deleteContacts(141, cb, { onError: e }),
    'DELETE',
    'dweller-api/v2/pt/contacts/141',
    null,
    done,
  ],
  [
    'ContactsApi.listContacts',
    (cb, e) => ContactsApi.listContacts(cb, { onError: e }),
    'GET',
    'dweller-api/v2/pt/contacts-list',
    null,
    list(ContactsVO),
  ],
  [
    'ContactsApi.updateContacts',
    (cb, e) => ContactsApi.updateContacts(new ContactsReq(), cb, { onError: e }),
    'PUT',
    'dweller-api/v2/pt/contacts',
    CONTACTS,
    done,
  ],
  [
    'ContactsApi.saveContacts',
    (cb, e) => ContactsApi.saveContacts(new ContactsReq(), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/contacts/save',
    CONTACTS,
    done,
  ],
  [
    'SearchApi.searchAll',
    (cb, e) => SearchApi.searchAll('a/b', cb, { onError: e }),
    'GET',
    'dweller-api/v2/pb/resource/a%2Fb',
    null,
    record(SearchResultVO),
  ],
  [
    'SharerInfoCacheApi.cacheSharerInfo',
    (cb, e) => SharerInfoCacheApi.cacheSharerInfo(new SharerInfoCacheReq(), cb, { onError: e }),
    'POST',
    'dweller-api/v2/pt/sharer-info',
    blank('prodId', 'sharerId', 'shareBusinessType'),
    done,
  ],
  // disease-api
  [
    'DiseaseApi.getDiseaseInfoList',
    (cb, e) => DiseaseApi.getDiseaseInfoList(pagination(new DiseaseListReq()), cb, { onError: e }),
    'POST',
    'disease-api/v2/pb/disease-info/query',
    pageBody(blank('startTime', 'endTime', 'name', 'state')),
    page(DiseaseInfoVO),
  ],
  [
    'SymptomApi.getSymptomList',
    (cb, e) => SymptomApi.getSymptomList(pagination(new SymptomDetailListReq()), cb, { onError: e }),
    'POST',
    'disease-api/v2/pb/symptom-detail/query',
    pageBody(blank('startTime', 'endTime', 'name')),
    page(SymptomInfoVo),
  ],
  // msg-center
  [
    'MessageApi.listMessage',
    (cb, e) => MessageApi.listMessage(pagination(new BaseUserReq()), cb, { onError: e }),
    'POST',
    'msg-center/v2/pt/message',
    pageBody(BASE_USER),
    page(UserMessageVO),
  ],
  [
    'MessageApi.getLastMessage',
    (cb, e) => MessageApi.getLastMessage(cb, { onError: e }),
    'GET',
    'msg-center/v2/pt/last-message',
    null,
    recordOrNull(UserMessageVO),
  ],
  [
    'MessageApi.getUnreadMessage',
    (cb, e) => MessageApi.getUnreadMessage(cb, { onError: e }),
    'GET',
    'msg-center/v2/pt/unread-message',
    null,
    count,
  ],
  [
    'VerifyCodeApi.checkVerifyCode',
    (cb, e) => VerifyCodeApi.checkVerifyCode(new CodeValidateReq(), cb, { onError: e }),
    'PUT',
    'msg-center/v2/pb/verify-code/validate',
    blank('phone', 'code'),
    done,
  ],
  [
    'VerifyCodeApi.sendVerifyCode',
    (cb, e) => VerifyCodeApi.sendVerifyCode(new VerifyCodeReq(), { onSuccess: cb, onError: e }),
    'PUT',
    'msg-center/v2/pb/verify-code',
    blank('phone', 'templateId'),
    done,
  ],
];

/**
 * Makes the one filter in the table that has a value set, so that a filled list is covered next to
 * all the blank requests. As a function declaration it can stand below the table that uses it, and
 * it runs only when the order query's sample call is made.
 */
function paidOrders(): UserOrderListReq {
  // Made anew on each call, so runs do not share the filter or its array.
  const filter = new UserOrderListReq();
  // Must agree with the body written in the OrderApi.queryOrder row,
  // {"state":[2,8],"prodType":null,"subType":null}: the array goes out as numbers in this order,
  // and the two fields not set here go out as null.
  filter.state = [2, 8];
  // The caller wraps it with pagination(), so it ends up under "filter" in the body.
  return filter;
}

/**
 * Turns each tuple into an object with named fields, in the order of the table. The flags get a
 * definite value here: for a row without the last element `options` is undefined, so the optional
 * chaining gives undefined and ?? makes it false. FileApi.uploadFile thus gets upload true and
 * future false, and LoginApi.login gets false for both. A new position in Row has to be added to
 * this destructuring as well, or it never reaches the readers of the table.
 */
export const OPERATIONS: OperationRow[] = ROWS.map(([name, call, method, path, body, reply, options]) => ({
  name,
  call,
  method,
  path,
  body,
  reply,
  future: options?.future ?? false,
  upload: options?.upload ?? false,
}));
