import type { CompressOptions, ImageCompressor } from "./image_compressor";

/** Stands in where there is no canvas (unit tests): records each request and answers as told. */
export class SimulatedImageCompressor implements ImageCompressor {
  readonly requests: { image: File; options: CompressOptions }[] = [];
  /** The next answers, in order: an Error is thrown, `undefined` is "no result"; none left is a copy. */
  private readonly queued: (Error | undefined)[] = [];

  failNext(answer: Error | undefined): void {
    this.queued.push(answer);
  }

  async compress(image: File, options: CompressOptions): Promise<File | undefined> {
    this.requests.push({ image, options });
    if (this.queued.length > 0) {
      const answer = this.queued.shift();
      if (answer instanceof Error) throw answer;
      return undefined;
    }
    return new File([image], image.name, { type: "image/jpeg" });
  }
}
