import type { Clipboard } from "./clipboard";

/** Keeps every text it was given, newest last (tests). */
export class RecordingClipboard implements Clipboard {
  readonly texts: string[] = [];

  async writeText(text: string): Promise<void> {
    this.texts.push(text);
  }

  get lastText(): string | undefined {
    return this.texts.at(-1);
  }
}
