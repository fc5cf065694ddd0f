import { READ, record, STRING, WRITTEN } from '../../BasePojo';

/** Where and how to put one file: the signed upload target. */
export class UploadHeaderVO extends record(
  'UploadHeaderVO',
  {
    /** the PUT target, and afterwards the stored file's address */
    url: [STRING, WRITTEN, READ],
    contentType: [STRING, WRITTEN, READ],
    host: [STRING, WRITTEN, READ],
    /** a per-file signature */
    authorization: [STRING, WRITTEN, READ],
  },
  { masked: ['authorization'] },
) {}
