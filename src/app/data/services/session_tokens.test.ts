/*
 * Checks how the session renews its token against the simulator: after a refusal, after a passing
 * server failure, and when another tab has already renewed the shared record. The return value
 * tells whether the session ended up with a usable token, while the request log shows how many
 * renewals were really sent.
 */
import { malaysianCustomers } from "../../../../fixtures/customer_fixtures";
import { receivedRequests } from "../../../../simulator/request_log";
import { withSimulator } from "../../../../simulator/test_support";
import { Container } from "../../../platform/container/container";
import { SessionTokens } from "./session_tokens";
import { testSession } from "./test_session_test_support";

const handle = withSimulator();

/**
 * Counts successful and refused renewals alike, from whichever `SessionTokens` sent them.
 */
function renewals(): number {
  return receivedRequests(handle.sim.state).filter((request) => request.path.endsWith("/auth/refresh-token"))
    .length;
}

afterAll(() => Container.reset());

describe("the session's tokens", () => {
  it("a refused refresh token is not sent again", async () => {
    const auth = await testSession({ customer: malaysianCustomers[0] });
    auth.guestUserToken!.refreshToken = "sim-rt-revoked";
    expect(await auth.tokens.refreshGuestToken()).toBe(false);
    expect(auth.tokens.isRenewalRefused).toBe(true);
    expect(await auth.tokens.refreshGuestToken()).toBe(false);
    // Still one after two calls: the second was answered from the remembered refusal, without a
    // request.
    expect(renewals()).toBe(1);
  });

  it("an answer that is no refusal leaves the token to be renewed later", async () => {
    const auth = await testSession();
    // The fault covers one request, so the second renewal below gets a normal answer.
    await handle.fault({ path: "/sim/commerce/scapi/shopper/auth/refresh-token", status: 503, times: 1 });
    expect(await auth.tokens.refreshGuestToken()).toBe(false);
    expect(auth.tokens.isRenewalRefused).toBe(false);
    expect(await auth.tokens.refreshGuestToken()).toBe(true);
  });

  it("takes the record another tab renewed and stored, since that renewal revoked its own", async () => {
    const auth = await testSession();
    const mine = auth.guestUserToken!;
    // The other tab: the same stored record, renewed there first.
    const otherTab = new SessionTokens();
    await otherTab.initTokenBox();
    otherTab.getGuestTokenFromBox();
    expect(await otherTab.refreshGuestToken()).toBe(true);
    // Puts the record from before the other tab's renewal back in memory, so this tab starts with
    // an outdated refresh token.
    auth.tokens.installToken(mine);

    expect(await auth.tokens.refreshGuestToken()).toBe(true);
    expect(auth.accessToken).toBe(otherTab.accessToken);
    // One request came from each tab; taking over the stored record needed no third.
    expect(renewals()).toBe(2);
  });

  it("never takes another shopper's stored record for its own renewal", async () => {
    const auth = await testSession({ customer: malaysianCustomers[0] });
    // The box holds the guest's record; the customer's refresh token is refused.
    auth.guestUserToken!.refreshToken = "sim-rt-revoked";
    const before = auth.accessToken;
    expect(await auth.tokens.refreshGuestToken()).toBe(false);
    expect(auth.accessToken).toBe(before);
    expect(auth.guestUserToken?.customerId).toBe(malaysianCustomers[0].customerId);
  });
});
