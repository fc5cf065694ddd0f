import { FileApi } from '../../../api/service-api/common-api/FileApi';
import { IdCardValidator } from '../../../utils/IdCardValidator';
import { KQDialog } from '../../../toolkit/KQDialog';
import { NavigatorUtil } from '../../../toolkit/NavigatorUtil';
import { LEGAL_NAME, type NameFault } from '../../../utils/name_check';
import type { DialogHandle } from '../../../toolkit/dialog_handle';

/** Pictures of the user and the roles go to the file store under this upload type. */
export const CERTIFICATE_UPLOAD_TYPE = 556;

export const ID_NUMBER_INVALID = '身份证号格式不正确';

/** What the identity form says of a legal name that is not one. */
export const LEGAL_NAME_MESSAGES: Record<NameFault, string> = {
  empty: '请输入姓名',
  short: '请输入姓名',
  characters: '请输入真实姓名，只能包含汉字和“·”',
  long: `姓名不能超过${LEGAL_NAME.max}个字`,
};
export const SUBMITTED = '提交成功';

/** The review states the server reports in a submission's "state". */
export const AuditState = { notApplied: 1, reviewing: 2, certified: 3, refused: 4 } as const;

export interface AuditStateLabel {
  text: string;
  /** 0xAARRGGBB */
  color: number;
  fontSize: number;
}

const LABELS: Record<number, AuditStateLabel> = {
  [AuditState.notApplied]: { text: '去认证', color: 0xff909090, fontSize: 12 },
  [AuditState.reviewing]: { text: '审核中', color: 0xfff5b013, fontSize: 14 },
  [AuditState.certified]: { text: '已认证', color: 0xff00d6d2, fontSize: 14 },
  [AuditState.refused]: { text: '未通过审核', color: 0xfff95613, fontSize: 14 },
};

/** The label of a review state on the hub; none for a missing or unknown state. */
export function auditStateLabel(state: number | null | undefined): AuditStateLabel | null {
  return state === null || state === undefined ? null : (LABELS[state] ?? null);
}

/**
 * Whether a photo reference is the address of a stored file rather than a picked local file. A
 * picked picture in the browser is a "blob:http…" address, so only a leading http(s) counts.
 */
export function isStoredFile(reference: string | null | undefined): boolean {
  return reference !== null && reference !== undefined && /^https?:\/\//.test(reference);
}

export function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}

/** An avatar that is unset, empty or the platform's default picture must be replaced by a photo. */
export function isAvatarMissing(avatar: string | null | undefined): boolean {
  return isEmpty(avatar) || avatar!.includes('default');
}

/** A consultation price: a decimal of at least 0 with at most two places, blanks around it allowed. */
export function isValidPrice(price: string | null | undefined): boolean {
  return price !== null && price !== undefined && /^\d+(\.\d{1,2})?$/.test(price.trim());
}

export interface PersonalData {
  realAvatar: string | null;
  name: string | null;
  idNumber: string | null;
  workTime: string | null;
  expertIn: string | null;
  introduction: string | null;
}

/**
 * The first failing check of a first step's personal data: photo, name and identity number, then
 * the role's own checks, then work time, expertise and introduction; null when all pass.
 */
export function personalDataFailure(req: PersonalData, roleFailure: () => string | null): string | null {
  if (isAvatarMissing(req.realAvatar)) return '请上传头像';
  if (isEmpty(req.name)) return '请输入真实姓名';
  if (!IdCardValidator.isValid(req.idNumber)) return ID_NUMBER_INVALID;
  const failure = roleFailure();
  if (failure !== null) return failure;
  if (isEmpty(req.workTime)) return '请选择从业时间';
  if (isEmpty(req.expertIn)) return '请填写擅长领域';
  if (isEmpty(req.introduction)) return '请填写个人简介';
  return null;
}

/** Shows `failure` when there is one; true when the step may go on. */
export function passesCheck(failure: string | null): boolean {
  if (failure !== null) KQDialog.alert(failure);
  return failure === null;
}

/** The work-time text the server expects: a blank, then year-month-day without leading zeros. */
export function workTimeText(date: Date): string {
  return ` ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** Closes the certification step pages above the hub after a successful submission. */
export function closeStepPages(count: number): void {
  for (let i = 0; i < count; i++) NavigatorUtil.pop();
}

/**
 * Posts the finished submission: success ends the loading box, says so and closes both steps while
 * the page is still shown; failure only ends the box.
 */
export function commitSubmission<R>(
  commit: (req: R, onDone: () => void, options: { onError: () => void }) => void,
  req: R,
  submission: Submission,
  isMounted: () => boolean,
): void {
  commit(
    req,
    () => {
      submission.end();
      KQDialog.alert(SUBMITTED);
      if (isMounted()) closeStepPages(2);
    },
    { onError: () => submission.end() },
  );
}

/**
 * Uploads the references that are still local files, all at once, and hands back the list with
 * each of them replaced by its stored address; stored references pass unchanged.
 */
export function uploadLocalFiles(
  references: readonly string[],
  onDone: (stored: string[]) => void,
  onError: () => void,
): void {
  const local = references.filter((reference) => !isStoredFile(reference));
  if (local.length === 0) {
    onDone([...references]);
    return;
  }
  FileApi.uploadFiles(
    local,
    CERTIFICATE_UPLOAD_TYPE,
    (addresses) => {
      let next = 0;
      onDone(references.map((reference) => (isStoredFile(reference) ? reference : addresses[next++]!)));
    },
    { onError },
  );
}

/**
 * One submission at a time, with its loading box: `end` closes the box by its handle whatever the
 * outcome, and only then may a new submission start.
 */
export class Submission {
  private loading: DialogHandle | null = null;

  get running(): boolean {
    return this.loading !== null;
  }

  /** Shows the loading box; false when a submission is already running. */
  start(caption: string): boolean {
    if (this.loading !== null) return false;
    this.loading = KQDialog.showLoading(caption);
    return true;
  }

  end(): void {
    this.loading?.dismiss();
    this.loading = null;
  }
}

/** The fields the user has changed, so that a prefill arriving late leaves them as typed. */
export class EditedFields<K extends string = string> {
  private readonly keys = new Set<K>();

  mark(key: K): void {
    this.keys.add(key);
  }

  has(key: K): boolean {
    return this.keys.has(key);
  }
}
