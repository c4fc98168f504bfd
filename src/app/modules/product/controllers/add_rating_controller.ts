/*
 * Holds the product under review, taken from the route argument at construction and published to
 * observers by onInit.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { Product } from "../../../data/models/product/product";

/** The review form of a product; it keeps and sends nothing. */
export class AddRatingController {
  product: Product | undefined = undefined;

  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, { argument: false, product: observableRef });
  }

  static get to(): AddRatingController {
    return Container.find(AddRatingController);
  }

  onInit(): void {
    // Any other argument leaves the product undefined, and the form then shows empty texts.
    if (this.argument instanceof Product) this.product = this.argument;
  }
}
