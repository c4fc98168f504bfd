import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../../platform/clock/clock";
import { Container } from "../../../../../platform/container/container";
import { ImageCompressorPlatform } from "../../../../../platform/image_compressor/image_compressor";
import type { ImageSource } from "../../../../../platform/image_picker/image_picker";
import { Navigation } from "../../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../../configs/localization_translation";
import { HelperFunction } from "../../../../data/http/helper_function";
import { asJsonObject } from "../../../../data/models/record";
import { Food } from "../../../../data/models/self_health/food";
import { RepositoryService } from "../../../../data/services/repository_service";
import { FormKey } from "../../../../global_widgets/form_key";
import { TextController } from "../../../../global_widgets/text_controller";
import { backEndTime } from "../../../../utils/date_pattern";
import { pickFoodPhoto, refusePhoto } from "./food_photo";
import { askToLogIn, currentCustomerId } from "./food_session";
import { mealTitleOf } from "./food_texts";

export const GET_FOOD_LIST = "Get Food List";

/** How a photo is recompressed before it is sent: JPEG at 70 %, kept at least 1920 by 1080. */
export const FOOD_PHOTO_COMPRESSION = { quality: 0.7, minWidth: 1920, minHeight: 1080 } as const;

/**
 * The customer's diary entries of every meal time, in the back end's order; nothing when the list
 * did not come (no answer, a refusal, an empty body); throws on an unreadable list.
 */
export async function fetchFoodHistory(customerId: string): Promise<Food[] | undefined> {
  const response = await RepositoryService.to.getFoodHistory(customerId);
  if (!response.isOk || response.body === undefined || response.body === null) return undefined;
  if (!Array.isArray(response.body)) throw new TypeError("The food history is not a list");
  return response.body.map((element) => Food.fromJson(asJsonObject(element, "food entry")));
}

/** The diary of one meal time: a new entry with its photo, and the history of that meal. */
export class FoodDetailController {
  readonly mealType: string;
  private readonly titleParameter: string | undefined;
  foodList: Food[] = [];
  isLoading = false;
  /** The last reading of the history failed: the page says so and offers Retry, never "no upload yet". */
  loadFailed = false;
  isUploading = false;
  selectedImage: File | undefined = undefined;
  readonly formKey = new FormKey();
  readonly noteController = new TextController();
  readonly medicationController = new TextController();
  /** The copy the last compression made: it is sent again as it is after a failed upload. */
  private compressedImage: File | undefined = undefined;

  constructor(parameters: Record<string, string> = Navigation.parameters) {
    this.mealType = parameters.type ?? "";
    this.titleParameter = parameters.title;
    makeAutoObservable<FoodDetailController, "titleParameter" | "compressedImage">(this, {
      mealType: false,
      titleParameter: false,
      formKey: false,
      noteController: false,
      medicationController: false,
      compressedImage: false,
      foodList: observableRef,
      selectedImage: observableRef,
    });
  }

  static get to(): FoodDetailController {
    return Container.find(FoodDetailController);
  }

  /** The app-bar title, in the language shown now. */
  get title(): string {
    return mealTitleOf(this.titleParameter);
  }

  async onInit(): Promise<void> {
    await this.getFoodList();
  }

  /** The history of this meal time; a guest has none and nothing is asked. */
  async getFoodList(): Promise<void> {
    const customerId = currentCustomerId();
    if (!customerId) return;
    this.setLoading(true);
    try {
      const history = await fetchFoodHistory(customerId);
      this.setHistory(history?.filter((food) => food.mealType === this.mealType));
    } catch (error) {
      this.setHistory(undefined);
      HelperFunction.tryCatchErrorToast(GET_FOOD_LIST, error);
    }
  }

  takePhoto(closeDialog: () => void): Promise<void> {
    return this.pick("camera", closeDialog);
  }

  uploadFromGallery(closeDialog: () => void): Promise<void> {
    return this.pick("gallery", closeDialog);
  }

  /**
   * Replaces the chosen photo by its compressed copy. True when done or without a photo; false
   * when no copy could be made, the chosen photo then staying as it is. A copy is not compressed
   * again.
   */
  async compressImage(): Promise<boolean> {
    const image = this.selectedImage;
    if (!image) return true;
    if (image === this.compressedImage) {
      console.log("Food photo is compressed already");
      return false;
    }
    try {
      const copy = await ImageCompressorPlatform.instance.compress(image, FOOD_PHOTO_COMPRESSION);
      if (!copy) return false;
      this.compressedImage = copy;
      this.setSelectedImage(copy);
      return true;
    } catch (error) {
      console.log(`Food photo not compressed: ${String(error)}`);
      return false;
    }
  }

  /**
   * Sends the new entry, photo compressed when it can be; success closes the page. Without an
   * answer the page stays, says the entry may have been saved and shows the list read again.
   */
  async uploadFood(): Promise<void> {
    const customerId = currentCustomerId();
    if (!customerId) {
      void askToLogIn();
      return;
    }
    this.setUploading(true);
    await this.compressImage();
    if (await refusePhoto(this.selectedImage)) {
      this.setUploading(false);
      return;
    }
    const food = new Food({
      name: this.noteController.text,
      remarks: this.medicationController.text,
      mealType: this.mealType,
      referenceUserIdInString: customerId,
      eatTime: backEndTime(new Date(clock.now())),
    });
    const sent = await RepositoryService.to.uploadFood(customerId, this.selectedImage, food);
    if (sent === true) {
      Navigation.backFrom(FoodDetailController);
      void HelperFunction.showSuccessToast(trFirstLetterCase("success"), trFirstLetterCase("food-uploaded"));
    } else if (sent === undefined) {
      // Without an answer the entry may be stored: the list is read again, under the overlay,
      // before the form can send another, and nothing is sent twice.
      void HelperFunction.showWarningToast(tr("server-did-not-answer"), tr("food-may-have-been-saved"));
      await this.getFoodList();
    } else {
      void HelperFunction.showErrorToast("Opps", trFirstLetterCase("food-not-uploaded"));
    }
    this.setUploading(false);
  }

  private async pick(source: ImageSource, closeDialog: () => void): Promise<void> {
    const image = await pickFoodPhoto(source, closeDialog);
    if (image) this.setSelectedImage(image);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setUploading(value: boolean): void {
    this.isUploading = value;
  }

  /** The list read, or nothing when it could not be: the entries shown before then stay. */
  private setHistory(list: Food[] | undefined): void {
    this.isLoading = false;
    this.loadFailed = list === undefined;
    if (list) this.foodList = list;
  }

  private setSelectedImage(image: File): void {
    this.selectedImage = image;
  }
}
