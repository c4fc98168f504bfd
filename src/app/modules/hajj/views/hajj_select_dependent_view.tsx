/*
 * Lists the dependants as selectable rows that scroll between an app bar and a bottom button. The
 * selection is kept in HajjSelectDependentController, not in the rows: a tap calls toggle, and
 * isSelected decides on the next render how the row is drawn.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { BottomNavSubmit } from "../../../global_widgets/bottom_nav_submit";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DependentListItem } from "../../../global_widgets/dependent_list_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { HajjSelectDependentController } from "../controllers/hajj_select_dependent_controller";

/** Picking dependants as contacts. Its button has no effect yet: nothing opens this page. */
export const HajjSelectDependentView = observer(function HajjSelectDependentView() {
  const controller = useRouteController(
    HajjSelectDependentController,
    () => new HajjSelectDependentController(),
  );
  // The middle box needs minHeight 0 to shrink below its content and scroll. A row is keyed by
  // login; the third dependant without one gets "row-2", where the prefix keeps a position from
  // being mistaken for a login such as "2".
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <CustomAppBar title="Select Dependent" showBackButton />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", py: "12px" }}>
        {controller.dependents.map((dependent, index) => (
          <DependentListItem
            key={dependent.login ?? `row-${index}`}
            dependent={dependent}
            isSelectMode
            isSelected={controller.isSelected(dependent)}
            onSelect={() => controller.toggle(dependent)}
          />
        ))}
      </Box>
      <BottomNavSubmit
        height={90}
        buttonText="Add Selected Dependent"
        onPressed={controller.selectedDependents.length > 0 ? () => {} : undefined}
      />
    </Box>
  );
});
