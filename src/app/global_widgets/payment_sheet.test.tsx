/*
 * Checks how the payment sheet judges a page, which addresses it may open and what it returns when
 * closed. The outcome has three values: true for paid, false for failed and undefined for not
 * decided yet. Hosts come from the settings, which are overridden before each case and reset after
 * it. The later groups mount a real navigation host for the sheet and a real iframe for the script
 * that reads the page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Navigation, NavigationHost } from "../../platform/navigation";
import { overrideSettings } from "../configs/settings";
import { resetSettings } from "../configs/settings_test_support";
import { loadEnglishTexts } from "./english_texts_test_support";
import {
  decidePaymentPage,
  decodeScriptResult,
  isPaymentPageAddress,
  openPaymentSheet,
  PAGE_HTML_SCRIPT,
  PAYMENT_FAILURE_MARKER,
  paymentPageOutcome,
  paymentSuccessUrls,
} from "./payment_sheet";
import { FrameWebViewController, type WebViewController } from "./web_view";

/**
 * The success path on each of the two hosts set in `beforeEach`; both parts must agree with those
 * settings.
 */
const DEV = "https://payment-dev.zentrova.example/payment/ipay88/success";
const SHOP = "https://shop.zentrova.example/payment/ipay88/success";

beforeAll(() => loadEnglishTexts());
beforeEach(() =>
  overrideSettings({
    paymentDevelopmentHost: "https://payment-dev.zentrova.example",
    webShopHost: "https://shop.zentrova.example",
  }),
);
// Settings are shared between cases, so a `paymentHost` set in one would otherwise carry over to
// the next.
afterEach(() => resetSettings());

describe("the outcome of a payment page", () => {
  const page = (body: string) => `<html><body>${body}</body></html>`;

  it("takes its two success addresses from the settings", () => {
    expect(paymentSuccessUrls()).toEqual([DEV, SHOP]);
  });

  // The first row shows that the failure marker outranks a success address. Success needs the
  // exact address: a query, a trailing slash or another host leaves the outcome undecided, as does
  // a marker with another value.
  it.each([
    ["the failure marker on a success address", page(PAYMENT_FAILURE_MARKER), DEV, false],
    [
      "the failure marker anywhere",
      page(`<p>Declined</p>${PAYMENT_FAILURE_MARKER}`),
      "https://x.example/pay",
      false,
    ],
    ["the development success address", page("<h2>Paid</h2>"), DEV, true],
    ["the web shop's success address", page("<h2>Paid</h2>"), SHOP, true],
    ["a success address with a query", page(""), `${DEV}?ref=1`, undefined],
    ["a success address with a trailing slash", page(""), `${DEV}/`, undefined],
    ["the success path on another host", page(""), "https://evil.example/payment/ipay88/success", undefined],
    [
      "a marker with another value",
      page('<input type="hidden" id="payment-status" value="true">'),
      "https://x.example",
      undefined,
    ],
    ["a neutral page", page("<form></form>"), "https://payment-dev.zentrova.example/pay/ZVR1", undefined],
  ])("%s", (_, html, url, outcome) => {
    expect(paymentPageOutcome(html, url, [DEV, SHOP])).toBe(outcome);
  });

  it("finds the marker escaped in the raw script result once decoded", async () => {
    const raw = JSON.stringify(page(PAYMENT_FAILURE_MARKER));
    // JSON text puts a backslash before each double quote, so searching the raw result would miss
    // the marker; this line proves that the decoding below matters.
    expect(raw).not.toContain(PAYMENT_FAILURE_MARKER);
    expect(decodeScriptResult(raw)).toContain(PAYMENT_FAILURE_MARKER);
    const scripts: string[] = [];
    const controller: WebViewController = {
      currentUrl: async () => DEV,
      runJavaScriptReturningResult: async (script) => {
        scripts.push(script);
        return raw;
      },
    };
    expect(await decidePaymentPage(controller)).toBe(false);
    // One reading of the page is enough for a decision, and it uses the shared script.
    expect(scripts).toEqual([PAGE_HTML_SCRIPT]);
  });

  it("asks the page afresh for its address", async () => {
    // The stub reads this variable on each call, so changing it imitates the page moving on to
    // another address.
    let now = "https://payment-dev.zentrova.example/pay/ZVR1";
    const controller: WebViewController = {
      currentUrl: async () => now,
      runJavaScriptReturningResult: async () => JSON.stringify("<html></html>"),
    };
    // Neither the marker nor a success address is present yet, so the payment is still open.
    expect(await decidePaymentPage(controller)).toBeUndefined();
    now = SHOP;
    expect(await decidePaymentPage(controller)).toBe(true);
  });
});

