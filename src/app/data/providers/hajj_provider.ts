/*
 * Sends the requests for buying, sharing and redeeming Hajj packages and for reporting a
 * traveller's position. Each method turns its arguments into one call on the inherited client and
 * returns the answer unread, so status checks and parsing stay with the caller. No state is kept
 * between calls.
 */
import { Container } from "../../../platform/container/container";
import { decimalText } from "../../utils/decimal_text";
import { pathSegment } from "../../utils/path_segment";
import type { HttpResponse } from "../http/http_response";
import { KaviBEGetConnect } from "../http/kavi_be_get_connect";

/** Hajj and Umrah packages and the group locator on the KaviBE back end. */
export class HajjProvider extends KaviBEGetConnect {
  static get to(): HajjProvider {
    return Container.find(HajjProvider);
  }

  getHajjPackageJoiner(customerId: string): Promise<HttpResponse> {
    return this.get(`/hajj-custom/show-all-joiners/${pathSegment(customerId)}`);
  }

  getHajjPackageJoinCode(customerId: string): Promise<HttpResponse> {
    return this.get(`/hajj-custom/get-redeem-code/${pathSegment(customerId)}`);
  }

  redeemPackage(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/hajj-custom/redeem-package", body);
  }

  getHajjPricePerPerson(): Promise<HttpResponse> {
    return this.get("/hajj-participant");
  }

  getAdditionalPackage(): Promise<HttpResponse> {
    return this.get("/hajj-custom/get-vaccine-price-list");
  }

  subscribePackage(body: Record<string, unknown>): Promise<HttpResponse> {
    return this.post("/hajj-custom/subscribe-package", body);
  }

  /** The longitude comes before the latitude in the path. */
  updateHajjLocator(customerId: string, latitude: number, longitude: number): Promise<HttpResponse> {
    // Swapping the two parts would still give a well-formed path, but with the coordinates
    // exchanged. For latitude 3.1 and longitude 101.7 the text of 101.7 comes first.
    const position = `${pathSegment(decimalText(longitude))}/${pathSegment(decimalText(latitude))}`;
    return this.patch(`/hajj-custom/update-locator/${pathSegment(customerId)}/${position}`, {});
  }

  removeFromHajjPackage(referenceUserId: string): Promise<HttpResponse> {
    // Removal is done by a status change: the id in the path says who, and the body is an empty
    // object.
    return this.patch(`/hajj-custom/complete-status/${pathSegment(referenceUserId)}`, {});
  }

  getHajjPurchaseHistory(customerId: string): Promise<HttpResponse> {
    return this.get(`/hajj-custom/list-hajj-purchase-history/${pathSegment(customerId)}`);
  }
}
