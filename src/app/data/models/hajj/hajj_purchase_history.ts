import { field, record } from "../record";
import { ContactInfo, Locator } from "./accompany_joiners";

/** One past purchase of a Hajj package: the add-ons bought and the members of the group. */
export class HajjPurchaseHistory extends record({
  id: field.text,
  hajjPackage: field.record(() => HajjPackage),
  vaccinePurchaseList: field.records(() => VaccinePurchaseDetail),
  totalVaccinePrice: field.amount,
  joinerList: field.records(() => JoinerList),
  totalJoiner: field.int,
  orderId: field.text,
  totalAmount: field.double,
  createdAt: field.text,
}) {}

export class HajjPackage extends record({
  id: field.text,
  uniqueCode: field.text,
  paidAt: field.text,
  createdAt: field.text,
  updatedAt: field.text,
}) {}

/** One member inside a purchase. */
export class JoinerList extends record({
  id: field.text,
  referenceUserId: field.text,
  phoneNo: field.text,
  agentPhoneNo: field.text,
  locator: field.record(() => Locator),
  contactInfo: field.record(() => ContactInfo),
  joinMethod: field.text,
  hajjPackageId: field.text,
  isComplete: field.bool,
  createdAt: field.text,
  updatedAt: field.text,
}) {}

/** One add-on inside a purchase; the checkout makes one per add-on of the price list, quantity 0 included. */
export class VaccinePurchaseDetail extends record({
  id: field.text,
  type: field.text,
  price: field.amount,
  description: field.text,
  quantity: field.int,
}) {}
