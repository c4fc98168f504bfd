/*
 * Exercises token renewal and the reading of refusals by sending real requests to a simulated back
 * end. Before each test a session is built, the seeded customer's token is installed and the
 * request log is emptied, so counts start from zero. A test then expires tokens or injects a
 * fault, makes its calls, and judges by status codes, by the requests the simulator received and
 * by the dialogs on the navigation stack. The session and repository variables are shared by the
 * tests and set anew each time.
 */
import type { ReactElement } from "react";
import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { commerceStore, SEEDED_PASSWORD } from "../../../../simulator/commerce/commerce_store";
import { receivedRequests } from "../../../../simulator/request_log";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { Navigation } from "../../../platform/navigation";
import type { CustomDialogProps } from "../../global_widgets/custom_dialog";
import { HelperFunction } from "../http/helper_function";
import { GuestUserToken } from "../models/auth/guest_user_token";
import type { JsonObject } from "../models/record";
import type { AuthService } from "./auth_service";
import { RepositoryService } from "./repository_service";
import { testSession } from "./test_session_test_support";

const handle = withSimulator();
const seed = malaysianCustomers[0];
/**
 * The login name is the country code without its first character, followed by the mobile number:
 * "+60" and "123456789" give "60123456789".
 */
const LOGIN = `${seed.countryCode.slice(1)}${seed.phoneMobile}`;

let auth: AuthService;
let repository: RepositoryService;

function sentPaths(): string[] {
  // Keeps the last two path segments, which is enough to tell the calls apart:
  // ".../shopper/auth/refresh-token" becomes "POST auth/refresh-token".
  return receivedRequests(handle.sim.state).map(
    (request) => `${request.method} ${request.path.split("/").slice(-2).join("/")}`,
  );
}

/**
 * Reads the dialogs from the navigation stack without mounting them: calling render yields a React
 * element, and its props hold the texts. The detail comes from the props of the element placed
 * above the button, and is absent when there is none.
 */
function dialogs(): { title: string; message?: string; detail?: { title: string; message: string } }[] {
  return Navigation.stack
    .filter((entry) => entry.kind === "dialog")
    .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props)
    .map((props) => ({
      title: props.title,
      message: props.message,
      detail: (props.childrenAboveButton as ReactElement<{ title: string; message: string }> | undefined)
        ?.props,
    }));
}

async function signIn(): Promise<void> {
  const response = await repository.loginCustomer(SEEDED_PASSWORD, LOGIN);
  // Only the token is installed here. The customer's record is not loaded, which the session-end
  // test below depends on.
  auth.installToken(GuestUserToken.fromJson(response.body as JsonObject));
  // Emptied in place, because the simulator goes on appending to this same array.
  receivedRequests(handle.sim.state).length = 0;
}

beforeEach(async () => {
  // The session restores itself (a guest token, its basket) before the test installs its own token.
  auth = await testSession();
  // Must follow testSession, and signIn must follow this line, since it uses both variables.
  repository = RepositoryService.to;
  await signIn();
});
afterAll(() => Container.reset());

