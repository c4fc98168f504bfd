import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";
import { ContactInfo, Locator } from "./accompany_joiners";

/** One past purchase of a Hajj package: the add-ons bought and the members of the group. */
export class HajjPurchaseHistory {
  id?: string;
  hajjPackage?: HajjPackage;
  vaccinePurchaseList?: VaccinePurchaseDetail[];
  totalVaccinePrice?: number;
  joinerList?: JoinerList[];
  totalJoiner?: number;
  totalAmount?: number;
  orderId?: string;
  createdAt?: string;

  constructor(fields: RecordFields<HajjPurchaseHistory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HajjPurchaseHistory {
    return new HajjPurchaseHistory({
      id: read.text(json, "id"),
      hajjPackage: read.record(json, "hajjPackage", HajjPackage),
      vaccinePurchaseList: read.records(json, "vaccinePurchaseList", VaccinePurchaseDetail),
      totalVaccinePrice: read.amount(json, "totalVaccinePrice"),
      joinerList: read.records(json, "joinerList", JoinerList),
      totalJoiner: read.int(json, "totalJoiner"),
      orderId: read.text(json, "orderId"),
      totalAmount: read.double(json, "totalAmount"),
      createdAt: read.text(json, "createdAt"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      hajjPackage: this.hajjPackage?.toJson(),
      vaccinePurchaseList: this.vaccinePurchaseList?.map((vaccine) => vaccine.toJson()),
      totalVaccinePrice: this.totalVaccinePrice ?? null,
      joinerList: this.joinerList?.map((joiner) => joiner.toJson()),
      totalJoiner: this.totalJoiner ?? null,
      orderId: this.orderId ?? null,
      totalAmount: this.totalAmount ?? null,
      createdAt: this.createdAt ?? null,
    });
  }
}

export class HajjPackage {
  id?: string;
  uniqueCode?: string;
  paidAt?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<HajjPackage> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HajjPackage {
    return new HajjPackage({
      id: read.text(json, "id"),
      uniqueCode: read.text(json, "uniqueCode"),
      paidAt: read.text(json, "paidAt"),
      createdAt: read.text(json, "createdAt"),
      updatedAt: read.text(json, "updatedAt"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      uniqueCode: this.uniqueCode ?? null,
      paidAt: this.paidAt ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

/** One member inside a purchase. */
export class JoinerList {
  id?: string;
  referenceUserId?: string;
  phoneNo?: string;
  agentPhoneNo?: string;
  locator?: Locator;
  contactInfo?: ContactInfo;
  joinMethod?: string;
  hajjPackageId?: string;
  isComplete?: boolean;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<JoinerList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): JoinerList {
    return new JoinerList({
      id: read.text(json, "id"),
      referenceUserId: read.text(json, "referenceUserId"),
      phoneNo: read.text(json, "phoneNo"),
      agentPhoneNo: read.text(json, "agentPhoneNo"),
      locator: read.record(json, "locator", Locator),
      contactInfo: read.record(json, "contactInfo", ContactInfo),
      joinMethod: read.text(json, "joinMethod"),
      hajjPackageId: read.text(json, "hajjPackageId"),
      isComplete: read.bool(json, "isComplete"),
      createdAt: read.text(json, "createdAt"),
      updatedAt: read.text(json, "updatedAt"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      referenceUserId: this.referenceUserId ?? null,
      phoneNo: this.phoneNo ?? null,
      agentPhoneNo: this.agentPhoneNo ?? null,
      locator: this.locator?.toJson(),
      contactInfo: this.contactInfo?.toJson(),
      joinMethod: this.joinMethod ?? null,
      hajjPackageId: this.hajjPackageId ?? null,
      isComplete: this.isComplete ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

/** One add-on inside a purchase; the checkout makes one per add-on of the price list, quantity 0 included. */
export class VaccinePurchaseDetail {
  id?: string;
  type?: string;
  price?: number;
  description?: string;
  quantity?: number;

  constructor(fields: RecordFields<VaccinePurchaseDetail> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): VaccinePurchaseDetail {
    return new VaccinePurchaseDetail({
      id: read.text(json, "id"),
      type: read.text(json, "type"),
      price: read.amount(json, "price"),
      description: read.text(json, "description"),
      quantity: read.int(json, "quantity"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      type: this.type ?? null,
      price: this.price ?? null,
      description: this.description ?? null,
      quantity: this.quantity ?? null,
    });
  }
}
