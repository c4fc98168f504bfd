/*
 * Renders the test card with one shared set of LDL props and checks what it draws, when it draws
 * nothing, and how long a tapped pin keeps its tooltip. Some cases override a single prop of that
 * set, and the tooltip case swaps in a fake clock.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ClockPlatform } from "../../../../platform/clock/clock";
import { FakeClock } from "../../../../platform/clock/fake_clock_test_support";
import { statusColor } from "./lims_colors";
import { LimsDataItem, type LimsDataItemProps } from "./lims_data_item";
import { GreenRedMeter } from "./lims_meters";
import { PIN_TOOLTIP_MS } from "./lims_pin";

/**
 * No highRange, so two segments. The second earlier report has neither value nor date, which must
 * give no pin.
 */
const LDL: LimsDataItemProps = {
  title: 'LDL ("Bad") Cholesterol',
  rangeText: "<2.6 mmol/L",
  unit: "mmol/L",
  value: 3.61,
  meter: GreenRedMeter,
  previousValues: [4.02, undefined],
  thresholds: [2.6],
  lowRange: [0.0, 2.6],
  normalRange: [2.7, 5.3],
  testDate: "14 August 2025",
  previousTestDates: ["03 February 2025", ""],
};

// Takes the fake clock out again, so that it cannot reach the next test.
afterEach(() => ClockPlatform.use(undefined));

describe("LimsDataItem", () => {
  it("shows nothing without a latest result, whatever the earlier ones", () => {
    const { container } = render(<LimsDataItem {...LDL} value={undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it("draws the value, chip, range, threshold and one pin per result that has one", () => {
    // 3.61 lies past the limit of 2.6, hence High; of the two earlier results only 4.02 gets a
    // pin.
    render(<LimsDataItem {...LDL} />);
    expect(screen.getByTestId("lims-value")).toHaveTextContent("3.61");
    expect(screen.getByTestId("lims-status-chip")).toHaveTextContent("High");
    expect(screen.getByText("Normal Range <2.6 mmol/L")).toBeInTheDocument();
    expect(screen.getByTestId("lims-threshold")).toHaveTextContent("2.6");
    expect(screen.getAllByTestId("lims-pin")).toHaveLength(1);
    expect(screen.getAllByTestId("lims-earlier-pin")).toHaveLength(1);
  });

  it("takes its status from the result it is given now", () => {
    const { rerender } = render(<LimsDataItem {...LDL} />);
    // The same mounted card gets a new value: a status kept from the first render would still say
    // High. The shown text is padded to two decimals.
    rerender(<LimsDataItem {...LDL} value={2.1} />);
    expect(screen.getByTestId("lims-status-chip")).toHaveTextContent("Normal");
    expect(screen.getByTestId("lims-value")).toHaveTextContent("2.10");
  });

  it("a title without a rule: an empty chip and the value in green accent", () => {
    render(<LimsDataItem {...LDL} title="Free T4" />);
    expect(screen.getByTestId("lims-status-chip")).toHaveTextContent(/^$/);
    expect(screen.getByTestId("lims-value")).toHaveStyle({ color: statusColor(undefined) });
  });

  it("a tapped pin shows its result and date for ten seconds", async () => {
    // Installed before the render and the click, so the tooltip's timer starts on this clock.
    const clock = new FakeClock().install();
    render(<LimsDataItem {...LDL} />);
    fireEvent.click(screen.getByRole("button", { name: "4.02, 03 February 2025" }));
    const tooltip = await screen.findByRole("tooltip");
    expect(within(tooltip).getByText("4.02")).toBeInTheDocument();
    expect(within(tooltip).getByText("03 February 2025")).toBeInTheDocument();
    // One millisecond short of the limit the tooltip must still stand; the next one closes it.
    await act(() => clock.advance(PIN_TOOLTIP_MS - 1));
    expect(screen.getByRole("tooltip")).toBeInTheDocument();
    await act(() => clock.advance(1));
    // Waits, since the tooltip may leave the document a little after the timer fires.
    await waitFor(() => expect(screen.queryByRole("tooltip")).toBeNull());
  });
});
