import { DictDeptByHospReq } from '../../pojo/common-api/req/startup_records';
import { DictVO } from '../../pojo/common-api/vo/startup_records';
import { get, ID, post, Reply, type Callback, type ErrorOption, type Id } from '../service_frame';

/** The server's dictionary trees; all public. */
export class DictApi {
  /** The app asks for 109 (institution service types), 551 (product types) and 1 (departments). */
  static readonly getDictGrade = get(['common-api/v2/pb/dict/grade/', ID], Reply.list(DictVO));
  /** The departments of one institution that have doctors. */
  static readonly getDeptDoctorList = post(
    'common-api/v2/pb/dict-dept',
    DictDeptByHospReq,
    Reply.list(DictVO),
  );

  /** The children of an entry; with `isDict` the path ends in "/" and the flag (525, 205, 534 ask with 1). */
  static listByPid(
    pid: Id,
    callback?: Callback<DictVO[]>,
    options: ErrorOption & { isDict?: number } = {},
  ): void {
    const { isDict, onError } = options;
    if (isDict === undefined) byPid(pid, callback, { onError });
    else byPidAndFlag(pid, isDict, callback, { onError });
  }
}

const byPid = get(['common-api/v2/pb/dict/', ID], Reply.list(DictVO));
const byPidAndFlag = get(['common-api/v2/pb/dict/', ID, '/', ID], Reply.list(DictVO));
