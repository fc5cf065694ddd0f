import { record } from '../../BasePojo';

/** Where and how to put one file: the signed upload target. */
export class UploadHeaderVO extends record(
  'UploadHeaderVO',
  {
    /** the PUT target, and afterwards the stored file's address */
    url: ['string', 'w', 'r'],
    contentType: ['string', 'w', 'r'],
    host: ['string', 'w', 'r'],
    /** a per-file signature */
    authorization: ['string', 'w', 'r'],
  },
  { masked: ['authorization'] },
) {}
