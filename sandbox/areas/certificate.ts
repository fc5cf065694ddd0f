/*
 * Serves the sandbox's certification: people and institutions apply, and read their application
 * back. readRoute and writeRoute build the handlers from a path and a kind, and both go through
 * applicationsOf, which keeps the applications by user in the area's state. A write that passes
 * its checks stores the form as under review, and the read of the same kind then returns it. The
 * dictionary routes need no session and answer from certificate.json.
 */
import { isStoredFile, uploadTargetRoute } from '../file_store';
import {
  fail,
  isReply,
  json,
  sessionUser,
  type Route,
  type RouteContext,
  type RouteReply,
} from '../route_kit';
import { areaState, fixture } from '../state';

interface CertificateFixture {
  /** Dictionary children by parent id. */
  dicts: Record<string, unknown[]>;
}

type Kind = 'dweller' | 'doctor' | 'nurse' | 'other' | 'hospital';
/**
 * The state is the only field the checks rely on; the rest is whatever the rule's `record` kept.
 */
type Submission = Record<string, unknown> & { state: number };

/** Each user's latest application of each kind, by user id. */
type Applications = Map<string, Partial<Record<Kind, Submission>>>;

/**
 * The order matters: a kind's position here gives the last digit of its application ids.
 */
const KINDS: Kind[] = ['dweller', 'doctor', 'nurse', 'other', 'hospital'];
const UNDER_REVIEW = 2;
/**
 * A mask for the role number and not a state, although UNDER_REVIEW is also 2. A role of 10 holds
 * both this bit and the nurse's.
 */
const DOCTOR_BIT = 2;
const NURSE_BIT = 8;

const dicts = () => fixture<CertificateFixture>('certificate.json').dicts;

/**
 * Creates the user's entry on first use and returns the stored object itself, so writeRoute can
 * file an application just by assigning to it.
 */
function applicationsOf(ctx: RouteContext, uid: string): Partial<Record<Kind, Submission>> {
  const all = areaState<Applications>(ctx.state, 'certificate', () => new Map());
  if (!all.has(uid)) all.set(uid, {});
  return all.get(uid)!;
}

/**
 * Blanks alone don't count as text, but the value is stored untrimmed.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The reads answer with the user's latest application, or an empty body before the first. */
function readRoute(path: string, kind: Kind, empty: RouteReply): Route {
  return {
    method: 'GET',
    pattern: new RegExp(`^${path.replace(/\//g, '\\/')}$`),
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      // The kind is looked up under the session's user, so there is no way to ask for someone
      // else's application.
      const application = applicationsOf(ctx, String(user.online.id))[kind];
      return application ? { body: application } : empty;
    },
  };
}

/**
 * What differs between the five applications. The steps they have in common are in writeRoute.
 */
interface WriteRule {
  path: string;
  kind: Kind;
  /**
   * Body fields that must be texts with more than blanks in them.
   */
  texts: string[];
  /**
   * Body fields that must be real numbers: "120.5" sent as a text is refused.
   */
  numbers: string[];
  /**
   * Body fields that hold a stored picture's address, or a list of them.
   */
  files: string[];
  /** A refusal that depends on the user's roles and other applications. */
  refuse?: (role: number, applications: Partial<Record<Kind, Submission>>) => string | null;
  /** The application as the read returns it. */
  record: (body: Record<string, unknown>, uid: string) => Record<string, unknown>;
}

/**
 * The checks run in a fixed order: login, roles, pending application, texts, numbers, files. The
 * first that fails decides the message, and nothing is stored unless all of them pass.
 */
function writeRoute(rule: WriteRule): Route {
  return {
    method: 'POST',
    pattern: new RegExp(`^${rule.path.replace(/\//g, '\\/')}$`),
    handle(ctx) {
      const user = sessionUser(ctx);
      if (isReply(user)) return user;
      const uid = String(user.online.id);
      const applications = applicationsOf(ctx, uid);
      // Asked before the body is read, so a user who may not apply hears that and not a complaint
      // about the form.
      const refusal = rule.refuse?.(Number(user.detail.role ?? 0), applications);
      if (refusal) return fail(400, refusal);
      // Only a pending application of the same kind blocks here. Conflicts between kinds are left
      // to `refuse`.
      if (applications[rule.kind]?.state === UNDER_REVIEW) return fail(400, '认证审核中，请勿重复提交');
      const body = json(ctx.body);
      if (!rule.texts.every((key) => isText(body[key]))) return fail(400, '认证资料不完整');
      if (!rule.numbers.every((key) => typeof body[key] === 'number')) return fail(400, '请选择机构位置');
      // Single addresses and lists become one flat list: a portrait and five qualification
      // pictures make six files to check.
      const files = rule.files.flatMap((key) => (Array.isArray(body[key]) ? body[key] : [body[key]]));
      if (!files.every(isStoredFile)) return fail(400, '请先上传照片');
      // User 12 applying as a doctor, at position 1, gets the id "122". The id is the same for
      // each later application of that kind.
      const id = `${uid}${KINDS.indexOf(rule.kind) + 1}`;
      // The id and state come last, so a field from the form can't override them. An earlier
      // application of this kind is replaced.
      applications[rule.kind] = { ...rule.record(body, uid), id, state: UNDER_REVIEW };
      return { body: true };
    },
  };
}

