import { record } from '../../BasePojo';

/** The shop keeper's confirmation of a top-up. */
export class AddProdInfoReq extends record('AddProdInfoReq', {
  cacProdId: ['id', 'w', '-'],
}) {
  /** The confirmation of the top-up whose id a scanned code holds, or null when the text is no decimal id. */
  static fromScannedId(text: string): AddProdInfoReq | null {
    if (!/^\d+$/.test(text)) return null;
    const req = new AddProdInfoReq();
    req.cacProdId = BigInt(text);
    return req;
  }
}
