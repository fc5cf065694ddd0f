/** Which role a role-bearing page, card or certification step is about. Never stored or sent. */
export enum UserRole {
  user = 'user',
  doctor = 'doctor',
  nurse = 'nurse',
  other = 'other',
  salesman = 'salesman',
  hospital = 'hospital',
}

/** The text form of a role: "UserRole." and the value's name. */
export function userRoleText(role: UserRole): string {
  return `UserRole.${role}`;
}
