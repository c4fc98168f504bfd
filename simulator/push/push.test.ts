/*
 * Tests the simulator's push channel and reverse geocoder over HTTP, as an app and a sending back
 * end would use them. `registerDevice` ties a token to a customer, `sendNotification` addresses
 * the customer, and `listen` collects what arrives on a token's event stream. Events come in the
 * background, so the tests poll the collected list instead of reading it once. A device has to be
 * registered before a send can reach its token, while taps name the token directly.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loginOf, malaysianCustomers } from "../../fixtures/customer_fixtures";
import { settings } from "../../src/app/configs/settings";
import { RepositoryService } from "../../src/app/data/services/repository_service";
import { Container } from "../../src/platform/container/container";
import { SEEDED_PASSWORD } from "../commerce/commerce_store";
import { withSimulator } from "../test_support";

const handle = withSimulator();
const [first, second] = malaysianCustomers;
/**
 * The controllers of the streams opened by the current test, kept so that they can be closed even
 * when the test fails halfway.
 */
const open: AbortController[] = [];

// Each test gets a fresh container and a new RepositoryService, through which `registerDevice`
// logs in, so nothing held by the previous service carries over.
beforeEach(() => {
  Container.reset();
  Container.put(RepositoryService, new RepositoryService());
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its controllers, so the next test starts with
  // none. Aborting ends the read loop in `listen`.
  for (const controller of open.splice(0)) controller.abort();
});

/** Listens on a token's channel and collects its events. */
async function listen(token: string) {
  const controller = new AbortController();
  open.push(controller);
  const answer = await fetch(`${handle.sim.url}/sim/push/channel/${token}`, { signal: controller.signal });
  // The decoder stream keeps a character whole when its bytes are split over two network chunks.
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  const events: { event: string; data: unknown }[] = [];
  let buffer = "";
  // Runs without being awaited, so `listen` can return while the loop goes on filling `events`,
  // the same array the caller holds.
  const pump = (async () => {
    for (;;) {
      // An abort makes the pending read reject; turning that into `done` ends the loop quietly
      // instead of leaving an unhandled rejection.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffer += value;
      // A blank line ends an event, but chunks need not end there. If the buffer holds "event:
      // ready", a blank line and "event: mes", the first block is cut off at index 12, and "event:
      // mes" stays until the next chunk completes it.
      let end = buffer.indexOf("\n\n");
      while (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // A block without an event line counts as "message", the default name in server-sent
        // events. One without a data line gives the text "null", which parses to null.
        const event = /^event: (.*)$/m.exec(block)?.[1] ?? "message";
        const data = /^data: (.*)$/m.exec(block)?.[1] ?? "null";
        events.push({ event, data: JSON.parse(data) });
        end = buffer.indexOf("\n\n");
      }
    }
  })();
  // Waits for the channel's "ready" event, so whatever a test sends next finds the stream already
  // open.
  await expect.poll(() => events.map((event) => event.event)).toContain("ready");
  return { events, pump };
}

/**
 * Logs in as the seeded customer and registers the token with that customer's access token. The
 * device id is made from the push token, so two tokens count as two devices.
 */
async function registerDevice(seed: (typeof malaysianCustomers)[number], token: string): Promise<void> {
  const login = await RepositoryService.to.loginCustomer(SEEDED_PASSWORD, loginOf(seed));
  const accessToken = (login.body as { access_token: string }).access_token;
  const answer = await fetch(`${handle.sim.url}/sim/commerce/device-management/update-device`, {
    method: "POST",
    headers: { Authorization: `Bearer ${accessToken}`, "content-type": "application/json" },
    body: JSON.stringify({ device_type: "android", device_id: `device-of-${token}`, device_token: token }),
  });
  expect(answer.status).toBe(200);
}

/**
 * Sends as the back end does, with the Basic credential for device management and not a customer's
 * Bearer token. Returns only the status; delivery is checked on the listening side.
 */
async function sendNotification(customerId: string, data: Record<string, string>): Promise<number> {
  const answer = await fetch(`${handle.sim.url}/sim/commerce/device-management/send-notification`, {
    method: "POST",
    headers: {
      Authorization: `Basic ${Buffer.from(settings.deviceManagementCredential).toString("base64")}`,
      "content-type": "application/json",
    },
    body: JSON.stringify({
      customer_id: customerId,
      payload: { notification: { title: "Welcome!", body: "Hey there" } },
      data,
    }),
  });
  return answer.status;
}

