import { ALWAYS_NULL, ID, INT, NOT_READ, record, STRING, STRING_LIST, WRITTEN } from '../../BasePojo';
import { stringifyJson } from '../../../../utils/json';

/** The product an article links to. */
export interface LinkedProduct {
  id: bigint;
  name: string;
  picture: string;
  platformPrice: string;
  type: number;
}

/** The body that publishes a new article or saves an edited one. */
export class ArticleUpdateReq extends record('ArticleUpdateReq', {
  id: [ID, WRITTEN, NOT_READ],
  content: [STRING, WRITTEN, NOT_READ],
  title: [STRING, WRITTEN, NOT_READ],
  picture: [STRING_LIST, WRITTEN, NOT_READ],
  prodType: [INT, WRITTEN, NOT_READ],
  prodSubType: [INT, ALWAYS_NULL, NOT_READ],
  prodId: [ID, WRITTEN, NOT_READ],
  prodInfo: [STRING, WRITTEN, NOT_READ],
}) {
  /** Links a product: its type and id, and the card the article pages show as JSON text. */
  linkProduct(product: LinkedProduct): void {
    this.prodType = product.type;
    this.prodId = product.id;
    this.prodInfo = stringifyJson({
      id: String(product.id),
      name: product.name,
      picture: product.picture,
      platformPrice: product.platformPrice,
      type: product.type,
    });
  }
}
