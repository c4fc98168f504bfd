import { AssetBundle } from "../../../platform/assets/asset_bundle";
import { errorText } from "../../../platform/errors/error_text";
import { OrderDetail } from "../models/order/order_detail";
import { Product } from "../models/product/product";
import { asJsonObject } from "../models/record";

/** The records of a shipped JSON list; a file that cannot be read or decoded gives none. */
async function readList<T>(path: string, read: (json: ReturnType<typeof asJsonObject>) => T): Promise<T[]> {
  try {
    const list: unknown = JSON.parse(await AssetBundle.loadString(path));
    if (!Array.isArray(list)) throw new TypeError(`${path} is not a list`);
    return list.map((item) => read(asJsonObject(item)));
  } catch (error) {
    console.log(`${path} not read: ${errorText(error)}`);
    return [];
  }
}

/** The demo catalogue and demo orders shipped with the app; no back end is asked. */
export const DemoCatalogue = {
  products: (): Promise<Product[]> =>
    readList("assets/json/product-list.json", (json) => Product.fromJson(json)),
  orders: (): Promise<OrderDetail[]> =>
    readList("assets/json/order-list.json", (json) => OrderDetail.fromJson(json)),
};