describe("push channel", () => {
  it("delivers a sent notification to the devices of that customer only", async () => {
    await registerDevice(first!, "token-a");
    await registerDevice(second!, "token-b");
    // Both channels are open before the send, so a message meant for the first customer could be
    // seen if it also reached the second.
    const a = await listen("token-a");
    const b = await listen("token-b");
    expect(await sendNotification(first!.customerId, { routeTarget: "/self-health" })).toBe(200);
    // The answer to the send and the event on the stream come over separate connections, so the
    // event may arrive a little later. The filter leaves out "ready".
    await expect
      .poll(() => a.events.filter((event) => event.event === "message").map((event) => event.data))
      .toEqual([
        { notification: { title: "Welcome!", body: "Hey there" }, data: { routeTarget: "/self-health" } },
      ]);
    expect(b.events.filter((event) => event.event === "message")).toEqual([]);
  });

  it("plays a tap on a delivered notification as an opened event", async () => {
    const a = await listen("token-a");
    const answer = await fetch(`${handle.sim.url}/sim/push/tap/token-a`, {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/home" } }),
    });
    // `delivered` is true because a channel is open for the token. The device was not registered
    // to a customer, and the tap does not need that.
    expect(await answer.json()).toEqual({ delivered: true });
    await expect
      .poll(() => a.events.filter((event) => event.event === "opened").map((event) => event.data))
      .toEqual([{ data: { routeTarget: "/home" } }]);
  });

  it("keeps a tap made while no app listens as the launch message, given once", async () => {
    // No channel is opened for this token, so the tap cannot be delivered and is held back.
    const tap = await fetch(`${handle.sim.url}/sim/push/tap/token-c`, {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/home" } }),
    });
    expect(await tap.json()).toEqual({ delivered: false });
    const launch = () => fetch(`${handle.sim.url}/sim/push/launch/token-c`).then((answer) => answer.json());
    expect(await launch()).toEqual({ message: { data: { routeTarget: "/home" } } });
    // The first read takes the message away, so an app started a second time does not open the old
    // notification again.
    expect(await launch()).toEqual({ message: null });
  });

  // Here the channel opens only after both the send and the tap. It must then hand over the
  // message first and the opened event second, in the order they happened.
  it("keeps what is sent and tapped while nobody listens for the app's channel when it opens", async () => {
    await registerDevice(first!, "token-d");
    expect(await sendNotification(first!.customerId, { routeTarget: "/self-health" })).toBe(200);
    const tap = await fetch(`${handle.sim.url}/sim/push/tap/token-d`, {
      method: "POST",
      body: JSON.stringify({ data: { routeTarget: "/home" } }),
    });
    expect(await tap.json()).toEqual({ delivered: false });
    const d = await listen("token-d");
    await expect
      .poll(() => d.events.filter((event) => event.event !== "ready"))
      .toEqual([
        {
          event: "message",
          data: {
            notification: { title: "Welcome!", body: "Hey there" },
            data: { routeTarget: "/self-health" },
          },
        },
        { event: "opened", data: { data: { routeTarget: "/home" } } },
      ]);
    // Given once: the channel took the tap, so a later start finds no launch message.
    const launch = await fetch(`${handle.sim.url}/sim/push/launch/token-d`).then((answer) => answer.json());
    expect(launch).toEqual({ message: null });
  });

  it("refuses a send without the device-management credential", async () => {
    // The request has no Authorization header at all and must be refused with 401, although it
    // names a real seeded customer.
    const answer = await fetch(`${handle.sim.url}/sim/commerce/device-management/send-notification`, {
      method: "POST",
      body: JSON.stringify({ customer_id: first!.customerId }),
    });
    expect(answer.status).toBe(401);
  });
});

describe("geocoder", () => {
  // Two points have a known locality; the third expects none. With an empty list
  // `placemarks[0]?.locality` gives undefined, so that row passes without a special case.
  it.each([
    [3.139, 101.6869, "Kuala Lumpur"],
    [21.4225, 39.8262, "Makkah"],
    [51.5, -0.12, undefined],
  ])("places %d, %d in %s", async (lat, lng, locality) => {
    const answer = await fetch(`${handle.sim.url}/sim/geocoder/reverse?lat=${lat}&lng=${lng}`);
    const { placemarks } = (await answer.json()) as { placemarks: { locality: string }[] };
    expect(placemarks[0]?.locality).toBe(locality);
  });
});
