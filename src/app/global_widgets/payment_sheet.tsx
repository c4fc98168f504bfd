import { Box } from "@mui/material";
import { Navigation, useRouteEntry } from "../../platform/navigation";
import { settings } from "../configs/settings";
import { WebView, type WebViewController } from "./web_view";
import { isAddressUnder } from "./web_view_address";

/** The path of the address on which a paid payment page ends. */
export const PAYMENT_SUCCESS_PATH = "/payment/ipay88/success";
/** The exact hidden input by which a payment page says that the payment failed. */
export const PAYMENT_FAILURE_MARKER = '<input type="hidden" id="payment-status" value="false">';
/** Read in the page after each load: its whole HTML. */
export const PAGE_HTML_SCRIPT = "window.document.getElementsByTagName('html')[0].outerHTML;";

/** The two addresses that end a paid payment page: on the payment service's development host and the web shop's. */
export function paymentSuccessUrls(): string[] {
  return [settings.paymentDevelopmentHost, settings.webShopHost].map((host) => host + PAYMENT_SUCCESS_PATH);
}

/**
 * What a loaded payment page says: false when it carries the failure marker (even on a success
 * address), true on a success address exactly (no query, no trailing slash), none otherwise.
 */
export function paymentPageOutcome(
  html: string,
  currentUrl: string,
  successUrls: readonly string[],
): boolean | undefined {
  if (html.includes(PAYMENT_FAILURE_MARKER)) return false;
  if (successUrls.includes(currentUrl)) return true;
  return undefined;
}

/** The script's result comes back as JSON text; a JSON string decodes to the page's HTML. */
export function decodeScriptResult(raw: string): string {
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === "string" ? value : raw;
  } catch {
    return raw;
  }
}

/** Decides a loaded page by asking the web view afresh for its address and its HTML. */
export async function decidePaymentPage(
  controller: WebViewController,
  successUrls: readonly string[] = paymentSuccessUrls(),
): Promise<boolean | undefined> {
  const currentUrl = await controller.currentUrl();
  const html = decodeScriptResult(await controller.runJavaScriptReturningResult(PAGE_HTML_SCRIPT));
  return paymentPageOutcome(html, currentUrl, successUrls);
}

/**
 * Whether a payment address from a back end may be opened: only a page of the payment service,
 * under its host and path (a setting). The frame may run script with the rights of the origin it
 * shows, and the back ends and their stored files share the app's origin: any other address there
 * (an uploaded file, another service, the app itself) would run as the app.
 */
export function isPaymentPageAddress(url: string): boolean {
  return isAddressUnder(url, settings.paymentHost, window.location.origin);
}

function PaymentSheet({ url, showBackButton }: { url: string; showBackButton: boolean }) {
  const entry = useRouteEntry();
  const finish = (outcome: boolean) => {
    if (entry) Navigation.close(entry, outcome);
  };
  const onPageFinished = async (_address: string, controller: WebViewController) => {
    try {
      const outcome = await decidePaymentPage(controller);
      if (outcome !== undefined) finish(outcome);
    } catch (error) {
      // A page that cannot be read (another origin) decides nothing; the sheet stays open.
      console.log("Payment page not readable", error);
    }
  };
  return (
    <Box sx={{ height: "90vh", display: "flex", flexDirection: "column" }}>
      <WebView
        url={url}
        title="Payment Gateway"
        showBackButton={showBackButton}
        onPageFinished={(address, controller) => void onPageFinished(address, controller)}
        onClose={() => finish(false)}
      />
    </Box>
  );
}

/**
 * Opens a payment page in a sheet over the current screen and completes when it has closed: true
 * paid, false failed or left with the page's back button, none when closed any other way.
 */
export function openPaymentSheet(
  url: string,
  options: { showBackButton?: boolean } = {},
): Promise<boolean | undefined> {
  const showBackButton = options.showBackButton ?? true;
  return Navigation.bottomSheet<boolean>(() => <PaymentSheet url={url} showBackButton={showBackButton} />);
}
