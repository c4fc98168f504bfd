/*
 * Checks how phone numbers and app ids become addresses, and which addresses ExternalLink hands
 * on. A recording launcher takes the place of the system's for each test, so no window opens.
 */
import { ExternalLink, storePageAddress, telAddress } from "./external_link";

let opened: string[] = [];
beforeEach(() => {
  opened = [];
  ExternalLink.use((url) => opened.push(url));
});
afterEach(() => ExternalLink.use(undefined));

describe("telAddress", () => {
  // Only a plus at the very start survives: "6+0" gives "tel:60", and the 9 of ";ext=9" simply
  // joins the digits.
  it.each<[string, string | undefined]>([
    ["+60 12-345 6789", "tel:+60123456789"],
    [" +60123456789 ", "tel:+60123456789"],
    ["03-2615 5555", "tel:0326155555"],
    ["012;ext=9&x", "tel:0129"],
    ["6+0", "tel:60"],
    ["", undefined],
    ["-", undefined],
  ])("%j gives %j", (phone, expected) => {
    expect(telAddress(phone)).toBe(expected);
  });
});

describe("ExternalLink", () => {
  it("launches and records http(s) addresses, telephone numbers and store pages; refuses the rest", () => {
    // The launches list is shared by the whole module and never emptied, so only entries past this
    // count belong to the test.
    const before = ExternalLink.launches.length;
    expect(ExternalLink.open("https://wa.me/60123456789")).toBe(true);
    expect(ExternalLink.open("javascript:alert(1)")).toBe(false);
    expect(ExternalLink.dial("+60 12-345 6789")).toBe(true);
    expect(ExternalLink.dial("-")).toBe(false);
    ExternalLink.openStorePage("com.zentrova.app");
    const expected = [
      "https://wa.me/60123456789",
      "tel:+60123456789",
      "https://play.google.com/store/apps/details?id=com.zentrova.app",
    ];
    expect(opened).toEqual(expected);
    expect(ExternalLink.launches.slice(before)).toEqual(expected);
  });

  it("encodes an app id that is not a plain package name", () => {
    // Unencoded, the "&" would split the query and getAll would give "a" and "b".
    expect(new URL(storePageAddress("a&id=b")).searchParams.getAll("id")).toEqual(["a&id=b"]);
  });
});
