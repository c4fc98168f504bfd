import { makeAutoObservable, observableRef } from "mobx";
import { clock } from "../../../../../platform/clock/clock";
import { Container } from "../../../../../platform/container/container";
import { errorText } from "../../../../../platform/errors/error_text";
import type { ImageSource } from "../../../../../platform/image_picker/image_picker";
import { Navigation } from "../../../../../platform/navigation";
import { tr, trFirstLetterCase } from "../../../../configs/localization_translation";
import { HelperFunction } from "../../../../data/http/helper_function";
import type { HttpResponse } from "../../../../data/http/http_response";
import { isJsonObject } from "../../../../data/models/record";
import { Food } from "../../../../data/models/self_health/food";
import { RepositoryService } from "../../../../data/services/repository_service";
import { FormKey } from "../../../../global_widgets/form_key";
import { TextController } from "../../../../global_widgets/text_controller";
import { backEndTime } from "../../../../utils/date_pattern";
import { FoodDetailController } from "./food_detail_controller";
import { pickFoodPhoto, refusePhoto } from "./food_photo";
import { askToLogIn, currentCustomerId } from "./food_session";
import { HealthDiarySummaryController } from "./health_diary_summary_controller";

/**
 * After a change or a deletion: the pages that list entries and are open reload, the meal page
 * first, then the summary. A page that is not open is not asked.
 */
export async function refreshFoodPages(): Promise<void> {
  if (Container.isRegistered(FoodDetailController)) await FoodDetailController.to.getFoodList();
  if (Container.isRegistered(HealthDiarySummaryController))
    await HealthDiarySummaryController.to.getHealthData();
}

/** Changes or deletes one diary entry; the entry itself is never changed in place. */
export class EditFoodDetailsController {
  readonly food: Food;
  isLoading = false;
  selectedImage: File | undefined = undefined;
  readonly formKey = new FormKey();
  readonly noteController = new TextController();
  readonly medicationController = new TextController();

  constructor(argument: unknown = Navigation.arguments) {
    this.food = argument instanceof Food ? argument : new Food();
    makeAutoObservable(this, {
      food: false,
      formKey: false,
      noteController: false,
      medicationController: false,
      selectedImage: observableRef,
    });
  }

  static get to(): EditFoodDetailsController {
    return Container.find(EditFoodDetailsController);
  }

  onInit(): void {
    this.noteController.setText(this.food.name ?? "");
    this.medicationController.setText(this.food.remarks ?? "");
  }

  takePhoto(closeDialog: () => void): Promise<void> {
    return this.pick("camera", closeDialog);
  }

  uploadFromGallery(closeDialog: () => void): Promise<void> {
    return this.pick("gallery", closeDialog);
  }

  /** Sends the form as the entry's new content, with the new photo as it was picked, if any. */
  async updateFood(): Promise<void> {
    const customerId = currentCustomerId();
    if (!customerId) {
      void askToLogIn();
      return;
    }
    if (await refusePhoto(this.selectedImage)) return;
    this.setLoading(true);
    const food = new Food({
      id: this.food.id,
      mealType: this.food.mealType,
      name: this.noteController.text,
      remarks: this.medicationController.text,
      referenceUserIdInString: customerId,
      eatTime: backEndTime(new Date(clock.now())),
    });
    const sent = await RepositoryService.to.editFood(customerId, this.selectedImage, food);
    if (sent === true) {
      await refreshFoodPages();
      Navigation.backFrom(EditFoodDetailsController);
      void HelperFunction.showSuccessToast(trFirstLetterCase("success"), "Food edited");
    } else if (sent === undefined) {
      // Without an answer the change may be stored: the diary is read again before the form is
      // offered again, and nothing is sent twice.
      void HelperFunction.showWarningToast(
        tr("server-did-not-answer"),
        tr("food-change-may-have-been-saved"),
      );
      await refreshFoodPages();
    } else {
      void HelperFunction.showErrorToast("Opps", trFirstLetterCase("food-not-uploaded"));
    }
    this.setLoading(false);
  }

  /**
   * Deletes the entry at once; the overlay covers only the request, not the reload after it.
   * Without an answer the entry may be gone: the user is told, nothing is sent again, and the
   * diary is read again under the overlay, before Delete can be pressed again.
   */
  async deleteFood(): Promise<void> {
    const id = this.food.id;
    if (id === undefined || id === null) return;
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.deleteFoodData(id);
      if (response.statusCode === undefined) {
        void HelperFunction.showWarningToast(tr("server-did-not-answer"), tr("food-may-have-been-deleted"));
        await refreshFoodPages();
        this.setLoading(false);
        return;
      }
      this.setLoading(false);
      if (!response.isOk) {
        showDeleteRefusal(response);
        return;
      }
      await refreshFoodPages();
      Navigation.backFrom(EditFoodDetailsController);
      void HelperFunction.showSuccessToast(trFirstLetterCase("success"), "Food deleted");
    } catch (error) {
      this.setLoading(false);
      void HelperFunction.showErrorToast("An Error Occurred", errorText(error));
    }
  }

  private async pick(source: ImageSource, closeDialog: () => void): Promise<void> {
    const image = await pickFoodPhoto(source, closeDialog);
    if (image) this.setSelectedImage(image);
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setSelectedImage(image: File): void {
    this.selectedImage = image;
  }
}

/** The back end's own message where its answer holds one; the app's own where it does not. */
function showDeleteRefusal(response: HttpResponse): void {
  if (response.isBodyDecoded && isJsonObject(response.body)) HelperFunction.parseKaviBEApiError(response);
  else void HelperFunction.showErrorToast("Opps", tr("food-not-deleted"));
}
