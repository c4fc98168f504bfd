import { tr } from "../../configs/localization_translation";
import { isPngOrJpeg } from "../../utils/file_content";
import { sendMultipart } from "./multipart_upload";

/** The outcome of a picture upload: success true, false, or absent when no answer could be read. */
export type PictureUploadResult = [success: boolean | undefined, message: string];

/**
 * Sends one picture as the multipart part "file" with the token it is given (read once by the
 * caller), outside the client base: no connectivity check, no site id and no renewal on 401.
 * A picture that is not PNG or JPEG by its content is refused without being sent.
 * Never throws; the pair tells the outcome.
 */
export async function uploadPicture(
  url: string,
  file: File,
  authToken: string,
): Promise<PictureUploadResult> {
  try {
    if (!(await isPngOrJpeg(file))) return [false, tr("picture-must-be-png-or-jpeg")];
    const form = new FormData();
    form.append("file", file, file.name);
    const answer = await sendMultipart(
      "PUT",
      url,
      { accept: "application/json", Authorization: `Bearer ${authToken}` },
      form,
    );
    // Only the status: the answer holds the identity card's address and the customer's id.
    console.log(`Upload status ${answer.statusCode ?? answer.statusText}`);
    if (answer.statusCode === undefined) return [undefined, answer.statusText];
    if (answer.isOk) return [true, "Success"];
    console.log("running");
    const body = JSON.parse(answer.bodyString ?? "") as unknown;
    if (typeof body !== "object" || body === null || Array.isArray(body)) {
      throw new TypeError("The upload answer is not a JSON object");
    }
    const message = (body as Record<string, unknown>).message;
    return [false, message === undefined || message === null ? "Unknown Error" : String(message)];
  } catch (error) {
    console.log(error);
    return [undefined, String(error)];
  }
}
