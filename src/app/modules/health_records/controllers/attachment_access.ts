import { settings } from "../../../configs/settings";
import { AuthService } from "../../../data/services/auth_service";

/**
 * The headers an attachment is fetched with: the health-record token, sent only to the document
 * service's own host, so an address that points elsewhere never receives it.
 */
export function attachmentHeaders(url: string): Record<string, string> {
  const token = AuthService.to.healthRecordToken;
  if (!token || !isOnDocumentHost(url)) return {};
  return { Authorization: `Bearer ${token}` };
}

function isOnDocumentHost(url: string): boolean {
  try {
    const address = new URL(url);
    const host = new URL(settings.commerceHost);
    const base = host.pathname.endsWith("/") ? host.pathname : `${host.pathname}/`;
    return address.origin === host.origin && address.pathname.startsWith(base);
  } catch {
    return false;
  }
}

/** The name a downloaded attachment is saved under: the last part of its id, else a plain one. */
export function attachmentFileName(attachmentId: string | undefined, isPdf: boolean): string {
  const last = attachmentId?.split("/").pop();
  return last || (isPdf ? "document.pdf" : "picture.jpg");
}
