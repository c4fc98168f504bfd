/*
 * Draws the doctor search screen from one DoctorListController, which the top view obtains and
 * hands down to the search bar and the result list. Typing goes into the controller's search text,
 * and submitting the form or tapping a sort chip calls the controller. The paged list asks for
 * pages itself, and each card joins its search hit with a record that the controller looks up
 * separately. Taps on a card leave the screen through two helpers that pass an id as the
 * navigation argument.
 */
import FilterListIcon from "@mui/icons-material/FilterList";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, ButtonBase, InputAdornment, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { HelperFunction } from "../../../data/http/helper_function";
import type { DoctorSearchHits } from "../../../data/models/doctor/doctor_search";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DoctorItem, DoctorItemSkeleton, hitClinicOf } from "../../../global_widgets/doctor_item";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { DoctorListController } from "../controllers/doctor_list_controller";

/** The doctors of a category: search, sort chips, the result count and the paged cards. */
export const DoctorListView = observer(function DoctorListView() {
  const controller = useRouteController(DoctorListController, () => new DoctorListController());
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title={trWordCase("consult-doctors")} showBackButton />
          <_buildSearchSection controller={controller} />
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            <_buildDoctorList controller={controller} />
          </Box>
        </Box>
      }
    />
  );
});

const _buildSearchSection = observer(function _buildSearchSection({
  controller,
}: {
  controller: DoctorListController;
}) {
  const search = controller.doctorSearch;
  return (
    <Box sx={{ bgcolor: "common.white", p: "10px 15px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <Box
          component="form"
          sx={{ flex: 1 }}
          onSubmit={(event) => {
            // The form holds one text field and no button, so Enter submits it. Without this call
            // the browser would load the page anew and drop the app's state. The search parameters
            // are updated here and not on each keystroke.
            event.preventDefault();
            controller.updateSearchParams();
          }}
        >
          <TextField
            {...AppCommonStyle.inputStyle({ hintText: `${trWordCase("search-doctor")}...` })}
            fullWidth
            type="search"
            value={controller.searchController.text}
            onChange={(event) => controller.searchController.setText(event.target.value)}
            slotProps={{
              htmlInput: { "aria-label": trWordCase("search-doctor"), enterKeyHint: "search" },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
        <Button
          startIcon={<FilterListIcon />}
          sx={{ textTransform: "none", flexShrink: 0 }}
          onClick={() =>
            void Navigation.toNamed(AppRoutes.DOCTOR_FILTER, { arguments: search.sortingOptions })
          }
        >
          {trWordCase("filter")}
        </Button>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "8px", minHeight: 30 }}>
        <Box sx={{ flex: 1, display: "flex", gap: "8px", overflowX: "auto" }}>
          {search.sortingOptions?.map((option, index) => {
            // Options are compared by id and not by object, so a chip stays marked when the
            // options are replaced by new objects with the same ids.
            const selected = option.id === controller.selectedSortingOption?.id;
            // The index keeps the keys distinct: two options without an id get "undefined-0" and
            // "undefined-1".
            return (
              <ButtonBase
                // biome-ignore lint/suspicious/noArrayIndexKey: an option may come without an id
                key={`${option.id}-${index}`}
                aria-pressed={selected}
                onClick={() => controller.toggleSortingOption(option)}
                sx={{
                  flexShrink: 0,
                  borderRadius: "15px",
                  px: "12px",
                  py: "4px",
                  fontSize: 12,
                  bgcolor: selected ? "primary.dark" : "app.inputFill",
                  color: selected ? "common.white" : "primary.dark",
                  "&:focus-visible": { outline: 2, outlineColor: "primary.main" },
                }}
              >
                {option.label ?? ""}
              </ButtonBase>
            );
          })}
        </Box>
        <Typography
          noWrap
          data-testid="doctor-total"
          sx={{ fontSize: 12, color: "text.secondary", flexShrink: 0 }}
        >
          <bdi>{search.total ?? 0}</bdi> {trWordCase("results")}
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * Opens the detail page with the product id as argument and the price as a text parameter. The
 * price comes after the spread, so it wins over a price in `parameters`. A missing price becomes
 * the text "null", which consultationFeeText later turns into 0.00, while a price of 0 stays "0"
 * because ?? replaces only null and undefined. A teleconsult tap on a hit priced 35 sends
 * showTeleconsult "true" and price "35".
 */
function openDoctor(hit: DoctorSearchHits, parameters: Record<string, string> = {}): void {
  void Navigation.toNamed(AppRoutes.DOCTOR_DETAIL, {
    arguments: hit.representedProduct?.id,
    parameters: { ...parameters, price: String(hit.price ?? null) },
  });
}

/**
 * Does nothing when the hit yields no clinic value. An exception thrown by the lookup ends in a
 * toast instead of escaping from the click handler.
 */
function openClinic(hit: DoctorSearchHits): void {
  try {
    const storeId = hitClinicOf(hit)?.value;
    if (storeId !== undefined) void Navigation.toNamed(AppRoutes.CLINIC_DETAIL, { arguments: storeId });
  } catch (error) {
    void HelperFunction.showErrorToast("An Error Occurred", String(error));
  }
}

/**
 * The result of getDoctorByCategory is discarded here, so the list can learn of new items only
 * through the pagingController that it shares with the controller.
 */
const _buildDoctorList = observer(function _buildDoctorList({
  controller,
}: {
  controller: DoctorListController;
}) {
  // Read in the observer's body, so the list is drawn again with one skeleton in place of five
  // once the flag turns false.
  const skeletons = controller.isFirstLoad ? 5 : 1;
  return (
    <PaginateListView
      pagingController={controller.pagingController}
      onPageRequest={(pageKey) => void controller.getDoctorByCategory(pageKey)}
      itemBuilder={(hit) => <_buildDoctor controller={controller} hit={hit} />}
      progressWidget={Array.from({ length: skeletons }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <DoctorItemSkeleton key={i} />
      ))}
      listPadding="10px 15px"
    />
  );
});

/** One card, drawn again whenever the fetched records change. */
const _buildDoctor = observer(function _buildDoctor({
  controller,
  hit,
}: {
  controller: DoctorListController;
  hit: DoctorSearchHits;
}) {
  // The record is looked up inside this observer and not in the list, so a late record redraws its
  // card alone. The card tap and the teleconsult tap open the same page; the second only adds the
  // showTeleconsult parameter.
  return (
    <DoctorItem
      doctor={hit}
      doctorDetail={controller.doctorDetailOf(hit)}
      onTap={() => openDoctor(hit)}
      onClinicTap={() => openClinic(hit)}
      onTeleconsultTap={() => openDoctor(hit, { showTeleconsult: "true" })}
    />
  );
});
