import { DECIMAL_TEXT, ID, INT, MONEY, READ, record, STRING, WRITTEN } from '../../BasePojo';

/** A product recommended under a bargain. */
export class BargainRecommendVO extends record('BargainRecommendVO', {
  hospitalId: [ID, WRITTEN, DECIMAL_TEXT],
  hospitalName: [STRING, WRITTEN, READ],
  name: [STRING, WRITTEN, READ],
  originalPrice: [MONEY, WRITTEN, READ],
  platformPrice: [MONEY, WRITTEN, READ],
  id: [ID, WRITTEN, DECIMAL_TEXT],
  star: [INT, WRITTEN, READ],
  type: [INT, WRITTEN, READ],
  commission: [MONEY, WRITTEN, READ],
  commissionStr: [STRING, WRITTEN, READ],
  deposit: [MONEY, WRITTEN, READ],
  cashBack: [MONEY, WRITTEN, READ],
  thumbnail: [STRING, WRITTEN, READ],
}) {}
