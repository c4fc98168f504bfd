import type { DownloadRequest, Downloads } from "./file_downloader";

/** Keeps what it was asked (tests); `refuse` makes it allocate no task. */
export class SimulatedDownloads implements Downloads {
  readonly requests: DownloadRequest[] = [];
  readonly opened: string[] = [];
  refuse = false;

  async enqueue(request: DownloadRequest): Promise<string | undefined> {
    this.requests.push(request);
    return this.refuse ? undefined : `task-${this.requests.length}`;
  }

  async open(taskId: string): Promise<boolean> {
    this.opened.push(taskId);
    return true;
  }
}
