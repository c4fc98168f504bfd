import type { FilePicker, FilePickOptions } from "./file_picker";

/** A chooser that hands out the answers it is given, one per request; nothing left means cancelled. */
export class SimulatedFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  private readonly queued: File[][] = [];

  answer(files: File[]): void {
    this.queued.push(files);
  }

  async pickFiles(options: FilePickOptions): Promise<File[]> {
    this.requests.push(options);
    return this.queued.shift() ?? [];
  }
}
