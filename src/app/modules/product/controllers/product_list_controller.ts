/*
 * Loads the demo catalogue for the grid and keeps the filter choices beside it. onInit starts the
 * load without waiting, so productList stays empty until the products arrive and setProductList
 * replaces the array.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { Container } from "../../../../platform/container/container";
import type { Product } from "../../../data/models/product/product";
import { DemoCatalogue } from "../../../data/services/demo_catalogue";

/** The demo catalogue's list and its filter page; the filter values are kept but filter nothing. */
export class ProductListController {
  productList: readonly Product[] = [];
  priceRange: readonly [number, number] = [0, 1000];
  selectedCategory = "";

  constructor() {
    // Both arrays are tracked by reference: assign a new one, since changing an element in place
    // notifies no observer.
    makeAutoObservable(this, { productList: observableRef, priceRange: observableRef });
  }

  static get to(): ProductListController {
    return Container.find(ProductListController);
  }

  onInit(): void {
    void this.getProductList();
  }

  async getProductList(): Promise<void> {
    this.setProductList(await DemoCatalogue.products());
  }

  setPriceRange(range: readonly [number, number]): void {
    this.priceRange = range;
  }

  setSelectedCategory(category: string): void {
    this.selectedCategory = category;
  }

  private setProductList(products: Product[]): void {
    this.productList = products;
  }
}
