import { ImagePickerPlatform, type ImageSource } from "../../../../../platform/image_picker/image_picker";
import { tr } from "../../../../configs/localization_translation";
import { HelperFunction } from "../../../../data/http/helper_function";
import { isPngOrJpeg } from "../../../../utils/file_content";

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

/**
 * Whether the photo may not be sent: it is sent only as PNG or JPEG by its content, and the user is
 * told otherwise. Nothing to send is no refusal.
 */
export async function refusePhoto(image: File | undefined): Promise<boolean> {
  if (!image || (await isPngOrJpeg(image))) return false;
  void HelperFunction.showErrorToast("Opps", tr("picture-must-be-png-or-jpeg"));
  return true;
}
