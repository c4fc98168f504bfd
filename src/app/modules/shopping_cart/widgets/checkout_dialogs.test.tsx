/*
 * Opens the two address dialogs in a rendered NavigationHost over stub pages and checks the exact
 * stack of route names after each button. The main button must leave the address book on top of
 * the cart; the other must leave the cart alone.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Navigation, NavigationHost } from "../../../../platform/navigation";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { showNoAddressPrompt, showUpdateAddressDialog } from "./checkout_dialogs";

const page = (name: string) => ({ name, view: () => <p>{name} page</p> });

beforeAll(() => loadEnglishTexts());

beforeEach(() => {
  Navigation.reset();
  Navigation.configure({
    routes: [page("/shopping-cart"), page("/delivery-address")],
    unknownRoute: page("/splash"),
  });
  void Navigation.toNamed("/shopping-cart");
  render(<NavigationHost />);
});

const names = () => Navigation.stack.map((entry) => entry.name);

describe("the checkout's address dialogs", () => {
  it.each([
    [
      "the short-address refusal",
      () => showUpdateAddressDialog("Address1 should be more than 2 characters."),
      "Update Address",
      "Close",
    ],
    ["the missing-address prompt", () => showNoAddressPrompt(), "Yes", "No"],
  ])("%s: its main button opens the address book, the other only closes it", async (_, show, yes, no) => {
    // The dialog's promise completes on closing, so void keeps act from waiting for it; awaited
    // here, it would block the click that closes the dialog.
    let shown = act(() => void show());
    await shown;
    fireEvent.click(await screen.findByRole("button", { name: yes }));
    expect(names()).toEqual(["/shopping-cart", "/delivery-address"]);
    await waitFor(() => expect(screen.queryByRole("button", { name: yes })).toBeNull());

    // Leaving the address book returns to the cart, so the second button starts from the same
    // stack.
    act(() => Navigation.back());
    shown = act(() => void show());
    await shown;
    fireEvent.click(await screen.findByRole("button", { name: no }));
    expect(names()).toEqual(["/shopping-cart"]);
    await waitFor(() => expect(screen.queryByRole("button", { name: no })).toBeNull());
  });
});
