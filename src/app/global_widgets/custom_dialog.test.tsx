/*
 * Covers the mapping from dialog type to colour and icon, then the behaviour of the two dialogs
 * that use it. The dialogs are rendered directly instead of being opened through navigation, and
 * mock handlers record which action a click reaches.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { CustomDialogType } from "../data/enums/custom_dialog_type";
import { ConfirmationDialog } from "./confirmation_dialog";
import { CustomDialog } from "./custom_dialog";
import { confirmationDialogLook, customDialogLook } from "./dialog_look";
import { loadEnglishTexts } from "./english_texts_test_support";

// The default "No" and "Yes" labels come from the translations, so the texts have to be there
// before a ConfirmationDialog is drawn.
beforeAll(() => loadEnglishTexts());

describe("dialog looks", () => {
  // INFO is the one type whose two looks differ: a blue info icon in the message dialog, a teal
  // question mark in the confirmation.
  it.each([
    [CustomDialogType.WARNING, "#FFC700", "exclamation", "#FFC700", "exclamation"],
    [CustomDialogType.DANGER, "#FB5B4B", "cross", "#FB5B4B", "cross"],
    [CustomDialogType.SUCCESS, "#59C9A5", "check", "#59C9A5", "check"],
    [CustomDialogType.INFO, "#40C4FF", "info", "#59C9A5", "question"],
  ])("%s: dialog %s %s, confirmation %s %s", (type, color, icon, confirmColor, confirmIcon) => {
    expect(customDialogLook(type)).toMatchObject({ color, iconName: icon });
    expect(confirmationDialogLook(type)).toMatchObject({ color: confirmColor, iconName: confirmIcon });
  });

  it("falls back to teal and a question mark for a value outside the four", () => {
    // The cast gets a value past the type checker that the enum does not have, which is the only
    // way to reach the fallback from typed code.
    expect(customDialogLook("OTHER" as CustomDialogType)).toMatchObject({
      color: "#59C9A5",
      iconName: "question",
    });
  });
});

describe("CustomDialog", () => {
  it("refuses an action without a button text", () => {
    // React also reports an error thrown while rendering to the console; the mock keeps that out
    // of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<CustomDialog type={CustomDialogType.INFO} title="T" onPress={() => {}} />)).toThrow(
      "buttonText cannot be null when onPress != null",
    );
  });

  it("shows a grey button that does nothing without an action, and none without a text", () => {
    const { rerender } = render(<CustomDialog type={CustomDialogType.DANGER} title="T" buttonText="Close" />);
    // A missing handler disables the button, while a missing text leaves it out altogether.
    expect(screen.getByRole("button", { name: "Close" })).toBeDisabled();
    rerender(<CustomDialog type={CustomDialogType.DANGER} title="T" />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("is dismissed by a tap on its message or beside the card, not by its button", () => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    render(
      <CustomDialog
        type={CustomDialogType.SUCCESS}
        title="Saved"
        message="Your details are saved"
        buttonText="Close"
        onPress={onPress}
        onDismiss={onDismiss}
        childrenAboveButton={[<input key="code" aria-label="code" />]}
      />,
    );
    // The button and the input are controls, so the surrounding dismiss layer must ignore clicks
    // on them although both sit inside it.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.click(screen.getByLabelText("code"));
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Plain text is not a control, so a tap on it dismisses even within the card; together with
    // the tap on the layer itself that makes two calls.
    fireEvent.click(screen.getByText("Your details are saved"));
    fireEvent.click(screen.getByTestId("dialog-layer"));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });
});

describe("ConfirmationDialog", () => {
  it("offers No on the left and Yes on the right, each running its own action", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(
      <ConfirmationDialog
        type={CustomDialogType.INFO}
        title="Delete?"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const buttons = screen.getAllByRole("button");
    // Document order stands for left to right here, since the buttons sit in a plain flex row;
    // index 1 below is therefore "Yes".
    expect(buttons.map((button) => button.textContent)).toEqual(["No", "Yes"]);
    fireEvent.click(buttons[1]);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it("has no buttons when asked for none", () => {
    render(
      <ConfirmationDialog type={CustomDialogType.WARNING} title="Wait" message="m" showButtons={false} />,
    );
    // Leaving out the buttons must not take the message with them.
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.getByText("m")).toBeInTheDocument();
  });
});
