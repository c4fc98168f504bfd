import { platformSlot } from "../slot/platform_slot";
/** What to offer in the device's file chooser: a list of types as an `accept` attribute takes it. */
export interface FilePickOptions {
  accept: string;
  multiple: boolean;
}

/** The device's document and gallery chooser: several files at once, unchanged. */
export interface FilePicker {
  /** The chosen files, or none when the user cancelled. */
  pickFiles(options: FilePickOptions): Promise<File[]>;
}

/** The browser's file chooser. */
export class FileInputFilePicker implements FilePicker {
  pickFiles({ accept, multiple }: FilePickOptions): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = accept;
      input.multiple = multiple;
      input.style.display = "none";
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]));
      input.addEventListener("cancel", () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The chooser in use: the browser's unless a test `use`s another (`undefined` brings it back). */
export const FilePickerPlatform = platformSlot<FilePicker>(() => new FileInputFilePicker());
