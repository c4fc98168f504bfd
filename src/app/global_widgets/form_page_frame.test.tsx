/*
 * Checks that the frame puts its bar, body and footer on the page and that its two behaviours,
 * closing the keyboard and showing the loading overlay, work around ordinary children.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { FormPageFrame } from "./form_page_frame";

describe("FormPageFrame", () => {
  it("draws the titled bar with its back arrow, the body and the footer, and closes the keyboard on a tap outside", () => {
    render(
      <FormPageFrame
        isLoading={false}
        title="Add New Card"
        padding="8px 20px"
        footer={<button type="button">Submit</button>}
      >
        <input aria-label="Card Number" />
        <p>Card details</p>
      </FormPageFrame>,
    );
    expect(screen.getByRole("heading", { name: "Add New Card" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Back" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Submit" })).toBeInTheDocument();
    const field = screen.getByLabelText("Card Number");
    field.focus();
    // Losing focus is what closes an on-screen keyboard, so the test focuses the field first and
    // then presses on plain text in the body.
    fireEvent.pointerDown(screen.getByText("Card details"));
    expect(field).not.toHaveFocus();
  });

  it("shows the loading overlay over the form while it is loading", () => {
    render(
      <FormPageFrame isLoading title="Edit Profile" padding="16px">
        <input aria-label="Name" />
      </FormPageFrame>,
    );
    // Found by its role, so the test does not depend on how the overlay looks.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});
