import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import type { LabTestResultDetail } from "../../../data/models/lab_test_result/lab_test_result_detail";
import { KEYBOARD_FOCUS } from "../../../global_widgets/keyboard_focus";

const LOGO = "assets/images/self_health/logo.png";

/** Only a result whose status is exactly "Completed" is ready: it is green and opens. */
export function isCompletedLabResult(result: LabTestResultDetail): boolean {
  return result.status === "Completed";
}

/** The status colour as a palette token: green when completed, amber for any other status. */
export function labResultStatusColor(result: LabTestResultDetail): string {
  return isCompletedLabResult(result) ? "primary.main" : "app.amber";
}

const CARD = {
  width: "100%",
  display: "flex",
  alignItems: "flex-start",
  gap: "12px",
  textAlign: "start",
  bgcolor: "common.white",
  borderRadius: "12px",
  boxShadow: "0 1px 6px rgba(0, 0, 0, 0.06)",
  p: "12px",
  boxSizing: "border-box",
} as const;

/**
 * One laboratory result of the hub: its title and status, then the date and the two facilities.
 * Title and status keep 16 px whatever text size the user chose; a result not completed has no
 * chevron and does not react.
 */
export function HubLabResultRow({
  labTestResult,
  onTap,
}: {
  labTestResult: LabTestResultDetail;
  onTap: () => void;
}) {
  const completed = isCompletedLabResult(labTestResult);
  const content = _buildContent(labTestResult, completed);
  if (!completed)
    return (
      <Box data-testid="hub-lab-result" data-status-color={labResultStatusColor(labTestResult)} sx={CARD}>
        {content}
      </Box>
    );
  return (
    <ButtonBase
      data-testid="hub-lab-result"
      data-status-color={labResultStatusColor(labTestResult)}
      onClick={onTap}
      sx={{ ...CARD, "&.Mui-focusVisible": KEYBOARD_FOCUS }}
    >
      {content}
    </ButtonBase>
  );
}

function _buildContent(result: LabTestResultDetail, completed: boolean): ReactNode {
  const color = labResultStatusColor(result);
  return (
    <>
      <Box component="img" src={AssetBundle.url(LOGO)} alt="" sx={{ width: 40, height: 40, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: "8px" }}>
          <Typography sx={{ fontSize: "16px", fontWeight: 500, color: "common.black" }}>
            <bdi>{result.title}</bdi>
          </Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: "4px" }}>
            <Box sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: color }} />
            <Typography sx={{ fontSize: "16px", color }}>
              <bdi>{result.status}</bdi>
            </Typography>
          </Box>
        </Box>
        <_buildDetail text={result.date} />
        <_buildDetail text={result.facilityOrdering} />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <_buildDetail text={result.facilityPerforming} />
          </Box>
          {completed && (
            <ChevronRightIcon
              aria-hidden
              sx={{ color: "secondary.main", "[dir=rtl] &": { transform: "scaleX(-1)" } }}
            />
          )}
        </Box>
      </Box>
    </>
  );
}

function _buildDetail({ text }: { text: string | undefined }) {
  return (
    <Typography sx={{ fontSize: 12, color: "secondary.main", mt: "2px" }}>
      <bdi>{text ?? ""}</bdi>
    </Typography>
  );
}
