/*
 * Checks that chat and map links carry only the number or position given, whatever else the text
 * holds.
 */
import { mapsSearchLink, whatsappChatLink } from "./launch_links";

describe("whatsappChatLink", () => {
  // Non-digits are dropped, not cut at: the 1 of "x=1" joins the number, and a text without digits
  // gives no link.
  it.each([
    ["+60 12-345 6789", "https://wa.me/60123456789"],
    ["60123456789?text=evil&x=1", "https://wa.me/601234567891"],
    ["", undefined],
    [undefined, undefined],
    ["none", undefined],
  ])("%j gives %j", (number, expected) => {
    expect(whatsappChatLink(number)).toBe(expected);
  });
});

describe("mapsSearchLink", () => {
  it.each<[string | number, string | number, string]>([
    ["3.1579", "101.7116", "api=1&query=3.1579%2C101.7116"],
    [3.1, -0.5, "api=1&query=3.1%2C-0.5"],
    ["1&api=2", "2#x", "api=1&query=1%26api%3D2%2C2%23x"],
  ])("%j, %j", (latitude, longitude, query) => {
    const link = new URL(mapsSearchLink(latitude, longitude));
    expect(`${link.origin}${link.pathname}`).toBe("https://www.google.com/maps/search/");
    expect(link.search).toBe(`?${query}`);
    // An "&api=2" inside the latitude must stay encoded text, not become a second key.
    expect(link.searchParams.getAll("api")).toEqual(["1"]);
  });
});
