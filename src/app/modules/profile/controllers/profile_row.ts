import { trWordCase } from "../../../configs/localization_translation";
import type { CustomerDetail } from "../../../data/models/customer/customer_detail";

/** What the profile row shows for the signed-in customer, or for a guest. */
export interface ProfileRow {
  isSignedIn: boolean;
  name: string;
  /** Only for a signed-in customer. */
  email?: string;
  phone?: string;
  pictureUrl: string;
}

/** True when a customer is signed in: a guest's customer record is empty. */
export function isSignedIn(customer: CustomerDetail | undefined): customer is CustomerDetail {
  return customer?.customerId !== undefined && customer.customerId !== "";
}

/**
 * The row's texts: the guest name unless both names are present, the e-mail ("-" when absent),
 * the stored code and number joined by "-", and the picture address or the placeholder when it is
 * absent or empty.
 */
export function profileRow(customer: CustomerDetail | undefined, placeholderPicture: string): ProfileRow {
  const basic = customer?.c_basicDetails;
  const other = customer?.c_otherDetails;
  const picture = other?.profilePictureURL;
  const pictureUrl = picture === undefined || picture === "" ? placeholderPicture : picture;
  const hasNames = basic?.firstName != null && basic?.lastName != null;
  const name = hasNames ? `${basic.firstName} ${basic.lastName}` : trWordCase("guest-user");
  if (!isSignedIn(customer)) return { isSignedIn: false, name: trWordCase("guest-user"), pictureUrl };
  return {
    isSignedIn: true,
    name,
    email: basic?.email ?? "-",
    phone: `${other?.countryCode ?? ""}-${other?.phoneMobile ?? "-"}`,
    pictureUrl,
  };
}
