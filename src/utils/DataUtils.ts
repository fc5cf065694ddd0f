const WEB_ADDRESS = /[a-zA-Z]+:\/\/\S+/;

const PERSONAL_SERVICE_TYPES: Record<number, string> = { 1: '挂号', 2: '住院服务', 3: '个人服务' };
const PERSONAL_SERVICE_TIME_TYPES: Record<number, string> = { 1: '上午', 2: '下午', 3: '全天' };

/** Query decoding: "+" is a space, then percent escapes; a malformed escape is kept as written. */
function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export class DataUtils {
  /**
   * "&k1=v1&k2=v2", to append to an address ending in "?". Keys and values are percent-encoded:
   * they end up in share links and in the addresses of web pages.
   */
  static parseMapToParameters(map: Readonly<Record<string, string>>): string {
    return Object.entries(map)
      .map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('');
  }

  /** The parameters of a web address's query, or of a bare "a=1&b=2" text. A repeated key keeps its last value. */
  static parseURLParameters(text: string): Record<string, string> {
    const result: Record<string, string> = {};
    if (WEB_ADDRESS.test(text)) {
      const queryStart = text.indexOf('?');
      if (queryStart < 0) return result;
      const query = text.slice(queryStart + 1).split('#')[0]!;
      for (const piece of query.split('&')) {
        if (piece === '') continue;
        const eq = piece.indexOf('=');
        const key = eq < 0 ? piece : piece.slice(0, eq);
        result[decodeQueryPart(key)] = eq < 0 ? '' : decodeQueryPart(piece.slice(eq + 1));
      }
      return result;
    }
    // A bare text (a scanned code): pieces without "=" are skipped, text after a second "=" dropped.
    for (const piece of text.split('&')) {
      const [key, value] = piece.split('=');
      if (value === undefined) continue;
      result[decodeQueryPart(key!)] = decodeQueryPart(value);
    }
    return result;
  }

  static getPersonalServiceType(code: number): string {
    return PERSONAL_SERVICE_TYPES[code] ?? '';
  }

  static getPersonalServiceTimeType(code: number): string {
    return PERSONAL_SERVICE_TIME_TYPES[code] ?? '';
  }
}
