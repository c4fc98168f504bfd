/*
 * Turns the results it is given into one tappable row each and holds no state; a tap on any row
 * opens the same route, without passing the result along.
 */
import { Box } from "@mui/material";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import type { LabTestResultDetail } from "../../../data/models/lab_test_result/lab_test_result_detail";
import { HubLabResultRow } from "../widgets/hub_lab_result_row";

/** The hub's laboratory results in list order; the page scrolls, not the list. */
export function LabTestResultsListView({
  labTestResults,
}: {
  /**
   * The hub hands over a new array after loading, which is what redraws this unobserved component.
   */
  labTestResults: readonly LabTestResultDetail[];
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
      {labTestResults.map((result) => (
        <HubLabResultRow
          key={`${result.id}-${result.title}`}
          labTestResult={result}
          onTap={() => void Navigation.toNamed(AppRoutes.TEST_RESULTS)}
        />
      ))}
    </Box>
  );
}
