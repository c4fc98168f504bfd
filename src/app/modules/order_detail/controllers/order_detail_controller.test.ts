/*
 * Checks what reaches the clipboard by putting a recording one in place of the platform's, with
 * and without a tracking number.
 */
import { ClipboardPlatform } from "../../../../platform/clipboard/clipboard";
import { RecordingClipboard } from "../../../../platform/clipboard/clipboard_test_support";
import { OrderDetail } from "../../../data/models/order/order_detail";
import { OrderDetailController } from "./order_detail_controller";

// The clipboard is shared by the whole module, so the replacement is taken out after each case.
afterEach(() => ClipboardPlatform.use(undefined));

it.each<[string, Record<string, unknown>, string[]]>([
  [
    "copies the tracking number alone",
    { deliveryStatus: { trackingNo: "MY5012655108", statusHistory: [] } },
    ["MY5012655108"],
  ],
  ["copies nothing without a delivery status", {}, []],
])("%s", async (_, json, copied) => {
  const clipboard = new RecordingClipboard();
  ClipboardPlatform.use(clipboard);
  const controller = new OrderDetailController(OrderDetail.fromJson({ id: 5, status: "COMPLETED", ...json }));
  // The constructor only stores the argument; onInit moves it to orderDetail, so without this call
  // nothing would be copied.
  controller.onInit();
  await controller.copyTrackingNumber();
  expect(clipboard.texts).toEqual(copied);
});
