/*
 * Checks accepted and refused e-mail addresses: plus signs and one-letter names pass, while a
 * missing part, a space or doubled dots fail.
 */
import { isEmailAddress } from "./email_address";

describe("isEmailAddress", () => {
  it.each([
    ["aisyah.ahmad@gmail.com", true],
    ["tan+klinik@zentrova.com.my", true],
    ["a@b.my", true],
    ["aisyah.ahmad", false],
    ["aisyah@", false],
    ["@gmail.com", false],
    ["aisyah@gmail", false],
    ["aisyah @gmail.com", false],
    ["aisyah@gmail..com", false],
    ["", false],
  ])("%j is %s", (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });
});
