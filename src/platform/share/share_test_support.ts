import type { Share, ShareOutcome, ShareRequest } from "./share";

/** Keeps every request, newest last, and answers `outcome` (tests). */
export class RecordingShare implements Share {
  readonly requests: ShareRequest[] = [];

  constructor(private readonly outcome: ShareOutcome = "shared") {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.requests.push(request);
    return this.outcome;
  }
}
