/*
 * Passes self-health calls on to three providers: one for vital signs, one for the food diary and
 * one for laboratory reports. Nothing is stored or checked here, and the provider's promise is
 * returned as it is. Saving food answers with a boolean or undefined, where the other calls answer
 * with an `HttpResponse`.
 */
import type { HealthDataTypeEnum } from "../../enums/health_data_type_enum";
import type { HttpResponse } from "../../http/http_response";
import type { Food } from "../../models/self_health/food";
import { FoodProvider } from "../../providers/food_provider";
import { KaviBEHealthProvider } from "../../providers/kavi_be_health_provider";
import { LimsHealthDataProvider } from "../../providers/lims_health_data_provider";

/** The kinds and values are parallel lists: value i is the value of kind i, all at one time. */
export interface HealthMeasurements {
  customerId: string;
  kinds: readonly HealthDataTypeEnum[];
  /**
   * One time for the whole set; readings taken at different times need separate calls.
   */
  time: string;
  values: readonly string[];
}

/** Vital-sign history, the food diary and laboratory reports. */
export class SelfHealthRequests {
  getAllUserHealthDataFromKaviBE(customerId: string): Promise<HttpResponse> {
    return KaviBEHealthProvider.to.getAllUserHealthData(customerId);
  }

  /**
   * The lists go out as they stand, so the caller keeps them equally long and in the same order.
   */
  addUserHealthDataToKaviBE({ customerId, kinds, time, values }: HealthMeasurements): Promise<HttpResponse> {
    return KaviBEHealthProvider.to.addUserHealthData({
      referenceUserIdInString: customerId,
      fieldName: [...kinds],
      value: [...values],
      time,
    });
  }

  getFoodHistory(customerId: string): Promise<HttpResponse> {
    return FoodProvider.to.getUserFoodHistory(customerId);
  }

  uploadFood(customerId: string, photo: File | undefined, food: Food): Promise<boolean | undefined> {
    return FoodProvider.to.uploadFood({ food: food.toJson(), customerID: customerId, foodImage: photo });
  }

  /**
   * Sends the same three fields as `uploadFood`. No entry id is passed beside them, unlike in
   * `deleteFoodData`.
   */
  editFood(customerId: string, photo: File | undefined, food: Food): Promise<boolean | undefined> {
    return FoodProvider.to.editFood({ food: food.toJson(), customerID: customerId, foodImage: photo });
  }

  deleteFoodData(entryId: number): Promise<HttpResponse> {
    return FoodProvider.to.deleteFoodData(entryId);
  }

  getLimsHealthData(identityNumber: string): Promise<HttpResponse> {
    return LimsHealthDataProvider.to.getLimsHealthData(identityNumber);
  }
}
