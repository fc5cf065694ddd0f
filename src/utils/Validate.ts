const MOBILE_NUMBER = /^1[356789]\d{9}$/;

export class Validate {
  /** A mainland mobile number: 11 digits, "1" first, then 3, 5, 6, 7, 8 or 9. */
  static isPhone(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && MOBILE_NUMBER.test(text);
  }
}
