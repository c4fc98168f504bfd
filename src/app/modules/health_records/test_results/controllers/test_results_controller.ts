/*
 * Reads a bundled JSON list into one observable field. onInit starts the read, getTestResults
 * parses the text and converts its items, and the setter stores the finished array in one step, so
 * a failure at any stage is logged and leaves the field as it was.
 */
import { makeAutoObservable, observableRef } from "mobx";
import { AssetBundle } from "../../../../../platform/assets/asset_bundle";
import { Container } from "../../../../../platform/container/container";
import { Product } from "../../../../data/models/product/product";
import { asJsonObject } from "../../../../data/models/record";

/** The demo result page's controller: it reads the shipped product list, which the page does not show. */
export class TestResultsController {
  testResults: readonly Product[] = [];

  constructor() {
    // Only replacing the array is tracked, not changes inside it, so a new list has to be assigned
    // whole.
    makeAutoObservable(this, { testResults: observableRef });
  }

  static get to(): TestResultsController {
    return Container.find(TestResultsController);
  }

  onInit(): void {
    this.getTestResults().catch((error: unknown) => console.log("Test results not read", error));
  }

  async getTestResults(): Promise<void> {
    const decoded: unknown = JSON.parse(await AssetBundle.loadString("assets/json/product-list.json"));
    if (!Array.isArray(decoded)) throw new TypeError("The product list is not a JSON list");
    // Code after an await no longer runs inside a MobX action, so the assignment goes through a
    // method that makeAutoObservable turns into one.
    this.setTestResults(decoded.map((item) => Product.fromJson(asJsonObject(item))));
  }

  private setTestResults(results: Product[]): void {
    this.testResults = results;
  }
}
