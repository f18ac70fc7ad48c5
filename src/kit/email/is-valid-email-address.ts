const emailAddressPattern = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

/** The app's one test of an e-mail address; callers trim first. */
export function isValidEmailAddress(text: string): boolean {
  return text !== "" && emailAddressPattern.test(text);
}
