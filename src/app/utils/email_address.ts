/**
 * An e-mail address as the account forms accept it: a local part of dot-separated runs of ordinary
 * characters, or any quoted text; "@"; then a bracketed IPv4 address, or dot-ended labels of
 * letters, digits and hyphens closing on a top-level label of at least two letters.
 */
const EMAIL_ADDRESS =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
