/*
 * Checks the document tile on two levels: tables drive the date and status rules directly, then
 * rendered tiles are judged by their joined text, their check box and their taps. The sample
 * documents come from JSON with the service's field names, so the model's parsing is exercised
 * too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Documents } from "../data/models/health_record/health_record_document";
import { LabTestResultItem, LabTestResultItemType } from "./lab_test_result_item";
import { statusColor, statusText, testDateText } from "./lab_test_result_item_rules";
import { WidgetColors } from "./widget_colors";

describe("the document tile", () => {
  // Each row holds the raw date, then the long and short texts. The form with slashes cannot be
  // read and falls back to the first day of 1800. In the last row 02:00 at +08:00 is 18:00 UTC on
  // the day before, hence 4 March.
  it.each([
    ["2024-03-05", "5 March 2024", "2024-03-05"],
    ["2024-03-05 09:30:00", "5 March 2024", "2024-03-05"],
    ["05/03/2024", "1 January 1800", "1800-01-01"],
    [undefined, "-", "-"],
    // Tests run in Kuala Lumpur (UTC+8): a zone is read as UTC wall time, not moved to local time.
    ["2024-03-05T20:30:00Z", "5 March 2024", "2024-03-05"],
    ["2024-03-05T02:00:00+08:00", "4 March 2024", "2024-03-04"],
  ])("test date %j shows %j (long) and %j (short)", (testDate, long, short) => {
    expect([testDateText(testDate, "d MMMM yyyy"), testDateText(testDate, "yyyy-MM-dd")]).toEqual([
      long,
      short,
    ]);
  });

  // Colours are matched without regard to case, while the text is recased: "ISSUED" becomes
  // "Issued". A status outside the known two keeps its text and turns grey.
  it.each([
    ["ISSUED", "Issued", WidgetColors.teal],
    ["issued", "Issued", WidgetColors.teal],
    ["Dispend", "Dispend", WidgetColors.danger],
    ["cancelled", "Cancelled", WidgetColors.greyText],
    [undefined, "", WidgetColors.greyText],
  ])("status %j reads %j in %s", (status, text, colour) => {
    expect([statusText(status), statusColor(status)]).toEqual([text, colour]);
  });

  const prescription = Documents.fromJson({
    document_id: 1901,
    document_name: "E-Prescription ZP-000481",
    prescription_id: "ZP-000481",
    issued_by: "Dr. Lim Mei Ling",
    status: "issued",
    test_date: "2024-03-05",
  });

  it("an e-prescription shows its date, status, id and issuer, and a tap calls the action", () => {
    const onTap = vi.fn();
    render(
      <LabTestResultItem
        document={prescription}
        isSelected={false}
        showCheckbox={false}
        onTap={onTap}
        type={LabTestResultItemType.E_PRESCRIPTION}
      />,
    );
    const tile = screen.getByTestId("document-tile");
    // `textContent` joins the pieces without spaces, so this one string also fixes their order.
    expect(tile.textContent).toBe("5 March 2024IssuedPrescription ID: ZP-000481Issued By: Dr. Lim Mei Ling");
    expect(screen.queryByRole("checkbox")).toBeNull();
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("leaves out the id and issuer lines when absent; a normal tile is titled by name", () => {
    // With neither id, issuer nor status, the certificate layout shows the date alone, and the
    // normal one falls back from the id to the name.
    const bare = Documents.fromJson({ document_name: "Full Blood Count", test_date: "2025-02-11" });
    const { rerender } = render(
      <LabTestResultItem
        document={bare}
        isSelected={false}
        showCheckbox={false}
        type={LabTestResultItemType.MEDICAL_CERTIFICATE}
      />,
    );
    expect(screen.getByTestId("document-tile").textContent).toBe("11 February 2025");
    rerender(
      <LabTestResultItem
        document={bare}
        isSelected={false}
        showCheckbox={false}
        type={LabTestResultItemType.NORMAL}
      />,
    );
    expect(screen.getByTestId("document-tile").textContent).toBe("Full Blood Count2025-02-11");
  });

  it("shows the check box only when selectable; ticking it does not count as a tap on the card", () => {
    const onTap = vi.fn();
    const onChanged = vi.fn();
    render(
      <LabTestResultItem
        document={prescription}
        isSelected={false}
        showCheckbox
        onTap={onTap}
        onChanged={onChanged}
        type={LabTestResultItemType.NORMAL}
      />,
    );
    fireEvent.click(screen.getByRole("checkbox"));
    // The box started unticked, so the callback receives the new state, `true`.
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});
