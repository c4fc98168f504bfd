import { field, record } from "../record";

/** One member of a Hajj group; also made on the device for each companion added before buying. */
export class AccompanyJoiners extends record({
  id: field.text,
  referenceUserId: field.text,
  phoneNo: field.text,
  locator: field.record(() => Locator),
  contactInfo: field.record(() => ContactInfo),
  joinMethod: field.text,
  hajjPackageId: field.text,
  status: field.text,
  createdAt: field.text,
  updatedAt: field.text,
}) {}

export class ContactInfo extends record({
  firstName: field.text,
  lastName: field.text,
  relationship: field.text,
  phoneCountryCode: field.text,
}) {}

/** A member's last shared position; longitude comes first. */
export class Locator extends record({
  longitude: field.double,
  latitude: field.double,
  updateTime: field.text,
}) {}
