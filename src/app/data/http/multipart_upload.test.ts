// @vitest-environment node
// Node's own FormData and File: jsdom's are no body that Node's fetch can stream.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideSettings } from "../../configs/settings";
import { resetSettings } from "../../configs/settings_test_support";
import { HttpTestServer } from "../../utils/http_server_test_support";
import { pathSegment, REFUSED_SEGMENT_MESSAGE } from "../../utils/path_segment";
import { FoodProvider } from "../providers/food_provider";
import { HealthRecordProvider } from "../providers/health_record_provider";
import { uploadTimeLimit } from "./multipart_upload";
import { uploadPicture } from "./picture_upload";

const server = new HttpTestServer();
/**
 * The content has to pass `isPngOrJpeg`, which `uploadPicture` awaits before it sends; a file
 * refused there would give false with a translated message, and no request would reach the server.
 */
const picture = () =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], "ic-front.png", { type: "image/png" });
const IC_ANSWER = { message: "Saved", address: "12 Jalan Ampang, 50450 Kuala Lumpur", customerId: "cust-9" };

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  // The providers build their addresses from these settings, so both hosts must point at the test
  // server, whose address is read here, after `beforeAll` has started it.
  overrideSettings({ commerceHost: server.url, kaviBeHost: server.url });
});
afterEach(() => {
  // The limit is one mutable object shared by the whole module, so the 300 ms set by a test would
  // otherwise carry over to the tests after it.
  uploadTimeLimit.ms = 60_000;
  resetSettings();
  vi.restoreAllMocks();
});

/** Answers after a long pause, as a stalled upload would. */
function stall(path: string): void {
  server.answer(path, async (c) => {
    // Five times the 300 ms limit the timeout test sets, so the abort comes first and this answer
    // is never the one the upload reads.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return c.json({});
  });
}

describe("multipart uploads", () => {
  // Each row holds its upload as a function because the table is built while tests are collected,
  // before the server has started and before the settings point to it.
  it.each([
    [
      "the picture upload",
      "/ocapi/data/upload/c1",
      () => uploadPicture(`${server.url}/ocapi/data/upload/c1`, picture(), "t"),
    ],
    [
      "the attachment upload",
      "/document-management/multiple-file-upload",
      () => new HealthRecordProvider().uploadMultipleAttachment({ files: [picture()], authToken: "t" }),
    ],
    [
      "the food upload",
      "/api/v1/zvr2/food/create",
      () =>
        new FoodProvider().uploadFood({
          customerID: "c1",
          food: { foodName: "Nasi lemak" },
          foodImage: picture(),
        }),
    ],
  ])("%s gives up at its time limit with an outcome of no answer", async (_label, path, send) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    uploadTimeLimit.ms = 300;
    stall(path);
    const outcome = await send();
    // The picture upload reports a pair with the failure's text second; the other two report a
    // missing answer as plain undefined.
    if (Array.isArray(outcome)) {
      expect(outcome[0]).toBeUndefined();
      expect(outcome[1]).toMatch(/timeout|abort/i);
    } else expect(outcome).toBeUndefined();
  });

  it("logs the picture upload's status, never the answer that holds the card's address", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // With status 400 `uploadPicture` parses the body and returns its `message` after false, hence
    // "Saved" below; the address and the customer id in the same body must stay out of the log.
    server.answer("/ocapi/data/upload/c1", (c) => c.json(IC_ANSWER, 400));
    expect(await uploadPicture(`${server.url}/ocapi/data/upload/c1`, picture(), "t")).toEqual([
      false,
      "Saved",
    ]);
    const logged = log.mock.calls.flat().map(String).join("\n");
    expect(logged).toContain("400");
    expect(logged).not.toContain("Jalan Ampang");
    expect(logged).not.toContain("cust-9");
  });

  it("refuses an address with a dot segment before sending", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const outcome = await uploadPicture(
      `${server.url}/ocapi/data/upload/${pathSegment("..")}`,
      picture(),
      "t",
    );
    // `sendMultipart` returns before `fetch`, with a failure that has no status; `uploadPicture`
    // turns this into undefined and the refusal's text.
    expect(outcome).toEqual([undefined, REFUSED_SEGMENT_MESSAGE]);
    expect(server.received).toEqual([]);
  });
});
