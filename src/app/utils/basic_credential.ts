/** Standard Base64 of the UTF-8 bytes of a text (`btoa` alone fails beyond Latin-1). */
export function base64Utf8(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** An HTTP Basic `Authorization` value of a user name and password joined by ":" unchanged. */
export function basicCredential(user: string, password: string): string {
  return `Basic ${base64Utf8(`${user}:${password}`)}`;
}

/** An HTTP Basic `Authorization` value of a "user:password" text. */
export function basicCredentialOf(userColonPassword: string): string {
  return `Basic ${base64Utf8(userColonPassword)}`;
}
