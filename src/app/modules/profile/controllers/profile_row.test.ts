/*
 * Pins down the texts of the profile row and the titles and targets of the account menu for
 * guests, customers and dependents. Records are built from JSON through the real model, so its
 * parsing is exercised too. The functions under test are pure apart from the translations, which
 * must be loaded before the first case runs.
 */
import { CustomerDetail } from "../../../data/models/customer/customer_detail";
import type { JsonObject } from "../../../data/models/record";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { profileMenu } from "./profile_menu";
import { profileRow } from "./profile_row";

const PLACEHOLDER = "https://app.example/blank.png";

/**
 * The fixed customerId is what makes these records count as signed in. The extra keys are spread
 * last, so they can add top-level fields such as c_isDependent or override the defaults.
 */
function customer(basic: JsonObject, other: JsonObject, extra: JsonObject = {}): CustomerDetail {
  return CustomerDetail.fromJson({
    customerId: "c1",
    c_basicDetails: basic,
    c_otherDetails: other,
    ...extra,
  });
}

const signedIn = customer(
  { firstName: "Nur Aisyah", lastName: "binti Ahmad", email: "aisyah.ahmad@gmail.com" },
  { countryCode: "+60", phoneMobile: "123456789", profilePictureURL: "/media/profile/a.jpg" },
);

// Names and titles are compared as English text, so the translations have to be in place first.
// The records above hold raw data only and can be built earlier.
beforeAll(() => loadEnglishTexts());

describe("the profile row", () => {
  // An absent customer and a record without an id must both read as a guest.
  it.each([
    ["no customer", undefined],
    ["a guest's empty record", CustomerDetail.fromJson({})],
  ])("of a guest (%s) has the guest name, the placeholder and no contact lines", (_, record) => {
    // The whole object is compared, so an e-mail or phone value on a guest row would fail here.
    expect(profileRow(record, PLACEHOLDER)).toEqual({
      isSignedIn: false,
      name: "Guest User",
      pictureUrl: PLACEHOLDER,
    });
  });

  // Each expected object lists only the fields its case is about. With no country code and no
  // number the phone is an empty code, the joining "-" and the fallback "-", giving "--". A
  // picture address of two blanks is not empty, so it is kept.
  it.each<[string, CustomerDetail | undefined, object]>([
    [
      "a customer",
      signedIn,
      {
        isSignedIn: true,
        name: "Nur Aisyah binti Ahmad",
        email: "aisyah.ahmad@gmail.com",
        phone: "+60-123456789",
        pictureUrl: "/media/profile/a.jpg",
      },
    ],
    [
      "a customer without a last name",
      customer({ firstName: "Siti", email: "siti@gmail.com" }, { phoneMobile: "1" }),
      { isSignedIn: true, name: "Guest User", email: "siti@gmail.com" },
    ],
    [
      "a customer without a country code, number or e-mail",
      customer({ firstName: "Siti", lastName: "Aminah" }, {}),
      { email: "-", phone: "--", pictureUrl: PLACEHOLDER },
    ],
    ["an empty picture address", customer({}, { profilePictureURL: "" }), { pictureUrl: PLACEHOLDER }],
    ["a picture address of blanks", customer({}, { profilePictureURL: "  " }), { pictureUrl: "  " }],
  ])("%s", (_, record, expected) => {
    expect(profileRow(record, PLACEHOLDER)).toMatchObject(expected);
  });
});

describe("the account menu", () => {
  // Flattens each entry to a title and one string: the path for a route, otherwise the action's
  // kind.
  const titlesAndActions = (record: CustomerDetail | undefined) =>
    profileMenu(record).map((entry) => [
      entry.title,
      entry.action.kind === "route" ? entry.action.route : entry.action.kind,
    ]);

  // The last row is titled "Login" for a guest but still carries the "logout" action, the same
  // kind a customer gets.
  it("sends a guest to the login for every entry that needs an account", () => {
    expect(titlesAndActions(undefined)).toEqual([
      ["Dependents", "/login"],
      ["Upload IC", "/login"],
      ["Health Details", "/login"],
      ["My Addresses", "/login"],
      ["Purchase History", "/login"],
      ["Settings", "/setting-list"],
      ["Contact Us", "contact-us"],
      ["Login", "logout"],
    ]);
  });

  it("opens each feature for a customer, and offers the log-out", () => {
    expect(titlesAndActions(signedIn)).toEqual([
      ["Dependents", "/dependent-list"],
      ["Upload IC", "/upload-profile_ic"],
      ["Health Details", "/profile-health_detail"],
      ["My Addresses", "/delivery-address"],
      ["Purchase History", "/purchase-history"],
      ["Settings", "/setting-list"],
      ["Contact Us", "contact-us"],
      ["Log Out", "logout"],
    ]);
  });

  it("gives a dependent the way back to the main account as the first entry", () => {
    const dependent = customer({ firstName: "Adam", lastName: "Ahmad" }, {}, { c_isDependent: true });
    expect(titlesAndActions(dependent)[0]).toEqual(["Parent/Guardian", "switch-to-main"]);
    // Apart from the first row, a dependent's menu must equal that of an ordinary customer.
    expect(titlesAndActions(dependent).slice(1)).toEqual(titlesAndActions(signedIn).slice(1));
  });
});
