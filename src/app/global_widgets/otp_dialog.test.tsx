/*
 * Drives the one-time code dialog as a user would, through its buttons and visible texts. A fake
 * clock is installed before each test and taken out afterwards, so the resend countdown moves only
 * when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ClockPlatform } from "../../platform/clock/clock";
import { FakeClock } from "../../platform/clock/fake_clock_test_support";
import { loadEnglishTexts } from "./english_texts_test_support";
import { OTPDialog } from "./otp_dialog";
import { TextController } from "./text_controller";

// The tests find buttons by their English labels, so the texts must be loaded before the first
// render.
beforeAll(() => loadEnglishTexts());

describe("OTPDialog", () => {
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock().install();
  });
  afterEach(() => ClockPlatform.use(undefined));

  it("refuses an empty code without calling onSubmit", () => {
    const onSubmit = vi.fn(async () => {});
    render(<OTPDialog controller={new TextController()} onSubmit={onSubmit} onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    expect(screen.getByRole("alert")).toHaveTextContent("OTP cannot be empty");
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("reads Loading... while submitting and ignores a second press", async () => {
    // The promise's executor swaps in the real `resolve` once `onSubmit` runs, so the submission
    // stays pending until the test calls `finish`.
    let finish = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<OTPDialog controller={new TextController("123")} onSubmit={onSubmit} onClose={() => {}} />);
    fireEvent.click(screen.getByRole("button", { name: "Submit" }));
    const busy = screen.getByRole("button", { name: "Loading..." });
    expect(busy).toBeDisabled();
    fireEvent.click(busy);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The async `act` lets the dialog's work after the promise finish and render before the button
    // is checked.
    await act(async () => finish());
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  it("unlocks Resend OTP after 180 seconds and restarts the countdown at 3:00 when pressed", async () => {
    const resend = vi.fn();
    render(
      <OTPDialog
        controller={new TextController()}
        onSubmit={async () => {}}
        onClose={() => {}}
        isResendOTPAvailable
        onOTPSubmitButtonPressed={resend}
      />,
    );
    expect(screen.getByText("3:00")).toBeInTheDocument();
    expect(screen.getByText("Please wait")).toBeInTheDocument();
    // Half a second in, 179.5 seconds remain and the display rounds down to 2:59.
    await act(() => clock.advance(500));
    expect(screen.getByText("2:59")).toBeInTheDocument();
    // Now 179.5 seconds have passed: the display already reads 0:00 with half a second to go. The
    // next 500 ms complete the 180 seconds.
    await act(() => clock.advance(179_000));
    expect(screen.getByText("0:00")).toBeInTheDocument();
    await act(() => clock.advance(500));
    fireEvent.click(screen.getByRole("button", { name: "Resend OTP" }));
    expect(resend).toHaveBeenCalledTimes(1);
    expect(screen.getByText("3:00")).toBeInTheDocument();
  });

  it("shows no resend row unless asked, and a tap beside the card runs onClose", () => {
    const onClose = vi.fn();
    render(<OTPDialog controller={new TextController()} onSubmit={async () => {}} onClose={onClose} />);
    // `queryByText` gives null for an absent text, where `getByText` would throw.
    expect(screen.queryByText(/Please wait/)).toBeNull();
    fireEvent.click(screen.getByTestId("dialog-layer"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