describe("which payment addresses open", () => {
  const app = window.location.origin;

  // Being on the app's own origin is not enough; the path must lie below the payment service. URL
  // parsing already resolves `%2e%2e` as a step up, but `..%2F` stays inside one segment, so that
  // address still begins with `/sim/payment/` and has to be refused separately.
  it.each([
    ["a page of the payment service", `${app}/sim/payment/pay/ZVR1`, true],
    ["the same page given without the origin", "/sim/payment/pay/ZVR1", true],
    ["an uploaded picture on the app's origin", `${app}/sim/commerce/media/profile/ab12-face.svg`, false],
    ["the app itself", `${app}/home`, false],
    ["a path that only starts like the service's", `${app}/sim/payment-evil/pay/ZVR1`, false],
    ["a path that climbs out of the service", `${app}/sim/payment/../commerce/media/x.svg`, false],
    ["an encoded climb out of the service", `${app}/sim/payment/%2e%2e/commerce/media/x.svg`, false],
    ["an encoded slash", `${app}/sim/payment/..%2Fcommerce/media/x.svg`, false],
    ["https elsewhere", "https://pay.ipay88.example/epayment", false],
    ["http elsewhere", "http://pay.example/epayment", false],
    ["a script address", "javascript:alert(document.cookie)", false],
    ["a data address", "data:text/html,<script>alert(1)</script>", false],
    ["a file address", "file:///etc/passwd", false],
  ])("%s", (_, url, opens) => {
    overrideSettings({ paymentHost: `${app}/sim/payment` });
    expect(isPaymentPageAddress(url)).toBe(opens);
  });

  it("follows the payment host of the settings, path and all", () => {
    // Ends in a slash, unlike the setting in the cases above, and must work the same way.
    overrideSettings({ paymentHost: "https://pay.zentrova.example/gateway/" });
    expect(isPaymentPageAddress("https://pay.zentrova.example/gateway/pay/ZVR1")).toBe(true);
    expect(isPaymentPageAddress("https://pay.zentrova.example/other/pay/ZVR1")).toBe(false);
    // The path accepted in the table above is refused here, which shows that nothing but the
    // setting allows it.
    expect(isPaymentPageAddress(`${app}/sim/payment/pay/ZVR1`)).toBe(false);
  });
});

describe("the payment sheet", () => {
  beforeEach(() => {
    // `Navigation` is shared state, so entries left open by an earlier case have to go first.
    Navigation.reset();
    const page = (name: string) => ({ name, view: () => <p>{name} page</p> });
    Navigation.configure({ routes: [page("/shopping-cart")], unknownRoute: page("/splash") });
    // Gives the sheet a page to lie on, to which closing it returns.
    void Navigation.toNamed("/shopping-cart");
    render(<NavigationHost />);
  });

  it("its back button gives false", async () => {
    // The starting value satisfies the compiler, which cannot see that the callback below assigns
    // the variable.
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // The promise is stored and not awaited here, because it settles only once the sheet closes
      // and waiting inside `act` would hang.
      closed = openPaymentSheet(`${window.location.origin}/pay`);
    });
    fireEvent.click(await screen.findByRole("button", { name: "Back" }));
    // False marks a deliberate step back, unlike the undefined that the next case expects.
    expect(await closed).toBe(false);
  });

  it("any other way of closing gives none", async () => {
    let closed: Promise<boolean | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = openPaymentSheet(`${window.location.origin}/pay`);
    });
    // Waits until the sheet is on screen, so that going back closes the sheet and not the page
    // below it.
    await screen.findByRole("button", { name: "Back" });
    act(() => Navigation.back());
    expect(await closed).toBeUndefined();
  });

  it("shows no back button when asked", async () => {
    await act(async () => {
      void openPaymentSheet(`${window.location.origin}/pay`, { showBackButton: false });
    });
    // Finding the frame first proves that the sheet has rendered; otherwise the missing button
    // would prove nothing.
    expect(await screen.findByTitle("Payment Gateway")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });
});

describe("reading the page in the frame", () => {
  it("runs the page script, trailing semicolon and all, and hands back its HTML as JSON text", async () => {
    const frame = document.createElement("iframe");
    // An iframe has no `contentDocument` until it is attached to a document.
    document.body.append(frame);
    frame.contentDocument!.body.innerHTML = PAYMENT_FAILURE_MARKER;
    const controller = new FrameWebViewController(() => frame, "about:blank");
    const raw = await controller.runJavaScriptReturningResult(PAGE_HTML_SCRIPT);
    // Leaves the marker's last character out of the comparison, so the exact end of the serialised
    // tag is not tested.
    expect(decodeScriptResult(raw)).toContain(PAYMENT_FAILURE_MARKER.slice(0, -1));
    frame.remove();
  });
});
