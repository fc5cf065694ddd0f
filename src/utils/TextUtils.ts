import { md5 } from 'js-md5';

export class TextUtils {
  /** The text, or `defaultValue` when it is null or empty. */
  static handleString(
    text: string | null | undefined,
    { defaultValue = '' }: { defaultValue?: string } = {},
  ): string {
    return text === null || text === undefined || text === '' ? defaultValue : text;
  }

  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hex digits. */
  static toMd5(text: string): string {
    return md5(text);
  }

  /** "138****5678" for an 11-character number; other lengths unchanged; "" for none. */
  static phoneRemoveSensitive(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    if (text.length !== 11) return text;
    return `${text.slice(0, 3)}****${text.slice(7)}`;
  }
}
