import { type JsonObject, read } from "../record";

/**
 * The platform's standard attributes of a customer document, in the order in which the
 * customer-shaped answers carry them: after `authType` (and `birthday`, where an answer reads it),
 * before the site's own `c_` attributes.
 */
export abstract class CustomerAttributes {
  creationDate?: string;
  customerId?: string;
  customerNo?: string;
  email?: string;
  enabled?: boolean;
  firstName?: string;
  /** 1 male, 2 female. */
  gender?: number;
  lastLoginTime?: string;
  lastModified?: string;
  lastName?: string;
  lastVisitTime?: string;
  login?: string;
  phoneMobile?: string;
  previousLoginTime?: string;
  previousVisitTime?: string;
}

export function readCustomerAttributes(json: JsonObject) {
  return {
    creationDate: read.text(json, "creationDate"),
    customerId: read.text(json, "customerId"),
    customerNo: read.text(json, "customerNo"),
    email: read.text(json, "email"),
    enabled: read.bool(json, "enabled"),
    firstName: read.text(json, "firstName"),
    gender: read.int(json, "gender"),
    lastLoginTime: read.text(json, "lastLoginTime"),
    lastModified: read.text(json, "lastModified"),
    lastName: read.text(json, "lastName"),
    lastVisitTime: read.text(json, "lastVisitTime"),
    login: read.text(json, "login"),
    phoneMobile: read.text(json, "phoneMobile"),
    previousLoginTime: read.text(json, "previousLoginTime"),
    previousVisitTime: read.text(json, "previousVisitTime"),
  } satisfies Partial<CustomerAttributes>;
}

export function customerAttributesJson(customer: CustomerAttributes) {
  return {
    creationDate: customer.creationDate ?? null,
    customerId: customer.customerId ?? null,
    customerNo: customer.customerNo ?? null,
    email: customer.email ?? null,
    enabled: customer.enabled ?? null,
    firstName: customer.firstName ?? null,
    gender: customer.gender ?? null,
    lastLoginTime: customer.lastLoginTime ?? null,
    lastModified: customer.lastModified ?? null,
    lastName: customer.lastName ?? null,
    lastVisitTime: customer.lastVisitTime ?? null,
    login: customer.login ?? null,
    phoneMobile: customer.phoneMobile ?? null,
    previousLoginTime: customer.previousLoginTime ?? null,
    previousVisitTime: customer.previousVisitTime ?? null,
  };
}