/**
 * Names each field to keep, so anything else in the body is dropped. The form's `qualification` is
 * read back as `qualificationArray`.
 */
const doctorFields = (body: Record<string, unknown>) => ({
  name: body.name,
  realAvatar: body.realAvatar,
  dept: body.dept,
  jobTitle: body.jobTitle,
  workTime: body.workTime,
  onlineInquiryPrice: body.onlineInquiryPrice,
  expertIn: body.expertIn,
  introduction: body.introduction,
  idNumber: body.idNumber,
  qualificationArray: body.qualification,
});

/**
 * Required of doctors and nurses alike. The department's id is not in the list, so a form without
 * it still passes.
 */
const medicalTexts = [
  'name',
  'idNumber',
  'jobTitle',
  'dept',
  'onlineInquiryPrice',
  'expertIn',
  'introduction',
  'workTime',
];

/** The certification area: the five reads, the five applications, the departments and job titles, uploads. */
export const routes: Route[] = [
  readRoute('user-center/v2/pt/dweller-audit-info', 'dweller', { body: {} }),
  readRoute('user-center/v2/pt/doctor-audit-info', 'doctor', { body: {} }),
  readRoute('user-center/v2/pt/nurse-audit-info', 'nurse', { body: {} }),
  readRoute('user-center/v2/pt/other-audit-info', 'other', { body: {} }),
  readRoute('hospital-api/v2/pt/hospital-info-audit', 'hospital', { text: '' }),
  writeRoute({
    path: 'user-center/v2/pt/dweller-info',
    kind: 'dweller',
    texts: ['name', 'idNumber'],
    numbers: [],
    files: ['holdCardPhoto', 'frontCardPhoto', 'backCardPhoto'],
    record: (body, uid) => ({
      dwellerId: uid,
      name: body.name,
      idNumber: body.idNumber,
      holdCardPhoto: body.holdCardPhoto,
      frontCardPhoto: body.frontCardPhoto,
      backCardPhoto: body.backCardPhoto,
    }),
  }),
  writeRoute({
    path: 'user-center/v2/pt/doctor-info',
    kind: 'doctor',
    texts: medicalTexts,
    numbers: [],
    files: ['realAvatar', 'qualification'],
    // Doctor and nurse exclude each other, whether the other role is already held or its
    // application is still pending. The nurse's rule mirrors this one.
    refuse: (role, apps) =>
      (role & NURSE_BIT) !== 0 || apps.nurse?.state === UNDER_REVIEW ? '护士不可以再认证为医生' : null,
    // The department's id is kept for doctors only; the nurse's record is doctorFields alone.
    record: (body) => ({ ...doctorFields(body), deptId: body.deptId }),
  }),
  writeRoute({
    path: 'user-center/v2/pt/nurse-info',
    kind: 'nurse',
    texts: medicalTexts,
    numbers: [],
    files: ['realAvatar', 'qualification'],
    refuse: (role, apps) =>
      (role & DOCTOR_BIT) !== 0 || apps.doctor?.state === UNDER_REVIEW ? '医生不可以再认证为护士' : null,
    record: doctorFields,
  }),
  writeRoute({
    path: 'user-center/v2/pt/other-info',
    kind: 'other',
    texts: ['name', 'idNumber', 'jobName', 'workTime', 'expertIn', 'introduction'],
    numbers: [],
    files: ['realAvatar', 'frontCardPhoto', 'backCardPhoto', 'qualification'],
    // These applicants give a `jobName` in place of a job title, have no department or inquiry
    // price, and add both sides of the identity card.
    record: (body) => ({
      name: body.name,
      realAvatar: body.realAvatar,
      idNumber: body.idNumber,
      jobName: body.jobName,
      workTime: body.workTime,
      expertIn: body.expertIn,
      introduction: body.introduction,
      frontCardPhoto: body.frontCardPhoto,
      backCardPhoto: body.backCardPhoto,
      qualificationArray: body.qualification,
    }),
  }),
  writeRoute({
    path: 'hospital-api/v2/pt/hospital-info',
    kind: 'hospital',
    texts: ['userName', 'idNumber'],
    numbers: ['longitude', 'latitude'],
    files: [
      'holdCardPhoto',
      'frontCardPhoto',
      'backCardPhoto',
      'operationLicense',
      'businessLicense',
      'warrant',
    ],
    // The applicant's id is stored along with the form, and the position stays as the two numbers
    // that were checked.
    record: (body, uid) => ({
      uid,
      userName: body.userName,
      idNumber: body.idNumber,
      holdCardPhoto: body.holdCardPhoto,
      frontCardPhoto: body.frontCardPhoto,
      backCardPhoto: body.backCardPhoto,
      operationLicense: body.operationLicense,
      businessLicense: body.businessLicense,
      warrant: body.warrant,
      longitude: body.longitude,
      latitude: body.latitude,
    }),
  }),

  // Departments (1 and its children) and the doctors' and nurses' job titles; public.
  ...Object.keys(dicts()).map((id): Route => ({
    method: 'GET',
    pattern: new RegExp(`^common-api\\/v2\\/pb\\/dict\\/${id}$`),
    // The set of ids is fixed when the routes are built, while the content is looked up at each
    // request.
    handle: () => ({ body: dicts()[id] }),
  })),

  // The signed upload target of a picture: a PUT to it stores the file in the sandbox.
  uploadTargetRoute(556),
];
