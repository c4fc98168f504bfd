/*
 * Checks the phone field's text check and its country helpers with plain calls and no rendering.
 * The country tests run on the real list that phone_countries builds from countries-list, so new
 * data there can change what they find. They also pin order: a picker list keeps name order
 * whatever order its filter has, with Malaysia moved to the front when offered.
 */
import {
  allPhoneCountries,
  findPhoneCountry,
  phoneNumberError,
  pickerCountries,
  searchCountries,
} from "./phone_countries";

// The rows sit on both sides of each limit: 6 characters fail and 7 pass, 15 pass and 16 fail.
describe("phone number check", () => {
  it.each([
    [undefined, true, "empty"],
    ["", true, "empty"],
    ["   ", true, "empty"],
    ["123456", true, "Mobile number is too short"],
    ["1234567", true, null],
    ["123456789012345", true, null],
    ["1234567890123456", true, "Mobile number is too long"],
    ["", false, null],
    ["1234567890123456", false, null],
  ])("%j (validate %s) gives %s", (text, validate, error) => {
    expect(phoneNumberError(text, validate)).toBe(error);
  });
});

describe("phone countries", () => {
  it("offers the fifteen default countries with Malaysia first, the rest in name order", () => {
    const list = pickerCountries();
    expect(list).toHaveLength(15);
    expect(list[0]).toMatchObject({ code: "MY", dialCode: "+60", name: "Malaysia" });
    const rest = list.slice(1).map((country) => country.name);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(rest).toEqual([...rest].sort((a, b) => a.localeCompare(b, "en")));
  });

  it("matches filter entries by code in any case, by name or by dial code", () => {
    // Malaysia is absent because the filter does not name it.
    expect(pickerCountries(["sg", "Japan", "+66"]).map((country) => country.code)).toEqual([
      "JP",
      "SG",
      "TH",
    ]);
  });

  it("finds the first country by dial code or code, and falls back to Malaysia", () => {
    expect(findPhoneCountry("+62").code).toBe("ID");
    expect(findPhoneCountry("gb").dialCode).toBe("+44");
    expect(findPhoneCountry("nowhere").code).toBe("MY");
  });

  it("knows every country, each with a flag", () => {
    expect(allPhoneCountries.length).toBeGreaterThan(200);
    expect(allPhoneCountries.every((country) => country.flag.length > 0)).toBe(true);
  });

  it("searches names, codes and dial codes", () => {
    const list = pickerCountries();
    expect(searchCountries(list, "sing").map((country) => country.code)).toEqual(["SG"]);
    expect(
      searchCountries(list, "+8")
        .map((country) => country.code)
        .sort(),
    ).toEqual(["CN", "JP", "VN"]);
  });
});
