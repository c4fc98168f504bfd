import { ImagePickerPlatform, type ImageSource } from "../../../../../platform/image_picker/image_picker";

/**
 * One photo from the camera or the gallery for a diary entry. A cancelled chooser leaves the
 * picture dialog open and gives nothing; a platform failure is logged and gives nothing too.
 */
export async function pickFoodPhoto(source: ImageSource, closeDialog: () => void): Promise<File | undefined> {
  let image: File | undefined;
  try {
    image = await ImagePickerPlatform.instance.pickImage(source);
  } catch (error) {
    console.log(`failed to pick image: ${String(error)}`);
    return undefined;
  }
  if (!image) return undefined;
  closeDialog();
  return image;
}
