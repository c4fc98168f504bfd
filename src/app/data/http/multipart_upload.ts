import { holdsRefusedSegment, REFUSED_SEGMENT_MESSAGE } from "../../utils/path_segment";
import { HttpResponse } from "./http_response";

/**
 * How long a multipart upload may take, from sending to the last byte of the answer. The client
 * bases' 5 seconds are too short for a photo or a PDF on a phone's connection; without any limit a
 * stalled upload would keep its spinner for ever.
 */
export const uploadTimeLimit = { ms: 60_000 };

/**
 * Sends one multipart request outside the client bases (no connectivity check, no renewal). Past
 * the time limit, as on a refused connection, the answer has no status. Never throws.
 */
export async function sendMultipart(
  method: string,
  address: string,
  headers: Record<string, string>,
  form: FormData,
): Promise<HttpResponse> {
  if (holdsRefusedSegment(address)) return HttpResponse.notSent(REFUSED_SEGMENT_MESSAGE);
  try {
    const answer = await fetch(address, {
      method,
      headers,
      body: form,
      signal: AbortSignal.timeout(uploadTimeLimit.ms),
    });
    return await HttpResponse.read(answer);
  } catch (error) {
    return HttpResponse.failure(String(error));
  }
}
