import { RecordParseError } from '../../pojo/BasePojo';
import { LoginReq } from '../../pojo/im-route/req/startup_records';
import { ImServerVO } from '../../pojo/im-route/vo/startup_records';
import { Reply, type Callback, type ReplyReader } from '../../service-api/service_frame';
import { imRequest, type ImOptions } from './im_request';

const serverReader = Reply.record(ImServerVO);
/** A login answered without an address has failed: the client must learn of it to try again. */
const socketServer: ReplyReader<ImServerVO> = (body) => {
  if (body === null) throw new RecordParseError('(body)', 'type', 'expected the socket address, got nothing');
  return serverReader(body);
};

/** Login and logout at the IM server. */
export class ImUserApi {
  /** Tells the IM server who connects; the answer is where its socket listens. */
  static login(
    id: string,
    imToken: string | null,
    callback?: Callback<ImServerVO>,
    options?: ImOptions,
  ): void {
    const req = new LoginReq();
    req.id = id;
    req.imToken = imToken;
    imRequest('POST', 'im-route/v1/pb/login', req.toJson(), socketServer, callback, options);
  }

  static logout(callback?: Callback<true>, options?: ImOptions): void {
    imRequest('POST', 'im-route/v1/pt/logout', {}, Reply.done, callback, options);
  }
}
