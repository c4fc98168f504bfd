/*
 * Renders the diagnostics page as a scrolling list of collapsible sections, with status rows built
 * by statusSections and action rows by triggerRows, both from the same controller. The view is an
 * observer, so an observable read while those rows are built renders the page again when it
 * changes. A value to copy goes back to the controller, while a trigger button runs the function
 * carried by its own row.
 */
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { Accordion, AccordionDetails, AccordionSummary, Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useRouteController } from "../../../../platform/navigation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { SectionTitle } from "../../../global_widgets/section_title";
import { DeveloperOptionsController } from "../controllers/developer_options_controller";
import { statusSections, type TriggerRow, triggerRows } from "../controllers/developer_status_rows";
import { StatusItem } from "../widgets/status_item";

/** The diagnostics screen; opened by route name only. */
export const DeveloperOptionsView = observer(function DeveloperOptionsView() {
  // The controller is passed as a factory, so a new render does not construct one by itself.
  const controller = useRouteController(DeveloperOptionsController, () => new DeveloperOptionsController());
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <CustomAppBar title="Developer Options" showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", pt: "10px" }}>
        {statusSections(controller).map((section) => (
          <_buildSection key={section.title} title={section.title}>
            {section.rows.map((row) => (
              <StatusItem key={row.label} row={row} onCopy={(value) => void controller.copyValue(value)} />
            ))}
          </_buildSection>
        ))}
        <_buildSection title="Trigger Actions">
          {triggerRows(controller).map((trigger) => (
            <_buildTriggerItem key={trigger.label} trigger={trigger} />
          ))}
        </_buildSection>
      </Box>
    </Box>
  );
});

/**
 * A closed section unmounts its rows, so they lose local state such as an opened "See More" and
 * are measured again on the next opening.
 */
function _buildSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Accordion
      disableGutters
      sx={{ mx: "8px", mb: "8px" }}
      slotProps={{ transition: { unmountOnExit: true } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <SectionTitle title={title} />
      </AccordionSummary>
      <AccordionDetails sx={{ px: "15px" }}>{children}</AccordionDetails>
    </Accordion>
  );
}

/**
 * The leading underscore matters: JSX would take a name starting with a lowercase letter for an
 * HTML tag. The aria-label adds the row's label because the visible text is the same on each
 * button.
 */
function _buildTriggerItem({ trigger }: { trigger: TriggerRow }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <Typography sx={{ width: "33%", flexShrink: 0, fontWeight: 500, fontSize: 14 }}>
        {trigger.label}
      </Typography>
      <Button variant="text" aria-label={`Trigger ${trigger.label}`} onClick={() => void trigger.run()}>
        Trigger
      </Button>
    </Box>
  );
}
