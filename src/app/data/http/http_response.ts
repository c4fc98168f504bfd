/**
 * What every verb of the client bases yields: the answer as it came, never thrown.
 *
 * - `statusCode` is absent when no answer arrived (transport failure, time limit); `statusText`
 *   then holds the failure's description.
 * - `body` is the decoded JSON when the content type contains "application/json" and the text
 *   parses, otherwise the text itself; absent when the answer's body is empty.
 * - `isBodyDecoded` tells the two apart: the commerce platform's error documents arrive as text,
 *   the custom services' JSON errors arrive decoded, and the error reader chooses by that.
 */
export class HttpResponse {
  /**
   * A 401 whose token the back end refused to renew: the session has ended for it and has told
   * the user, so whoever reads this answer shows nothing more.
   */
  sessionEnded = false;

  constructor(
    readonly statusCode: number | undefined,
    readonly statusText: string,
    readonly headers: Headers,
    readonly body: unknown,
    readonly bodyString: string | undefined,
    readonly isBodyDecoded: boolean,
  ) {}

  /** A 2xx answer. */
  get isOk(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 200 && this.statusCode <= 299;
  }

  get hasError(): boolean {
    return !this.isOk;
  }

  static failure(description: string): HttpResponse {
    return new HttpResponse(undefined, description, new Headers(), undefined, undefined, false);
  }

  /** The answer to a request that was never sent because its address was refused; logged. */
  static notSent(reason: string): HttpResponse {
    console.log(reason);
    return HttpResponse.failure(reason);
  }

  static async read(answer: Response): Promise<HttpResponse> {
    const text = await answer.text();
    const contentType = answer.headers.get("content-type") ?? "";
    if (text === "") {
      return new HttpResponse(answer.status, answer.statusText, answer.headers, undefined, undefined, false);
    }
    if (contentType.includes("application/json")) {
      try {
        return new HttpResponse(
          answer.status,
          answer.statusText,
          answer.headers,
          JSON.parse(text),
          text,
          true,
        );
      } catch {
        // Declared JSON that does not parse is handed over as the text it is.
      }
    }
    return new HttpResponse(answer.status, answer.statusText, answer.headers, text, text, false);
  }
}
