/*
 * Checks the figures and texts behind the demo shop's pages. The rating cases build a product from
 * JSON, run it through ProductDetailController and compare the counts, average and meters. The
 * price and quantity cases call pure helpers from a table of inputs and results. The last block
 * reads the catalogue through AssetBundle, so it depends on which reader is installed when a test
 * starts.
 */
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { readAssetsFromDisk } from "../../../../platform/assets/asset_test_support";
import { Product } from "../../../data/models/product/product";
import { DemoCatalogue } from "../../../data/services/demo_catalogue";
import { nextQuantity } from "../../../global_widgets/add_to_cart_modal";
import { barPrice, plainPrice, rowPrice, tilePrice } from "../../../global_widgets/demo_shop_texts";
import { meterPercentText, ProductDetailController } from "./product_detail_controller";

/**
 * An undefined argument leaves the reviews key out, while an empty array is truthy and yields an
 * empty review list, so both cases can be tested apart.
 */
function productWithStars(stars: (number | null)[] | undefined): Product {
  return Product.fromJson({
    name: "Digital Thermometer",
    images: [],
    variations: [],
    ...(stars && { reviews: stars.map((starCount) => ({ username: "Aina", starCount, comment: "Good" })) }),
  });
}

describe("the rating summary", () => {
  it.each<[string, (number | null)[] | undefined, number, number[], string[]]>([
    ["5, 4, 4", [5, 4, 4], 4, [0, 0, 0, 2, 1], ["33%", "67%", "0%", "0%", "0%"]],
    ["5, 5, 4, 1", [5, 5, 4, 1], 3, [1, 0, 0, 1, 2], ["50%", "25%", "0%", "0%", "25%"]],
    [
      "an absent star count adds 0 but counts as a review",
      [5, null],
      2,
      [0, 0, 0, 0, 1],
      ["50%", "0%", "0%", "0%", "0%"],
    ],
    ["an empty review list", [], 0, [0, 0, 0, 0, 0], ["0%", "0%", "0%", "0%", "0%"]],
    ["no review list", undefined, 0, [0, 0, 0, 0, 0], ["0%", "0%", "0%", "0%", "0%"]],
  ])("%s", (_, stars, average, counts, meters) => {
    const controller = new ProductDetailController(productWithStars(stars));
    // onInit takes over the product at once but does not wait for the catalogue, so processData is
    // called directly to have the figures now.
    controller.onInit();
    controller.processData();
    // The average is truncated, not rounded: 5, 5, 4, 1 sums to 15, and 15 / 4 = 3.75 gives 3.
    expect(controller.averageRating).toBe(average);
    expect([
      controller.oneStarCount,
      controller.twoStarCount,
      controller.threeStarCount,
      controller.fourStarCount,
      controller.fiveStarCount,
    ]).toEqual(counts);
    // Meters run from 5 stars down to 1, the reverse of the counts above: for 5, 4, 4 the first is
    // 1/3, shown as 33%, and the second 2/3, shown as 67%.
    expect(controller.ratingMeters.map((meter) => meterPercentText(meter.percentage))).toEqual(meters);
    // Without reviews each fraction is 0 / 0, which is NaN; only the text turns it into 0%.
    if (!stars?.length)
      expect(controller.ratingMeters.every((meter) => !Number.isFinite(meter.fraction))).toBe(true);
  });

  it("a page without a product argument shows nothing and computes nothing", () => {
    const controller = new ProductDetailController(undefined);
    controller.onInit();
    controller.processData();
    expect(controller.product).toBeUndefined();
    expect(controller.averageRating).toBe(0);
  });
});

describe("price texts", () => {
  it.each<[string, (price: number | undefined) => string, number | undefined, string]>([
    ["price row", rowPrice, 89.9, "RM89.90"],
    ["price row without a price", rowPrice, undefined, "RM 0"],
    ["collapsed bar without a price", barPrice, undefined, "RM 0.00"],
    ["tile", tilePrice, 12.5, "RM 12.50"],
    ["tile without a price", tilePrice, undefined, "RM 0"],
    ["sheet", plainPrice, 12.5, "RM 12.5"],
    ["a whole plain price", plainPrice, 16, "RM 16.0"],
  ])("%s", (_, text, price, expected) => {
    expect(text(price)).toBe(expected);
  });

  it("the price row's original price has no blank and its shortest form", () => {
    expect(plainPrice(15.9, false)).toBe("RM15.9");
    expect(plainPrice(16, false)).toBe("RM16.0");
  });
});

describe("the quantity stepper", () => {
  it.each<[string, number, number | undefined, 1 | -1, number | undefined]>([
    ["+ below the stock", 2, 3, 1, 3],
    ["+ at the stock", 3, 3, 1, undefined],
    ["+ without a stock", 0, undefined, 1, undefined],
    ["- above 0", 1, 3, -1, 0],
    ["- at 0", 0, 3, -1, undefined],
    ["+ with no stock left", 0, 0, 1, undefined],
  ])("%s", (_, quantity, stock, step, expected) => {
    // An undefined result means the step is refused, which differs from 0, a valid quantity
    // reached by stepping down from 1.
    expect(nextQuantity(quantity, stock, step)).toBe(expected);
  });
});

describe("the shipped lists", () => {
  // The unreadable-file test swaps the reader through AssetBundle.use, so the disk reader is
  // installed again before each test.
  beforeEach(() => readAssetsFromDisk());

  it("read every product and order of the shipped files", async () => {
    const products = await DemoCatalogue.products();
    expect(products.length).toBeGreaterThan(12);
    const threeImages = products.find((product) => product.images?.length === 3)!;
    const controller = new ProductDetailController(threeImages);
    controller.onInit();
    // onInit drops the promise of its own load; this second call gives one to await, and
    // processData recounts from zero, so running twice doubles nothing.
    await controller.getProductList();
    expect(controller.productList).toHaveLength(products.length);
    expect(controller.averageRating).toBe(3);
    expect(products.some((product) => product.reviews === undefined && product.images?.length === 0)).toBe(
      true,
    );
  });

  it("an unreadable file leaves the list empty", async () => {
    AssetBundle.use(async () => "{ not json");
    expect(await DemoCatalogue.products()).toEqual([]);
    // Well-formed JSON that is not a list must end in an empty list too.
    AssetBundle.use(async () => JSON.stringify({ not: "a list" }));
    expect(await DemoCatalogue.orders()).toEqual([]);
  });
});
