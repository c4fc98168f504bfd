import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { HelperFunction } from "../../../data/http/helper_function";
import { type CouponData, CouponListDetail } from "../../../data/models/basket/coupon_list_detail";
import { asJsonObject } from "../../../data/models/record";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import type { CheckoutCore } from "./checkout_core";

/**
 * The checkout's coupons: the customer's enabled ones, and the one applied. A new total calls for
 * another payment record (`onTotalChanged`), also after a coupon that may have been applied.
 */
export class CheckoutCoupons {
  couponList: CouponData[] | undefined = undefined;
  appliedCouponId: string | undefined = undefined;

  constructor(
    private readonly core: CheckoutCore,
    private readonly onTotalChanged: () => Promise<void>,
  ) {
    makeAutoObservable<this, "core" | "onTotalChanged">(this, {
      couponList: observableRef,
      core: false,
      onTotalChanged: false,
    });
  }

  /** The signed-in customer's enabled coupons; a guest has none to ask for. */
  async getCoupons(): Promise<void> {
    if (!this.core.basket?.basketId) return;
    const customerId = AuthService.to.customerDetail?.customerId;
    if (!customerId) return;
    this.core.startLoading();
    try {
      const response = await RepositoryService.to.getCouponListWithDetails(customerId);
      if (!response.isOk) {
        HelperFunction.parseApiError(response);
        return;
      }
      const coupons = CouponListDetail.fromJson(asJsonObject(response.body)).data ?? [];
      runInAction(() => {
        this.couponList = coupons.filter((coupon) => coupon.enabled === true);
      });
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Coupons", error);
    } finally {
      this.core.endLoading();
    }
  }

  /**
   * Sends the coupon's code; on success the new total may call for another payment method. A
   * coupon without an answer, or with a refusal that says nothing, may have been applied: the
   * basket is read again and its payment record made to follow the total it shows.
   */
  async applyCoupon(couponId: string, code: string): Promise<void> {
    const basketId = this.core.basket?.basketId;
    if (!basketId) return;
    this.core.startLoading();
    try {
      const response = await RepositoryService.to.applyCoupon(basketId, code);
      if (!response.isOk) {
        if (await this.core.couponRefused(response)) await this.onTotalChanged();
        return;
      }
      runInAction(() => {
        this.appliedCouponId = couponId;
      });
      await AuthService.to.getCustomerBasket();
      await this.onTotalChanged();
      void HelperFunction.showSuccessToast("Success", "Coupon applied successfully!");
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Apply Coupons", error);
    } finally {
      this.core.endLoading();
    }
  }

  /** The order bar's coupon sheet: only a coupon with both its code and its id is applied. */
  async chooseCoupon(coupon: CouponData): Promise<void> {
    if (coupon.single_code && coupon.coupon_id) await this.applyCoupon(coupon.coupon_id, coupon.single_code);
  }
}