describe("renewal of an expired token against the simulator", () => {
  it("refreshes once and sends the refused request again with the new token", async () => {
    const before = auth.accessToken;
    // The simulator stops accepting the tokens it issued while the session still holds one, so the
    // next call meets a 401.
    commerceStore(handle.sim.state).expireTokens();
    const response = await repository.getCustomerDetail(seed.customerId);
    expect(response.statusCode).toBe(200);
    expect(auth.accessToken).not.toBe(before);
    // The order shows the whole path: refused call, renewal, the same call again.
    expect(sentPaths()).toEqual([
      `GET customers/${seed.customerId}`,
      "POST auth/refresh-token",
      `GET customers/${seed.customerId}`,
    ]);
  });

  it("shares one renewal among requests refused at the same time", async () => {
    commerceStore(handle.sim.state).expireTokens();
    // The three calls start before any answer is back, so each goes out with the expired token and
    // is refused on its own.
    const answers = await Promise.all([
      repository.getCustomerDetail(seed.customerId),
      repository.getCustomerBasket(seed.customerId),
      repository.getCouponListWithDetails(seed.customerId),
    ]);
    expect(answers.map((answer) => answer.statusCode)).toEqual([200, 200, 200]);
    expect(sentPaths().filter((path) => path === "POST auth/refresh-token")).toHaveLength(1);
  });

  it.each([
    {
      who: "a customer",
      signedIn: true,
      message: "Your session has ended. Please log in again.",
      button: "Login",
    },
    {
      who: "a guest",
      signedIn: false,
      message: "Your session has ended. Please try again.",
      button: "Close",
    },
  ])(
    "for $who, a refused renewal ends the session once: nothing is sent again with the refused token",
    async ({ signedIn, message, button }) => {
      // Loading the customer is what separates the two cases. Both hold the same kind of token,
      // but without customerDetail the session counts as a guest's and gets the other message and
      // button.
      if (signedIn) await auth.getCustomerDetail();
      receivedRequests(handle.sim.state).length = 0;
      commerceStore(handle.sim.state).expireTokens();
      // An unknown refresh token makes the renewal itself fail, after the expired access token has
      // already caused the 401.
      auth.guestUserToken!.refreshToken = "sim-rt-revoked";
      const refused = auth.accessToken;
      const answers = await Promise.all([
        repository.getOrderDetail("ZV00004310"),
        repository.getCustomerDetail(seed.customerId),
        repository.getCouponListWithDetails(seed.customerId),
      ]);
      expect(answers.map((answer) => [answer.statusCode, answer.sessionEnded])).toEqual([
        [401, true],
        [401, true],
        [401, true],
      ]);
      // The callers read their refusals as they always do, and add no message of their own.
      for (const answer of answers) HelperFunction.parseApiError(answer);
      // The dialog may open after the answers have been returned, so the test waits for it. The
      // length of 1 also shows that three refusals led to one message.
      await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
      const [dialog] = Navigation.stack
        .filter((entry) => entry.kind === "dialog")
        .map((entry) => (entry.options.render!() as ReactElement<CustomDialogProps>).props);
      expect([dialog.title, dialog.message, dialog.buttonText]).toEqual(["Session Ended", message, button]);
      // Looks for sends that carried the refused token, leaving out the renewal call. Three means
      // one per request; a repeat with the old token would make it more.
      const refusedSends = receivedRequests(handle.sim.state).filter(
        (request) =>
          request.authorization === `Bearer ${refused}` && !request.path.endsWith("/refresh-token"),
      );
      expect(refusedSends).toHaveLength(3);
      expect(sentPaths().filter((path) => path === "POST auth/refresh-token")).toHaveLength(1);
      expect(auth.accessToken).not.toBe(refused);
      expect(auth.customerDetail).toBeUndefined();
      // What is asked next goes out with the new guest token, once, and no second message follows.
      expect((await repository.getCustomerBasket(auth.guestUserToken!.customerId!)).statusCode).toBe(200);
      // Still the one dialog from before: the new guest's request added none.
      expect(dialogs()).toHaveLength(1);
    },
  );

  it("sends a refused login once and locks the account after five", async () => {
    const statuses: (number | undefined)[] = [];
    for (let attempt = 0; attempt < 6; attempt++) {
      statuses.push((await repository.loginCustomer("wrong-password", LOGIN)).statusCode);
    }
    // The first five wrong passwords are answered 401 and the sixth 403, because the account is
    // locked by then.
    expect(statuses).toEqual([401, 401, 401, 401, 401, 403]);
    // Six attempts, six requests: a 401 from the login is the answer to the password and must not
    // set off a renewal and a repeat.
    expect(sentPaths()).toHaveLength(6);
  });
});

describe("faults injected through the control route", () => {
  it("renews after an injected 401 and loses nothing", async () => {
    // With times set to 1 only the first basket request is refused, so the repeat after the
    // renewal reaches the real route and gets the 200.
    await handle.fault({
      path: `/sim/commerce/scapi/shopper/customers/${seed.customerId}/baskets`,
      unauthorized: true,
      times: 1,
    });
    const response = await repository.getCustomerBasket(seed.customerId);
    expect(response.statusCode).toBe(200);
    expect((response.body as JsonObject).total).toBe(0);
  });

  it("shows the API error dialog for an injected 500 on the guest token and keeps the session's token", async () => {
    const token = auth.accessToken;
    await handle.fault({ path: "/sim/commerce/scapi/shopper/auth/token", status: 500, times: 1 });
    await auth.getGuestToken();
    expect(auth.accessToken).toBe(token);
    // The injected refusal is the platform's problem document, read as text: its title shows.
    expect(dialogs()).toEqual([
      {
        title: "An Error Occurred",
        message: "Please Contact Zentrova support team for assistance",
        detail: { title: "Injected Fault", message: "No status message" },
      },
    ]);
  });

  it("reports a malformed token answer under its operation's title and keeps the session's token", async () => {
    const token = auth.accessToken;
    await handle.fault({ path: "/sim/commerce/scapi/shopper/auth/token", malformed: true, times: 1 });
    // Silences the log line that the unreadable answer produces; the spy is removed before the
    // checks.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await auth.getGuestToken();
    vi.restoreAllMocks();
    expect(auth.accessToken).toBe(token);
    expect(dialogs().map((dialog) => dialog.title)).toEqual(["Get Token"]);
  });

  it("reads a commerce refusal as text and a custom service's refusal as decoded JSON", async () => {
    const commerce = await repository.applyCoupon("no-such-basket", "SIHAT10");
    const service = await repository.getDependentAccessToken("1234");
    expect([commerce.statusCode, commerce.isBodyDecoded, service.statusCode, service.isBodyDecoded]).toEqual([
      404,
      false,
      400,
      true,
    ]);
    // parseApiError returns a pair. A commerce refusal fills the first place and a custom
    // service's refusal the second, hence the skipped element in the next destructuring.
    const [apiError] = HelperFunction.parseApiError(commerce, false);
    const [, secondApiError] = HelperFunction.parseApiError(service, false);
    expect(apiError?.title).toBe("Basket Not Found");
    expect(secondApiError?.message).toBe("[pwdless_login_token should be 8 digits]");
  });
});
