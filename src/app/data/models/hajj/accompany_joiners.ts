import { type JsonObject, read, writeJson } from "../record";
import type { RecordFields } from "../record_fields";

/** One member of a Hajj group; also made on the device for each companion added before buying. */
export class AccompanyJoiners {
  id?: string;
  referenceUserId?: string;
  phoneNo?: string;
  locator?: Locator;
  contactInfo?: ContactInfo;
  joinMethod?: string;
  hajjPackageId?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: RecordFields<AccompanyJoiners> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccompanyJoiners {
    return new AccompanyJoiners({
      id: read.text(json, "id"),
      referenceUserId: read.text(json, "referenceUserId"),
      phoneNo: read.text(json, "phoneNo"),
      locator: read.record(json, "locator", Locator),
      contactInfo: read.record(json, "contactInfo", ContactInfo),
      joinMethod: read.text(json, "joinMethod"),
      hajjPackageId: read.text(json, "hajjPackageId"),
      status: read.text(json, "status"),
      createdAt: read.text(json, "createdAt"),
      updatedAt: read.text(json, "updatedAt"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      id: this.id ?? null,
      referenceUserId: this.referenceUserId ?? null,
      phoneNo: this.phoneNo ?? null,
      locator: this.locator?.toJson(),
      contactInfo: this.contactInfo?.toJson(),
      joinMethod: this.joinMethod ?? null,
      hajjPackageId: this.hajjPackageId ?? null,
      status: this.status ?? null,
      createdAt: this.createdAt ?? null,
      updatedAt: this.updatedAt ?? null,
    });
  }
}

export class ContactInfo {
  firstName?: string;
  lastName?: string;
  relationship?: string;
  phoneCountryCode?: string;

  constructor(fields: RecordFields<ContactInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ContactInfo {
    return new ContactInfo({
      firstName: read.text(json, "firstName"),
      lastName: read.text(json, "lastName"),
      relationship: read.text(json, "relationship"),
      phoneCountryCode: read.text(json, "phoneCountryCode"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      relationship: this.relationship ?? null,
      phoneCountryCode: this.phoneCountryCode ?? null,
    });
  }
}

/** A member's last shared position; longitude comes first. */
export class Locator {
  longitude?: number;
  latitude?: number;
  updateTime?: string;

  constructor(fields: RecordFields<Locator> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Locator {
    return new Locator({
      longitude: read.double(json, "longitude"),
      latitude: read.double(json, "latitude"),
      updateTime: read.text(json, "updateTime"),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      updateTime: this.updateTime ?? null,
    });
  }
}
