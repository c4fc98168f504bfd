/*
 * Offers the sort options as a wrapping row of chips and marks the one the doctor list currently
 * uses. The options come from the filter controller, while the selected one is read from the list
 * controller it refers to, so the choice has one home. A tap is handed to the filter controller's
 * choose.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useRouteController } from "../../../../platform/navigation";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { SectionTitle } from "../../../global_widgets/section_title";
import { DoctorFilterController } from "../controllers/doctor_filter_controller";
import { FilterItem } from "../widgets/filter_item";

/** The sort choice of the doctor list; a chip chooses and closes the screen. */
export const DoctorFilterView = observer(function DoctorFilterView() {
  const controller = useRouteController(DoctorFilterController, () => new DoctorFilterController());
  const list = controller.listController;
  const options = controller.sortingOptions;
  // The chips need both the list controller and its options; if either is undefined, the title
  // stands alone. Adding the index keeps keys apart when ids are missing: two such options get
  // "undefined-0" and "undefined-1".
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title={trWordCase("doctors-filter")} showBackButton />
      <Box sx={{ flex: 1, overflowY: "auto", p: "15px" }}>
        <SectionTitle title={trWordCase("filters")} />
        {list !== undefined && options !== undefined && (
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: "8px", mt: "12px" }}>
            {options.map((option, index) => (
              <FilterItem
                // biome-ignore lint/suspicious/noArrayIndexKey: an option may come without an id
                key={`${option.id}-${index}`}
                option={option}
                isSelected={option.id === list.selectedSortingOption?.id}
                onTap={() => controller.choose(option)}
              />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
});
