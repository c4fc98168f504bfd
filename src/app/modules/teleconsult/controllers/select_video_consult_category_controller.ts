import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { HelperFunction } from "../../../data/http/helper_function";
import {
  Categories,
  consultationCategory,
  ProductCategory,
} from "../../../data/models/doctor/product_category";
import { asJsonObject } from "../../../data/models/record";
import { RepositoryService } from "../../../data/services/repository_service";

/** The kinds of doctor a video consultation can be booked with: the consultation category's children. */
export class SelectVideoConsultCategoryController {
  isLoading = false;
  consultationCategory: Categories = new Categories();

  constructor() {
    makeAutoObservable(this, { consultationCategory: observableRef });
  }

  static get to(): SelectVideoConsultCategoryController {
    return Container.find(SelectVideoConsultCategoryController);
  }

  onInit(): void {
    void this.getDoctorCategory();
  }

  /** Loads the category tree; a refused answer keeps what the list shows. The pull to refresh awaits it. */
  async getDoctorCategory(): Promise<void> {
    this.setLoading(true);
    try {
      const response = await RepositoryService.to.getProductCategories();
      this.setLoading(false);
      if (response.isOk) {
        this.setCategory(consultationCategory(ProductCategory.fromJson(asJsonObject(response.body))));
      } else {
        HelperFunction.parseApiError(response);
      }
    } catch (error) {
      this.setLoading(false);
      HelperFunction.tryCatchErrorToast("Something went wrong", error);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setCategory(category: Categories): void {
    this.consultationCategory = category;
  }
}
