import { type JsonObject, read, writeJson } from "../record";

export class CBasicDetails {
  uniqueId?: string;
  firstName?: string;
  lastName?: string;
  /** "1" identity card, "2" passport. */
  identificationType?: string;
  NRIC?: string;
  /** The mobile phone number the customer signs in with. */
  login?: string;
  email?: string;

  static fromJson(json: JsonObject): CBasicDetails {
    const details = new CBasicDetails();
    details.uniqueId = read.text(json, "uniqueId");
    details.firstName = read.text(json, "firstName");
    details.lastName = read.text(json, "lastName");
    details.identificationType = read.text(json, "identificationType");
    details.NRIC = read.text(json, "NRIC");
    details.login = read.text(json, "login");
    details.email = read.text(json, "email");
    return details;
  }

  toJson(): JsonObject {
    return writeJson({
      uniqueId: this.uniqueId ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      identificationType: this.identificationType ?? null,
      NRIC: this.NRIC ?? null,
      login: this.login ?? null,
      email: this.email ?? null,
    });
  }
}

export class CHealthDetails {
  bloodType?: string;
  medicalHistory?: string;
  allergies?: string;
  otherAllergies?: string;

  static fromJson(json: JsonObject): CHealthDetails {
    const details = new CHealthDetails();
    details.bloodType = read.text(json, "bloodType");
    details.medicalHistory = read.text(json, "medicalHistory");
    details.allergies = read.text(json, "allergies");
    details.otherAllergies = read.text(json, "otherAllergies");
    return details;
  }

  toJson(): JsonObject {
    return writeJson({
      bloodType: this.bloodType ?? null,
      medicalHistory: this.medicalHistory ?? null,
      allergies: this.allergies ?? null,
      otherAllergies: this.otherAllergies ?? null,
    });
  }
}

export class COtherDetails {
  /** Calling code with its plus sign, such as "+60". */
  countryCode?: string;
  phoneMobile?: string;
  /** 1 male, 2 female. */
  gender?: number;
  postalCode?: string;
  race?: string;
  height?: string;
  weight?: string;
  /** Ids of the uploaded identity-card pictures; the last one is the current picture. */
  photoId?: string[];
  idPhotoURL?: string[];
  nationality?: string;
  birthday?: string;
  age?: string;
  preferredLanguage?: string;
  profilePicture?: string;
  profilePictureURL?: string;

  static fromJson(json: JsonObject): COtherDetails {
    const details = new COtherDetails();
    details.countryCode = read.text(json, "countryCode");
    details.phoneMobile = read.text(json, "phoneMobile");
    details.gender = read.int(json, "gender");
    details.postalCode = read.text(json, "postalCode");
    details.race = read.text(json, "race");
    details.height = read.text(json, "height");
    details.weight = read.text(json, "weight");
    details.photoId = read.texts(json, "photoId");
    details.idPhotoURL = read.texts(json, "idPhotoURL");
    details.nationality = read.text(json, "nationality");
    details.birthday = read.text(json, "birthday");
    details.age = read.text(json, "age");
    details.preferredLanguage = read.text(json, "preferredLanguage");
    details.profilePicture = read.text(json, "profilePicture");
    details.profilePictureURL = read.text(json, "profilePictureURL");
    return details;
  }

  toJson(): JsonObject {
    return writeJson({
      countryCode: this.countryCode ?? null,
      phoneMobile: this.phoneMobile ?? null,
      gender: this.gender ?? null,
      postalCode: this.postalCode ?? null,
      race: this.race ?? null,
      height: this.height ?? null,
      weight: this.weight ?? null,
      photoId: this.photoId ?? null,
      idPhotoURL: this.idPhotoURL ?? null,
      nationality: this.nationality ?? null,
      birthday: this.birthday ?? null,
      age: this.age ?? null,
      preferredLanguage: this.preferredLanguage ?? null,
      profilePicture: this.profilePicture ?? null,
      profilePictureURL: this.profilePictureURL ?? null,
    });
  }
}

export class CDependents {
  firstName?: string;
  lastName?: string;
  login?: string;
  relationship?: string;

  static fromJson(json: JsonObject): CDependents {
    const dependent = new CDependents();
    dependent.firstName = read.text(json, "firstName");
    dependent.lastName = read.text(json, "lastName");
    dependent.login = read.text(json, "login");
    dependent.relationship = read.text(json, "relationship");
    return dependent;
  }

  toJson(): JsonObject {
    return writeJson({
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      login: this.login ?? null,
      relationship: this.relationship ?? null,
    });
  }
}

export class Addresses {
  address1?: string;
  addressId?: string;
  city?: string;
  countryCode?: string;
  creationDate?: string;
  firstName?: string;
  fullName?: string;
  lastModified?: string;
  lastName?: string;
  phone?: string;
  postalCode?: string;
  /** The default delivery address. */
  preferred?: boolean;
  stateCode?: string;

  static fromJson(json: JsonObject): Addresses {
    const address = new Addresses();
    address.address1 = read.text(json, "address1");
    address.addressId = read.text(json, "addressId");
    address.city = read.text(json, "city");
    address.countryCode = read.text(json, "countryCode");
    address.creationDate = read.text(json, "creationDate");
    address.firstName = read.text(json, "firstName");
    address.fullName = read.text(json, "fullName");
    address.lastModified = read.text(json, "lastModified");
    address.lastName = read.text(json, "lastName");
    address.phone = read.text(json, "phone");
    address.postalCode = read.text(json, "postalCode");
    address.preferred = read.bool(json, "preferred");
    address.stateCode = read.text(json, "stateCode");
    return address;
  }

