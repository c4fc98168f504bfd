import { platformSlot } from "../slot/platform_slot";
/** Where a picture comes from: the camera, or the pictures already on the device. */
export type ImageSource = "camera" | "gallery";

/** The device's picture chooser: one image, unchanged (no size limit, no recompression). */
export interface ImagePicker {
  /** The chosen image, or nothing when the user cancelled. */
  pickImage(source: ImageSource): Promise<File | undefined>;
}

/**
 * The browser's file chooser limited to images; the camera source asks for capture, which a
 * phone's browser answers with its camera and a desktop one with the same chooser.
 */
export class FileInputImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.style.display = "none";
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener("change", () => finish(input.files?.[0]));
      input.addEventListener("cancel", () => finish(undefined));
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** The picker in use: the browser's file chooser unless a test `use`s another (`undefined` brings it back). */
export const ImagePickerPlatform = platformSlot<ImagePicker>(() => new FileInputImagePicker());
