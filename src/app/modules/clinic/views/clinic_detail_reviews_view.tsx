/*
 * Draws a titled, sideways-scrolling strip of review cards whose ratings, times and texts are
 * literals, with only the reviewer names taken from the settings. It takes no props and reads no
 * controller, so the strip is the same for whichever store is open.
 */
import { Box, Typography } from "@mui/material";
import { trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { DoctorReviewItem } from "../../../global_widgets/doctor_review_item";
import { SectionTitle } from "../../../global_widgets/section_title";
import { DemoArrowButton } from "./clinic_detail_demo_parts";

/** The reviews tab: two fixed demo reviews in a sideways list. */
export function ClinicDetailReviewsView() {
  // The names are matched by position: the first goes with the 5-star card and the second with the
  // 4-star one, so reordering the setting swaps them.
  const [first, second] = settings.demoReviewerNames;
  return (
    <Box>
      <SectionTitle
        title={trWordCase("reviews")}
        trailing={[
          <Typography key="note" sx={{ fontSize: 11, color: "secondary.main", mx: "6px" }}>
            {trWordCase("not-given-by-api-reviews")}
          </Typography>,
          <DemoArrowButton key="arrow" />,
        ]}
      />
      <Box
        sx={{ display: "flex", gap: "10px", overflowX: "auto", mt: "10px", "& > *": { flex: "0 0 200px" } }}
      >
        <DoctorReviewItem
          reviewerName={first}
          rating={5}
          reviewTime="10 min"
          reviewText="Loving and caring doc"
        />
        <DoctorReviewItem
          reviewerName={second}
          rating={4}
          reviewTime="5 min"
          reviewText="Loving and caring doc"
        />
      </Box>
    </Box>
  );
}