  toJson(): JsonObject {
    return writeJson({
      address1: this.address1 ?? null,
      addressId: this.addressId ?? null,
      city: this.city ?? null,
      countryCode: this.countryCode ?? null,
      creationDate: this.creationDate ?? null,
      firstName: this.firstName ?? null,
      fullName: this.fullName ?? null,
      lastModified: this.lastModified ?? null,
      lastName: this.lastName ?? null,
      phone: this.phone ?? null,
      postalCode: this.postalCode ?? null,
      preferred: this.preferred ?? null,
      stateCode: this.stateCode ?? null,
    });
  }
}

export class PaymentCard {
  cardType?: string;
  creditCardExpired?: boolean;
  expirationMonth?: number;
  expirationYear?: number;
  holder?: string;
  maskedNumber?: string;
  numberLastDigits?: string;
  validFromMonth?: number;
  validFromYear?: number;

  static fromJson(json: JsonObject): PaymentCard {
    const card = new PaymentCard();
    card.cardType = read.text(json, "cardType");
    card.creditCardExpired = read.bool(json, "creditCardExpired");
    card.expirationMonth = read.int(json, "expirationMonth");
    card.expirationYear = read.int(json, "expirationYear");
    card.holder = read.text(json, "holder");
    card.maskedNumber = read.text(json, "maskedNumber");
    card.numberLastDigits = read.text(json, "numberLastDigits");
    card.validFromMonth = read.int(json, "validFromMonth");
    card.validFromYear = read.int(json, "validFromYear");
    return card;
  }

  toJson(): JsonObject {
    return writeJson({
      cardType: this.cardType ?? null,
      creditCardExpired: this.creditCardExpired ?? null,
      expirationMonth: this.expirationMonth ?? null,
      expirationYear: this.expirationYear ?? null,
      holder: this.holder ?? null,
      maskedNumber: this.maskedNumber ?? null,
      numberLastDigits: this.numberLastDigits ?? null,
      validFromMonth: this.validFromMonth ?? null,
      validFromYear: this.validFromYear ?? null,
    });
  }
}

export class PaymentInstruments {
  creationDate?: string;
  lastModified?: string;
  paymentCard?: PaymentCard;
  paymentInstrumentId?: string;
  paymentMethodId?: string;

  static fromJson(json: JsonObject): PaymentInstruments {
    const instrument = new PaymentInstruments();
    instrument.creationDate = read.text(json, "creationDate");
    instrument.lastModified = read.text(json, "lastModified");
    instrument.paymentCard = read.record(json, "paymentCard", PaymentCard);
    instrument.paymentInstrumentId = read.text(json, "paymentInstrumentId");
    instrument.paymentMethodId = read.text(json, "paymentMethodId");
    return instrument;
  }

  toJson(): JsonObject {
    return writeJson({
      creationDate: this.creationDate ?? null,
      lastModified: this.lastModified ?? null,
      paymentCard: this.paymentCard?.toJson(),
      paymentInstrumentId: this.paymentInstrumentId ?? null,
      paymentMethodId: this.paymentMethodId ?? null,
    });
  }
}

/** The signed-in customer with the attributes the site adds (basic, health and other details, dependents). */
export class CustomerDetail {
  authType?: string;
  customerId?: string;
  customerNo?: string;
  enabled?: boolean;
  paymentInstruments?: PaymentInstruments[];
  c_isExistingCustomer?: boolean;
  /** True when a guardian has logged in on behalf of this dependent account. */
  c_isDependent?: boolean;
  /** The session holds the record as the current customer only when this or `c_isDependent` is true. */
  c_verifiedWithOtp?: boolean;
  c_basicDetails?: CBasicDetails;
  c_healthDetails?: CHealthDetails;
  c_otherDetails?: COtherDetails;
  c_dependents?: CDependents[];
  addresses?: Addresses[];

  static fromJson(json: JsonObject): CustomerDetail {
    const customer = new CustomerDetail();
    customer.authType = read.text(json, "authType");
    customer.customerId = read.text(json, "customerId");
    customer.customerNo = read.text(json, "customerNo");
    customer.enabled = read.bool(json, "enabled");
    customer.paymentInstruments = read.records(json, "paymentInstruments", PaymentInstruments);
    customer.c_isDependent = read.bool(json, "c_isDependent");
    customer.c_isExistingCustomer = read.bool(json, "c_isExistingCustomer");
    customer.c_verifiedWithOtp = read.bool(json, "c_verifiedWithOtp");
    customer.c_basicDetails = read.record(json, "c_basicDetails", CBasicDetails);
    customer.c_healthDetails = read.record(json, "c_healthDetails", CHealthDetails);
    customer.c_otherDetails = read.record(json, "c_otherDetails", COtherDetails);
    customer.c_dependents = read.records(json, "c_dependents", CDependents);
    customer.addresses = read.records(json, "addresses", Addresses);
    return customer;
  }

  toJson(): JsonObject {
    return writeJson({
      authType: this.authType ?? null,
      customerId: this.customerId ?? null,
      customerNo: this.customerNo ?? null,
      enabled: this.enabled ?? null,
      paymentInstruments: this.paymentInstruments?.map((instrument) => instrument.toJson()),
      c_isDependent: this.c_isDependent ?? null,
      c_isExistingCustomer: this.c_isExistingCustomer ?? null,
      c_verifiedWithOtp: this.c_verifiedWithOtp ?? null,
      c_basicDetails: this.c_basicDetails?.toJson(),
      c_healthDetails: this.c_healthDetails?.toJson(),
      c_otherDetails: this.c_otherDetails?.toJson(),
      c_dependents: this.c_dependents?.map((dependent) => dependent.toJson()),
      addresses: this.addresses?.map((address) => address.toJson()),
    });
  }
}
