/** Input checks shared by the login pages. */
export class CheckUtils {
  /** Characters of a valid mobile number. */
  static readonly phoneLength = 11;

  /** A number is accepted only when it is not empty and has exactly `phoneLength` characters. */
  static isPhoneLength(phone: string | null | undefined): boolean {
    return !!phone && phone.length === CheckUtils.phoneLength;
  }
}
