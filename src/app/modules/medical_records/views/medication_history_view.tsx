/*
 * Shows the past medication orders as a list that asks the controller for more by offset. Loaded
 * orders reach the screen through the shared paging controller, not through a return value, and a
 * tap on one opens its detail page.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { MedicationHistoryController } from "../controllers/medication_history_controller";
import { MedicationHistoryItem, MedicationHistoryItemSkeleton } from "../widgets/medication_history_item";

/** The customer's past medication orders, page by page. */
export const MedicationHistoryView = observer(function MedicationHistoryView() {
  const controller = useRouteController(MedicationHistoryController, () => new MedicationHistoryController());
  // Five placeholders stand in until an answer has been handled, then a single one marks a page
  // still to come. The controller never sets the flag back, so a later refresh also shows just
  // one.
  const skeletons = controller.isFirstLoad ? 5 : 1;
  // The promise of a page request can be dropped because the controller catches a failed load
  // itself and records it in the paging controller, which this list reads.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title={trWordCase("past-medications")} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        <PaginateListView
          pagingController={controller.pagingController}
          onPageRequest={(offset) => void controller.getMedicationHistory(offset)}
          itemBuilder={(order) => (
            <MedicationHistoryItem medicationData={order} onTap={() => controller.openDetail(order)} />
          )}
          noItemsFoundBuilder={() => <EmptyList message={trWordCase("no-medication-history")} />}
          progressWidget={Array.from({ length: skeletons }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
            <MedicationHistoryItemSkeleton key={i} />
          ))}
          listPadding="16px"
        />
      </Box>
    </Box>
  );
});
