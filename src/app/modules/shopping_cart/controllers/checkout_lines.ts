import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { Snackbar } from "../../../../platform/navigation";
import { HelperFunction } from "../../../data/http/helper_function";
import { Basket, type ProductItems } from "../../../data/models/basket/basket";
import { isConsultationLine } from "../../../data/models/basket/basket_lines";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { CheckoutCore } from "./checkout_core";

/** The checkout's edit mode: lines picked for removal, removed one after another under one overlay. */
export class CheckoutLines {
  isEditMode = false;
  selectedProductItems: ProductItems[] = [];

  constructor(private readonly core: CheckoutCore) {
    makeAutoObservable<this, "core">(this, { selectedProductItems: observableRef, core: false });
  }

  /**
   * Removes one line; the answer becomes the session basket. Removing the last line deletes the
   * basket and loads a fresh one. Several removals in a row share the overlay of the caller.
   */
  async removeProductFromBasket(
    line: ProductItems,
    options: { isMultiDeleteMode?: boolean } = {},
  ): Promise<void> {
    const multiple = options.isMultiDeleteMode ?? false;
    const basketId = this.core.basket?.basketId;
    if (!line.itemId || !basketId) return;
    if (!multiple) this.core.startLoading();
    try {
      const response = await RepositoryService.to.removeBasketItem(basketId, line.itemId);
      if (!response.isOk) {
        if (response.statusCode === undefined) await this.core.afterNoAnswer();
        else HelperFunction.parseApiError(response);
        return;
      }
      const basket = Basket.fromJson(asJsonObject(response.body));
      AuthService.to.applyBasket(basket);
      Snackbar.closeAll();
      if (!multiple) void HelperFunction.showSuccessToast("Success", "Item removed successfully");
      if (!basket.productItems?.length && basket.basketId) {
        console.log("Delete last product item detected. Deleting basket");
        await AuthService.to.deleteBasket(basket.basketId);
        await AuthService.to.getCustomerBasket();
      }
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Remove Item from Basket", error);
    } finally {
      if (!multiple) this.core.endLoading();
    }
  }

  /** Removes the picked lines one after another under one overlay, then leaves edit mode. */
  async removeMultipleProductFromBasket(): Promise<void> {
    const picked = [...this.selectedProductItems];
    this.core.startLoading();
    try {
      for (const [index, line] of picked.entries()) {
        this.core.setLoadingText(`Deleting ${index + 1} of ${picked.length}`);
        await this.removeProductFromBasket(line, { isMultiDeleteMode: true });
      }
    } finally {
      this.core.endLoading({ clearText: true });
      runInAction(() => {
        this.isEditMode = false;
      });
    }
  }

  /** Removal is offered while at least one line is not a consultation. */
  showDeleteButton(): boolean {
    const lines = this.core.basket?.productItems ?? [];
    if (lines.length === 0) return false;
    return lines.filter(isConsultationLine).length !== lines.length;
  }

  /** The title bar's edit button: switching either way leaves no line picked. */
  toggleEditMode(): void {
    this.isEditMode = !this.isEditMode;
    this.selectedProductItems = [];
  }

  /** The confirmation step's check box: a picked line is put back, any other is picked. */
  togglePickedLine(line: ProductItems): void {
    this.pickLine(!this.selectedProductItems.includes(line), line);
  }

  /** "Clear All": every line but the booked consultations, through the removal of picked lines. */
  async clearAll(): Promise<void> {
    const removable = (this.core.basket?.productItems ?? []).filter((line) => !isConsultationLine(line));
    if (removable.length === 0) return;
    this.selectedProductItems = removable;
    await this.removeMultipleProductFromBasket();
  }

  pickLine(picked: boolean, line: ProductItems): void {
    const others = this.selectedProductItems.filter((each) => each !== line);
    this.selectedProductItems = picked ? [...others, line] : others;
  }

  clearPicked(): void {
    this.selectedProductItems = [];
  }
}
