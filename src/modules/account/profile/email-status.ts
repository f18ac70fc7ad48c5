/** `UserEmailStatus` numbers the profile pages tell apart. */
export const emailStatusFaked = 3;
export const emailStatusUnverified = 2;
