/*
 * Lays out one fixed result as a scrolling page: a section title, lines of text, a picture of the
 * result sheet and a closing divider, with a bar of two buttons below. The content is written into
 * the component and its constants, so the page reads no controller and no route argument. The
 * title and text lines are plain English strings, while the label of the arrow button is put
 * together with the translation helpers.
 */
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import { Box, Divider, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../../platform/assets/asset_bundle";
import { punctuation, trFirstLetterCase } from "../../../../configs/localization_translation";
import { CustomAppBar } from "../../../../global_widgets/custom_app_bar";
import { SectionTitle } from "../../../../global_widgets/section_title";
import { PageActionButton } from "../../widgets/page_action_button";

/**
 * This is a bundle path, not an address: the image needs AssetBundle.url to turn it into one.
 */
const RESULT_SHEET = "assets/images/self_health/test-results.png";
const ORDERED_BY = "Dr. Farah Hanim binti Yusof";

/** A demonstration result: a full blood count as the laboratory reported it. Its buttons do nothing. */
export const TestResultsView = observer(function TestResultsView() {
  // The middle box takes the spare height, and its minHeight of 0 lets it shrink below its
  // content. That is what makes it scroll, while the button bar keeps its 80 pixels at the bottom.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <CustomAppBar title="Test Results" showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "16px" }}>
        <SectionTitle
          title="Full Blood Count"
          trailing={[
            <Box key="gap" sx={{ flex: 1 }} />,
            <IconButton
              key="more"
              aria-label={`${trFirstLetterCase("more-options")}${punctuation().colon}Full Blood Count`}
              size="small"
            >
              <ArrowForwardIosIcon sx={{ fontSize: 14, "[dir=rtl] &": { transform: "scaleX(-1)" } }} />
            </IconButton>,
          ]}
        />
        <Box sx={{ height: 10 }} />
        <_buildLine text={`Ordered by: ${ORDERED_BY}`} />
        <_buildLine text="Collected on: 19/4/2023 from Vein (Blood)" />
        <_buildLine text="Resulted on: 19/4/2023" />
        <Divider sx={{ my: "12px" }} />
        <Box
          component="img"
          src={AssetBundle.url(RESULT_SHEET)}
          alt="Full Blood Count result"
          sx={{ width: "100%", display: "block" }}
        />
        <Box sx={{ display: "flex", alignItems: "center", gap: "10px", my: "12px" }}>
          <Divider sx={{ flex: 1 }} />
          <Typography sx={{ fontSize: 12, color: "secondary.main" }}>Final Result</Typography>
          <Divider sx={{ flex: 1 }} />
        </Box>
      </Box>
      <Box
        sx={{
          height: 80,
          flexShrink: 0,
          bgcolor: "app.inputFill",
          display: "flex",
          alignItems: "center",
          gap: "12px",
          px: "16px",
        }}
      >
        <PageActionButton text="Download" filled={false} />
        <PageActionButton text="Share" filled />
      </Box>
    </Box>
  );
});

/**
 * The bdi element isolates each line, so on a right-to-left page the English words, the colon and
 * a date such as 19/4/2023 keep their own order.
 */
function _buildLine({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: 13, color: "common.black", mt: "4px" }}>
      <bdi>{text}</bdi>
    </Typography>
  );
}
