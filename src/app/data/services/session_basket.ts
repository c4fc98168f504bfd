import { getAtom, type IAtom, makeAutoObservable, observableRef } from "mobx";
import { HelperFunction, NoAnswerError } from "../http/helper_function";
import { Basket } from "../models/basket/basket";
import { asJsonObject, RecordReadError, read } from "../models/record";
import { RepositoryService } from "./repository_service";
import { sessionEvents } from "./session_events";
import type { SessionTokens } from "./session_tokens";

/**
 * The session's basket, its one owner: every answer that carries the basket after a write (add,
 * remove, shipping, payment, coupon, order) and every load comes through `applyBasket`, so views
 * and controllers read `basket` (observable, so what they derive from it follows) and keep no copy
 * of their own. It also loads the basket's locations, which home's location choice is built from.
 */
export class SessionBasket {
  basket: Basket | undefined = undefined;

  constructor(private readonly tokens: SessionTokens) {
    makeAutoObservable<this, "tokens">(this, { basket: observableRef, tokens: false });
  }

  /** Installs `basket` as the session's. */
  applyBasket(basket: Basket | undefined): void {
    this.basket = basket;
  }

  /** Tells the listeners of `basket` that the record changed in place. */
  refreshBasket(): void {
    (getAtom(this, "basket") as IAtom).reportChanged();
  }

  /**
   * The basket, then its locations (a new basket has them loaded with it). Home's banners hang on
   * them, so a failure is tried once more (its dialogs shown only then), and then reported.
   */
  async restoreBasket(): Promise<void> {
    for (const quiet of [true, false]) {
      if (!quiet && !this.tokens.guestUserToken) await this.tokens.fetchGuestToken(false);
      const outcome = await this.loadCustomerBasket(quiet);
      if (outcome === "located") return;
      if (outcome === "loaded" && (await this.loadBasketLocation(quiet))) return;
    }
    await sessionEvents.publish({ kind: "basketLocationsFailed" });
  }

  /**
   * Loads the first of the customer's baskets, or creates one when they have none: "located" when
   * it created a basket and loaded its locations with it, "loaded" when it made an existing basket
   * current, "failed" otherwise. `quiet` keeps the locations' failure dialogs back.
   */
  async loadCustomerBasket(quiet = false): Promise<"located" | "loaded" | "failed"> {
    try {
      const customerId = this.tokens.guestUserToken?.customerId;
      if (!customerId) return "failed";
      const response = await RepositoryService.to.getCustomerBasket(customerId);
      const body = asJsonObject(response.body);
      if (body.total === 0) {
        await this.createBasket();
        return (await this.loadBasketLocation(quiet)) ? "located" : "failed";
      }
      const baskets = read.records(body, "baskets", Basket);
      if (!baskets) throw new RecordReadError("The basket list has no baskets");
      if (baskets.length === 0) return "failed";
      this.applyBasket(baskets[0]);
      return "loaded";
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Customer Basket", error, false);
      return "failed";
    }
  }

  async createBasket(): Promise<void> {
    try {
      console.log("Creating new basket");
      const response = await RepositoryService.to.createBlankBasket();
      if (response.isOk) this.applyBasket(Basket.fromJson(asJsonObject(response.body)));
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Create Basket", error, false);
    }
  }

  /** Deletes a basket on the server; the session's basket stays as it is. */
  async deleteBasket(basketId: string): Promise<void> {
    try {
      if (!basketId) return;
      const response = await RepositoryService.to.deleteBasket(basketId);
      if (response.isOk) console.log("Basket deleted");
      else HelperFunction.parseApiError(response, false);
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Delete Customer Basket", error);
    }
  }

  /** Loads the basket's location data; true when it arrived. `quiet` shows no dialog for a failure. */
  async loadBasketLocation(quiet: boolean): Promise<boolean> {
    try {
      const basketId = this.basket?.basketId;
      if (!basketId) {
        console.log("Bakset ID empty to get location");
        return false;
      }
      const response = await RepositoryService.to.getBasketLocation(basketId);
      if (response.statusCode === undefined) throw new NoAnswerError(response.bodyString);
      if (!response.isOk) {
        HelperFunction.parseApiError(response, !quiet);
        return false;
      }
      this.setBasketLocations(Basket.fromJson(asJsonObject(response.body)));
      if (this.basket) await sessionEvents.publish({ kind: "basketLocationsLoaded", basket: this.basket });
      return true;
    } catch (error) {
      HelperFunction.tryCatchErrorToast("Get Basket Location", error, !quiet);
      return false;
    }
  }

  private setBasketLocations(located: Basket): void {
    if (!this.basket) return;
    this.basket.c_response = located.c_response;
    this.refreshBasket();
  }
}
