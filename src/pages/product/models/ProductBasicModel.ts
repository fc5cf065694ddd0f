import { isJsonMap, parseJson, type JsonMap, type JsonValue } from '../../../utils/json';

function integerOf(value: JsonValue | undefined): bigint | null {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return BigInt(value.trim());
  return null;
}

function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  return null;
}

/** The product an article or post refers to; an empty model (no `id`) means none is attached. */
export class ProductBasicModel {
  id: bigint | null = null;
  /** The product type code. */
  type: number | null = null;
  name: string | null = null;
  picture: string | null = null;
  platformPrice: string | null = null;
  /** The JSON text the model was read from, sent back unchanged by the publisher. */
  prodInfo: string | null = null;

  /** Reads an article's product information; a text that is not a JSON object gives an empty model. */
  static fromProdInfo(text: string | null | undefined): ProductBasicModel {
    const model = new ProductBasicModel();
    if (text === null || text === undefined || text.trim() === '') return model;
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch {
      return model;
    }
    if (!isJsonMap(json)) return model;
    model.prodInfo = text;
    model.fill(json);
    return model;
  }

  private fill(json: JsonMap): void {
    this.id = integerOf(json.id);
    const type = integerOf(json.type);
    this.type = type === null ? null : Number(type);
    this.name = textOf(json.name);
    this.picture = textOf(json.picture);
    this.platformPrice = textOf(json.platformPrice);
  }

  get isEmpty(): boolean {
    return this.id === null;
  }
}
