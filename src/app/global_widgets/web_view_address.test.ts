/*
 * Checks the address rule against one fixed app origin, one table row per address.
 */
import { isLoadableAddress } from "./web_view_address";

describe("isLoadableAddress", () => {
  // The relative path passes because it resolves against the app's origin; port 5174 fails because
  // an origin includes its port.
  it.each([
    ["https://pay.example.com/ipay88/entry?ref=1", true],
    ["http://127.0.0.1:5173/sim/payment/pay/1", true],
    ["/sim/payment/pay/1", true],
    ["http://pay.example.com/entry", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["http://127.0.0.1:5174/other-port", false],
  ])("%s: %s", (url, loadable) => {
    expect(isLoadableAddress(url, "http://127.0.0.1:5173")).toBe(loadable);
  });
});
