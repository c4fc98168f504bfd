import { field } from "../record";

/**
 * The platform's standard attributes of a customer document, in the order in which the
 * customer-shaped answers carry them: after `authType` (and `birthday`, where an answer reads it),
 * before the site's own `c_` attributes.
 */
export const customerAttributes = {
  creationDate: field.text,
  customerId: field.text,
  customerNo: field.text,
  email: field.text,
  enabled: field.bool,
  firstName: field.text,
  /** 1 male, 2 female. */
  gender: field.int,
  lastLoginTime: field.text,
  lastModified: field.text,
  lastName: field.text,
  lastVisitTime: field.text,
  login: field.text,
  phoneMobile: field.text,
  previousLoginTime: field.text,
  previousVisitTime: field.text,
};
