/*
 * Renders the translated doctors heading with the demo arrow as its trailing item; it takes no
 * props and reads no controller state.
 */
import { Box } from "@mui/material";
import { trWordCase } from "../../../configs/localization_translation";
import { SectionTitle } from "../../../global_widgets/section_title";
import { DemoArrowButton } from "./clinic_detail_demo_parts";

/** The doctors tab: its heading only, for now. */
export function ClinicDetailDoctorsView() {
  return (
    <Box>
      <SectionTitle title={trWordCase("doctors")} trailing={[<DemoArrowButton key="arrow" />]} />
    </Box>
  );
}
