/*
 * Checks how the checkout screen picks and removes basket lines and which note keys it shows. A
 * line test signs a customer in through checkoutOf, acts through controller.lines and compares the
 * picked lines, the basket, the overlay texts or the logged requests; the note test calls
 * checkoutNoteKeys alone. checkoutOf replaces the shared auth and controller, so both are read
 * after it has run.
 */
import { productLineJson } from "../../../../../fixtures/basket_fixtures";
import { BASKET_LINE_SETS } from "../../../../../simulator/commerce/checkout_seeds";
import type { JsonObject } from "../../../data/models/record";
import { checkoutNoteKeys } from "../views/order_confirmation_view";
import { aisyah, auth, checkoutOf, controller, overlayDuring, sent } from "./checkout_test_support";

const consultationLines = () => BASKET_LINE_SETS.prescription().productItems as JsonObject[];

describe("the checkout screen's actions", () => {
  it("a line's check box toggles it, whatever value the box reports", async () => {
    await checkoutOf(aisyah, "two-seller");
    const [first, second] = auth.basket!.productItems!;
    controller.lines.toggleEditMode();
    controller.lines.togglePickedLine(first);
    controller.lines.togglePickedLine(second);
    // A second toggle of the same line takes it out again: first, second, first leaves [second].
    controller.lines.togglePickedLine(first);
    expect(controller.lines.selectedProductItems).toEqual([second]);
    controller.lines.togglePickedLine(second);
    expect(controller.lines.selectedProductItems).toEqual([]);
  });

  it("two picked lines go with the numbered deleting texts", async () => {
    await checkoutOf(aisyah, "two-seller");
    const [first, second, third] = auth.basket!.productItems!;
    controller.lines.toggleEditMode();
    controller.lines.togglePickedLine(first);
    controller.lines.togglePickedLine(third);
    const shown = await overlayDuring(() => controller.lines.removeMultipleProductFromBasket());
    // The texts are recorded on change, so the trailing undefined is the overlay text being
    // cleared after the last deletion.
    expect(shown.texts).toEqual(["Deleting 1 of 2", "Deleting 2 of 2", undefined]);
    expect(auth.basket!.productItems!.map((line) => line.itemId)).toEqual([second.itemId]);
  });

  it("Clear All removes every line but the booked consultations, through the picked-lines path", async () => {
    await checkoutOf(aisyah, [...consultationLines(), productLineJson({ itemId: "vitamins" })]);
    // Taken before clearAll runs, because the basket no longer holds the removed line afterwards.
    const kept = auth.basket!.productItems!.filter((line) => line.itemId !== "vitamins").map((l) => l.itemId);
    const shown = await overlayDuring(() => controller.lines.clearAll());
    expect(shown.texts).toEqual(["Deleting 1 of 1", undefined]);
    expect(sent().filter((request) => request.startsWith("DELETE"))).toEqual([
      "DELETE /baskets/{b}/items/vitamins",
    ]);
    expect(auth.basket!.productItems!.map((line) => line.itemId)).toEqual(kept);
  });

  it("Clear All of consultation lines only sends nothing", async () => {
    await checkoutOf(aisyah, "prescription");
    await controller.lines.clearAll();
    // checkoutOf empties the request log, so an empty list here means that clearAll itself sent
    // nothing.
    expect(sent()).toEqual([]);
  });

  it.each([
    [
      true,
      [
        "please-kindly-checkout-the-e-prescription",
        "a-copy-of-e-prescription-and-medical-certificate-if-any",
      ],
    ],
    [
      false,
      [
        "please-kindly-checkout-the-tele-consultation-a-tele-consultation-will-be-scheduled-and-a-zoom-link-will-be-sent-to-your-mobile-app-notification",
      ],
    ],
  ])("the checkout note for hasERxOrMCItem %s", (flag, startsWith) => {
    expect(checkoutNoteKeys(flag).slice(0, startsWith.length)).toEqual(startsWith);
    // One further key follows those compared above: 2 + 1 = 3 with the flag, 1 + 1 = 2 without it.
    expect(checkoutNoteKeys(flag)).toHaveLength(flag ? 3 : 2);
  });
});
