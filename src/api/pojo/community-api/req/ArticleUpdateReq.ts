import { record } from '../../BasePojo';

/** The product an article links to; a missing value is written as null. */
export interface LinkedProduct {
  id: bigint | null;
  name: string | null;
  picture: string | null;
  platformPrice: string | null;
  type: number | null;
}

/** A JSON string of the text, "null" for none. */
const quoted = (text: string | null): string => JSON.stringify(text ?? 'null');

/**
 * The card text the article pages read back, in the exact spacing the servers have always stored:
 * {"id": "12", "name":"体检A", "picture":"p.png", "platformPrice": "99.00", "type": 205}
 */
export function productInfoText(product: LinkedProduct): string {
  const id = quoted(product.id === null ? null : String(product.id));
  const type = product.type === null ? 'null' : String(product.type);
  return `{"id": ${id}, "name":${quoted(product.name)}, "picture":${quoted(product.picture)}, "platformPrice": ${quoted(product.platformPrice)}, "type": ${type}}`;
}

/** The body that publishes a new article or saves an edited one. */
export class ArticleUpdateReq extends record('ArticleUpdateReq', {
  id: ['id', 'w', '-'],
  content: ['string', 'w', '-'],
  title: ['string', 'w', '-'],
  picture: ['string[]', 'w', '-'],
  prodType: ['int', 'w', '-'],
  prodSubType: ['int', 'null', '-'],
  prodId: ['id', 'w', '-'],
  prodInfo: ['string', 'w', '-'],
}) {
  /** Links a product: its type and id, and the card the article pages show as JSON text. */
  linkProduct(product: LinkedProduct): void {
    this.prodType = product.type;
    this.prodId = product.id;
    this.prodInfo = productInfoText(product);
  }
}
