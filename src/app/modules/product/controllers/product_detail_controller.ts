import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import { Navigation } from "../../../../platform/navigation";
import { Product } from "../../../data/models/product/product";
import { DemoCatalogue } from "../../../data/services/demo_catalogue";

export interface RatingMeter {
  title: string;
  /** Of 100; not a finite number when there is no review. */
  percentage: number;
  fraction: number;
}

/** A meter's percentage as shown: rounded, with "%"; "0%" for what is not a number. */
export function meterPercentText(percentage: number): string {
  return Number.isFinite(percentage) ? `${Math.round(percentage)}%` : "0%";
}

/** One product of the demo catalogue: its rating summary, the chosen variation and quantity. */
export class ProductDetailController {
  product: Product | undefined = undefined;
  productList: readonly Product[] = [];
  averageRating = 0;
  oneStarCount = 0;
  twoStarCount = 0;
  threeStarCount = 0;
  fourStarCount = 0;
  fiveStarCount = 0;
  selectedVariation = "";
  quantity = 0;
  currentImageIndex = 0;

  /** `argument` is the route's: the product shown. */
  constructor(private readonly argument: unknown = Navigation.arguments) {
    makeAutoObservable<this, "argument">(this, {
      argument: false,
      product: observableRef,
      productList: observableRef,
    });
  }

  static get to(): ProductDetailController {
    return Container.find(ProductDetailController);
  }

  onInit(): void {
    if (this.argument instanceof Product) this.product = this.argument;
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    this.setProductList(await DemoCatalogue.products());
    this.processData();
  }

  /** The star counts and the truncated average of the product's reviews. */
  processData(): void {
    const reviews = this.product?.reviews;
    if (!reviews || reviews.length === 0) return;
    const counts = [0, 0, 0, 0, 0];
    let sum = 0;
    for (const review of reviews) {
      const stars = review.starCount ?? 0;
      sum += stars;
      if (stars >= 1 && stars <= 5 && Number.isInteger(stars)) counts[stars - 1]++;
    }
    [this.oneStarCount, this.twoStarCount, this.threeStarCount, this.fourStarCount, this.fiveStarCount] =
      counts;
    this.averageRating = Math.trunc(sum / reviews.length);
  }

  /** The five meters of the reviews card, 5 stars first. */
  get ratingMeters(): RatingMeter[] {
    const total = this.product?.reviews?.length ?? 0;
    const counts = [
      this.fiveStarCount,
      this.fourStarCount,
      this.threeStarCount,
      this.twoStarCount,
      this.oneStarCount,
    ];
    return counts.map((count, index) => ({
      title: String(5 - index),
      fraction: count / total,
      percentage: (count / total) * 100,
    }));
  }

  setSelectedVariation(variation: string): void {
    this.selectedVariation = variation;
  }

  setQuantity(quantity: number): void {
    this.quantity = quantity;
  }

  setCurrentImageIndex(index: number): void {
    this.currentImageIndex = index;
  }

  private setProductList(products: Product[]): void {
    this.productList = products;
  }
}
