/*
 * Reads and updates a customer's profile, uploads pictures and asks for the device's location,
 * over three different routes. Profile calls use the inherited request methods with the site
 * query. Uploads go through sendPicture, which loads the upload code on demand and reports failure
 * as a value instead of rejecting. The location call builds its own bare client for another host.
 */
import { Container } from "../../../platform/container/container";
import { settings } from "../../configs/settings";
import { pathSegment } from "../../utils/path_segment";
import { AppGetConnect } from "../http/app_get_connect";
import { HttpClient } from "../http/http_client";
import type { HttpResponse } from "../http/http_response";
import type { PictureUploadResult } from "../http/picture_upload";
import { siteQuery } from "./site_query";

const CUSTOMERS = "/scapi/shopper/customers";

/** A client without a base address, headers or connectivity check, for the payment host. */
class PlainClient extends HttpClient {}

/** The customer profile, the profile and identity-card uploads and the device's geo-location. */
export class CustomerProvider extends AppGetConnect {
  static get to(): CustomerProvider {
    return Container.find(CustomerProvider);
  }

  getCustomerDetail(customerId: string): Promise<HttpResponse> {
    return this.get(`${CUSTOMERS}/${pathSegment(customerId)}`, siteQuery());
  }

  updateCustomerBasicDetail(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${CUSTOMERS}/profile/update/basic/${pathSegment(customerId)}`, body, siteQuery());
  }

  updateCustomerOtherDetail(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${CUSTOMERS}/profile/update/other/${pathSegment(customerId)}`, body, siteQuery());
  }

  initiateTwoFactorAuth(basketId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // The last segment is a basket id, unlike the neighbouring profile updates, which end in the
    // customer id; both are strings, so the compiler will not catch a mix-up.
    return this.patch(`${CUSTOMERS}/profile/update/init-2fa/${pathSegment(basketId)}`, body, siteQuery());
  }

  updateCustomerPhoneNo(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    // The phone number is changed through the path segment "login", not one named after the phone.
    return this.patch(`${CUSTOMERS}/profile/update/login/${pathSegment(customerId)}`, body, siteQuery());
  }

  updateCustomerEmail(customerId: string, body: Record<string, unknown>): Promise<HttpResponse> {
    return this.patch(`${CUSTOMERS}/profile/update/email/${pathSegment(customerId)}`, body, siteQuery());
  }

  uploadCustomerProfilePicture(
    customerId: string,
    file: File,
    authToken: string,
  ): Promise<PictureUploadResult> {
    // The address is spelled out with its host, and the token passed along, because the upload
    // does not use this class's own request methods.
    return sendPicture(
      `${settings.commerceHost}/ocapi/data/upload-profile-picture/${pathSegment(customerId)}`,
      file,
      authToken,
    );
  }

  uploadCustomerIC(customerId: string, file: File, authToken: string): Promise<PictureUploadResult> {
    return sendPicture(
      `${settings.commerceHost}/ocapi/data/upload/${pathSegment(customerId)}`,
      file,
      authToken,
    );
  }

  getCustomerGeolocation(): Promise<HttpResponse> {
    // Having no base address, the plain client needs the full address; the request is built and
    // transmitted in two explicit steps.
    const client = new PlainClient();
    return client.transmit(
      client.buildRequest("GET", `${settings.paymentHost}/geo-location`, { query: siteQuery() }),
    );
  }
}

/** The upload code travels with the pages that send pictures rather than with the start-up. */
async function sendPicture(url: string, file: File, authToken: string): Promise<PictureUploadResult> {
  // The import sits inside the try as well, so a failure to load the upload code is reported the
  // same way as a failed upload.
  try {
    const { uploadPicture } = await import("../http/picture_upload");
    // The await matters: returning the bare promise would let a rejection slip past the catch
    // below.
    return await uploadPicture(url, file, authToken);
  } catch (error) {
    // The first slot is undefined and the second holds the error as text, for example "Error:
    // timeout" for new Error("timeout"), so callers must inspect the pair.
    return [undefined, String(error)];
  }
}
