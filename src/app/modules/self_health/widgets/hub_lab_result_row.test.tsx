/*
 * Renders one row per status and checks its colour token, its text and whether a tap reaches the
 * callback. The cases pin down that the status comparison is exact: another letter case or a
 * missing status counts as not completed.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { LabTestResultDetail } from "../../../data/models/lab_test_result/lab_test_result_detail";
import { HubLabResultRow } from "./hub_lab_result_row";

/**
 * An undefined status leaves the key out of the JSON altogether, so that case covers an absent
 * field.
 */
function result(status: string | undefined): LabTestResultDetail {
  return LabTestResultDetail.fromJson({
    id: 7,
    title: "Lipid Profile",
    ...(status === undefined ? {} : { status }),
    date: "12 Mar 2025",
    facilityOrdering: "Klinik Damai Sentosa, Petaling Jaya",
    facilityPerforming: "Makmal Diagnostik Seri Alam, Shah Alam",
  });
}

describe("the hub's laboratory result", () => {
  it.each([
    ["Completed", "primary.main", true],
    ["completed", "app.amber", false],
    ["In Progress", "app.amber", false],
    [undefined, "app.amber", false],
  ])("status %j is drawn in %s and opens: %s", (status, colour, opens) => {
    const onTap = vi.fn();
    render(<HubLabResultRow labTestResult={result(status)} onTap={onTap} />);
    const row = screen.getByTestId("hub-lab-result");
    expect(row.dataset.statusColor).toBe(colour);
    expect(row.textContent).toContain("Makmal Diagnostik Seri Alam, Shah Alam");
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(opens ? 1 : 0);
    // A row that does not open must not be announced as a button either.
    expect(screen.queryAllByRole("button")).toHaveLength(opens ? 1 : 0);
  });
});
