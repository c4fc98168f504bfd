/*
 * Exercises the form fields together inside a real form: validation across several fields, the
 * phone field's digit filter and its opt-out, and the yes/no question. English texts are loaded
 * once beforehand, since the expectations compare and search for displayed wording.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppForm } from "./app_form";
import { loadEnglishTexts } from "./english_texts_test_support";
import { FormCheckbox } from "./form_checkbox";
import { FormItem } from "./form_item";
import { FormKey } from "./form_key";
import { FormPhoneNo } from "./form_phone_no";
import { TextController } from "./text_controller";

beforeAll(() => loadEnglishTexts());

describe("form fields", () => {
  it("run their checks only when the form validates, each showing its own error line", () => {
    const formKey = new FormKey();
    // Six digits, one short of the minimum of 7.
    const phone = new TextController("123456");
    const name = new TextController("");
    render(
      <AppForm formKey={formKey}>
        <FormItem label="Name" controller={name} validator={(text) => (text ? null : "Name is required")} />
        <FormPhoneNo initialCountry="+60" controller={phone} />
      </AppForm>,
    );
    // Nothing is checked on first display, although both values are already unacceptable.
    expect(screen.queryAllByRole("alert")).toHaveLength(0);
    let valid = true;
    // Validating sets each field's error state, so it runs inside `act` to have the error lines
    // drawn before they are looked up.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    // Both lines appear because the form goes on checking after the first failure.
    expect(screen.getAllByRole("alert").map((line) => line.textContent)).toEqual([
      "Name is required",
      "Mobile number is too short",
    ]);
    // The pattern ignores case and must match the whole name, so the country button's label cannot
    // match.
    fireEvent.change(screen.getByLabelText(/^mobile number$/i), { target: { value: "12-345 678" } });
    expect(phone.text).toBe("12345678");
    act(() => {
      name.setText("Aisyah");
      valid = formKey.validate();
    });
    // Eight digits and a filled name now pass, and passing clears the old error lines.
    expect(valid).toBe(true);
    expect(screen.queryAllByRole("alert")).toHaveLength(0);
  });

  // The code "MY" must also resolve to the dial code +60, as the first test gives "+60" directly.
  it("passes an empty phone number when told not to validate", () => {
    const formKey = new FormKey();
    render(
      <AppForm formKey={formKey}>
        <FormPhoneNo initialCountry="MY" controller={new TextController()} validate={false} />
      </AppForm>,
    );
    expect(formKey.validate()).toBe(true);
    expect(screen.getByRole("button", { name: /^Country code/ })).toHaveTextContent("+60");
  });

  it("answers a yes/no question with the new state of the box tapped, and ignores taps when disabled", () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    // Null counts as unanswered, so neither box is ticked.
    const { rerender } = render(
      <FormCheckbox title="Smoker?" value={null} onYes={onYes} onNo={onNo} enabled />,
    );
    expect(screen.getByLabelText("Yes")).not.toBeChecked();
    expect(screen.getByLabelText("No")).not.toBeChecked();
    fireEvent.click(screen.getByLabelText("Yes"));
    expect(onYes).toHaveBeenCalledWith(true);
    // The click alone does not tick the box; the new answer has to be passed in, as a page would
    // do.
    rerender(<FormCheckbox title="Smoker?" value={true} onYes={onYes} onNo={onNo} enabled />);
    fireEvent.click(screen.getByLabelText("Yes"));
    // Tapping the ticked Yes again reports false.
    expect(onYes).toHaveBeenLastCalledWith(false);
    rerender(<FormCheckbox title="Smoker?" value={true} onYes={onYes} onNo={onNo} enabled={false} />);
    fireEvent.click(screen.getByLabelText("No"));
    expect(onNo).not.toHaveBeenCalled();
  });
});
