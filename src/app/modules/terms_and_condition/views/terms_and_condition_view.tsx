/*
 * Places the app bar above a PDF viewer and feeds both from getters of one controller. That
 * controller must already be registered in the container when this renders, which the route's
 * binding does. `minHeight: 0` lets the viewer's box shrink to the space left under the bar.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Container } from "../../../../platform/container/container";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { PdfViewer } from "../../../global_widgets/pdf_viewer";
import { TermsAndConditionController } from "../controllers/terms_and_condition_controller";

/** The terms of service (or the privacy policy, "PDPA") as the shipped PDF, page under page. */
export const TermsAndConditionView = observer(function TermsAndConditionView() {
  const controller = Container.find(TermsAndConditionController);
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CustomAppBar title={controller.title} showBackButton />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PdfViewer url={controller.documentUrl} pageGap={8} errorText="The document could not be opened." />
      </Box>
    </Box>
  );
});
