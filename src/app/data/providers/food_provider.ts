import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { basicCredentialOf } from "../../utils/basic_credential";
import { pathSegment } from "../../utils/path_segment";
import type { HttpResponse } from "../http/http_response";
import { KaviBEGetConnect } from "../http/kavi_be_get_connect";
import { sendMultipart } from "../http/multipart_upload";
import type { JsonObject } from "../models/record";
import { Food, foodFormFields } from "../models/self_health/food";

/** What the facade hands over for a create or an update: the written entry, its owner and the photo. */
export interface FoodUpload {
  food: JsonObject;
  customerID: string;
  foodImage?: File;
}

/** The food diary on the KaviBE back end. */
export class FoodProvider extends KaviBEGetConnect {
  static get to(): FoodProvider {
    return Container.find(FoodProvider);
  }

  getUserFoodHistory(customerId: string): Promise<HttpResponse> {
    return this.get(`/zvr2/food/referenceUserId/${pathSegment(customerId)}`);
  }

  deleteFoodData(entryId: number): Promise<HttpResponse> {
    return this.delete(`/zvr2/food/delete/${pathSegment(entryId)}`);
  }

  uploadFood(upload: FoodUpload): Promise<boolean | undefined> {
    return this.sendFood("POST", "/api/v1/zvr2/food/create", upload);
  }

  editFood(upload: FoodUpload): Promise<boolean | undefined> {
    return this.sendFood("PATCH", "/api/v1/zvr2/food/update", upload);
  }

  /**
   * A multipart request outside the client base: every key of the entry as a text field (an absent
   * value as the text "null"), then `userName`, then the photo as the part "image". Only the status is
   * logged: the fields are the user's food notes and medication. True on 2xx, false otherwise,
   * absent when no answer could be had.
   */
  private async sendFood(method: string, path: string, upload: FoodUpload): Promise<boolean | undefined> {
    try {
      const form = new FormData();
      for (const [key, value] of foodFormFields(Food.fromJson(upload.food))) form.append(key, value);
      form.append("userName", upload.customerID);
      if (upload.foodImage) form.append("image", upload.foodImage, upload.foodImage.name);
      const answer = await sendMultipart(
        method,
        `${settings.kaviBeHost}${path}`,
        { Authorization: basicCredentialOf(settings.kaviBeCredential) },
        form,
      );
      console.log(
        `Food ${method === "POST" ? "upload" : "update"} status ${answer.statusCode ?? answer.statusText}`,
      );
      if (answer.statusCode === undefined) return undefined;
      return answer.isOk;
    } catch (error) {
      console.log(`Food ${method === "POST" ? "upload" : "update"} failed: ${error}`);
      return undefined;
    }
  }
}
