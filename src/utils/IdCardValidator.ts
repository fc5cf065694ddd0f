/** The province-level region codes that begin an 18-digit resident identity number. */
const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);

const MONTH = '(0[1-9]|1[0-2])';
const DAY = '(0[1-9]|[12]\\d|3[01])';
/** The old form: a digit 1 to 9, seven digits, month, day, three digits. */
const FIFTEEN = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
/** GB 11643: a digit 1 to 9, five digits, a four-digit year, month, day, three digits, then a digit or "X". */
const EIGHTEEN = new RegExp(`^[1-9]\\d{5}\\d{4}${MONTH}${DAY}\\d{3}[\\dX]$`);

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARS = '10X98765432';

/** Mainland resident identity numbers. */
export class IdCardValidator {
  /** The ISO 7064 MOD 11-2 check character over the first 17 digits. */
  static checkCharacter(first17: string): string {
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(first17[i]) * WEIGHTS[i]!;
    return CHECK_CHARS[sum % 11]!;
  }

  /** 15 characters: the old pattern alone; 18: the pattern, the region code and the check character. */
  static isValid(idNumber: string | null | undefined): boolean {
    if (!idNumber) return false;
    if (idNumber.length === 15) return FIFTEEN.test(idNumber);
    if (idNumber.length !== 18 || !EIGHTEEN.test(idNumber)) return false;
    if (!REGION_CODES.has(Number(idNumber.slice(0, 2)))) return false;
    return IdCardValidator.checkCharacter(idNumber.slice(0, 17)) === idNumber[17];
  }
}
