import type { ImagePicker, ImageSource } from "./image_picker";

/** A picker that hands out the files it is given, one per request; nothing left means cancelled. */
export class SimulatedImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly queued: (File | Error | undefined)[] = [];

  /** Queues the next answer: a file, a cancel (`undefined`) or a platform failure. */
  answer(next: File | Error | undefined): void {
    this.queued.push(next);
  }

  async pickImage(source: ImageSource): Promise<File | undefined> {
    this.requests.push(source);
    const next = this.queued.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}
