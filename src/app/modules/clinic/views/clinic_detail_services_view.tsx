/*
 * Draws a services heading with an arrow button, then one translated line for each key in a
 * literal array, without reading the open store.
 */
import { Box, Typography } from "@mui/material";
import { trWordCase } from "../../../configs/localization_translation";
import { SectionTitle } from "../../../global_widgets/section_title";
import { DemoArrowButton } from "./clinic_detail_demo_parts";

/** The services tab: two fixed lines. */
export function ClinicDetailServicesView() {
  // Each string serves as both React key and translation key, so an added entry must be unique and
  // have a translation.
  return (
    <Box>
      <SectionTitle title={trWordCase("services")} trailing={[<DemoArrowButton key="arrow" />]} />
      {["family-planning", "pregnancy-testing"].map((key) => (
        <Typography key={key} sx={{ fontSize: 13, color: "secondary.main", mt: "6px" }}>
          {trWordCase(key)}
        </Typography>
      ))}
    </Box>
  );
}
