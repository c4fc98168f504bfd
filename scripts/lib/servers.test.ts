/*
 * Checks how portFrom turns an environment variable, stubbed anew in each case, into a port:
 * missing or empty text takes the fallback 7001, and malformed or out-of-range text rejects.
 */
import { portFrom } from "./servers.mjs";

describe("the port a script is given", () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ["unset", undefined, 7001],
    ["empty", "", 7001],
    ["a port", "4321", 4321],
    ["the highest port", "65535", 65535],
  ])("%s: %s", async (_, value, expected) => {
    vi.stubEnv("APP_PORT", value);
    await expect(portFrom("APP_PORT", () => 7001)).resolves.toBe(expected);
  });

  // Number would read "4010 " as 4010, so only the digits-only pattern refuses that case.
  it.each(["abc", "0", "65536", "80.5", "-1", "4010 "])("refuses %j, naming the variable", async (value) => {
    vi.stubEnv("SIM_PORT", value);
    await expect(portFrom("SIM_PORT", () => 7001)).rejects.toThrow(/SIM_PORT is not a port number/);
  });
});
