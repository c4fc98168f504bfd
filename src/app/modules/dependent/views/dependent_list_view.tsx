/*
 * Lists the dependents held by the controller, or a message when there are none, with a floating
 * button to add another. Switching calls the controller, while editing and releasing open other
 * routes with the chosen dependent as the argument. Adding opens the same route as editing but
 * passes no argument. The loading overlay wraps the whole page, app bar and button included.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, Fab, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DependentListItem } from "../../../global_widgets/dependent_list_item";
import { EmptyList } from "../../../global_widgets/empty_list";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { DependentListController } from "../controllers/dependent_list_controller";

/** The dependents the customer cares for: switch to one, edit one, release one, or add one. */
export const DependentListView = observer(function DependentListView() {
  const controller = useRouteController(DependentListController, () => new DependentListController());
  // The list scrolls inside its own Box, and `minHeight: 0` lets that flex child shrink below its
  // content so that it scrolls instead of stretching the column. The button lies outside it and
  // stays put; the 90px bottom padding lets the last row scroll clear of it. Rows are keyed by
  // login, falling back to the position: a third dependent without a login gets `row-2`. Such a
  // key belongs to the place in the list, not to the person.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            bgcolor: WidgetColors.pageBackground,
          }}
        >
          <CustomAppBar title={trWordCase("dependents")} showBackButton />
          <Box
            sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "90px", position: "relative" }}
          >
            <Box sx={{ height: 15 }} />
            {controller.dependentList.length === 0 ? (
              <EmptyList message="No Dependent Added" height={window.innerHeight / 2} />
            ) : (
              controller.dependentList.map((dependent, index) => (
                <DependentListItem
                  key={dependent.login ?? `row-${index}`}
                  dependent={dependent}
                  onSwitch={() => void controller.loginAsDependent(dependent)}
                  onEdit={() => void Navigation.toNamed(AppRoutes.ADD_DEPENDENT, { arguments: dependent })}
                  onDelete={() =>
                    void Navigation.toNamed(AppRoutes.RELEASE_DEPENDENT, { arguments: dependent })
                  }
                />
              ))
            )}
          </Box>
          <Fab
            variant="extended"
            onClick={() => void Navigation.toNamed(AppRoutes.ADD_DEPENDENT)}
            sx={{
              position: "absolute",
              bottom: 20,
              insetInlineEnd: 16,
              width: 180,
              borderRadius: "16px",
              bgcolor: WidgetColors.teal,
              color: "common.white",
              "&:hover": { bgcolor: WidgetColors.teal },
              textTransform: "none",
              gap: "6px",
            }}
          >
            <AddIcon sx={{ fontSize: 22 }} />
            {/* Two lines rather than a cut: "Tambah Tanggungan" is longer than the button. */}
            <Typography component="span" sx={{ fontSize: 12, lineHeight: 1.2, color: "common.white" }}>
              {trWordCase("add-dependents")}
            </Typography>
          </Fab>
        </Box>
      }
    />
  );
});
