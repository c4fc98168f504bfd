/*
 * Draws the nearby stores held by a route-bound controller as cards, and a tap opens the detail
 * route with the store's id as its argument. The loading overlay wraps the page and does not
 * replace it, so the page is still passed in as its child while loading. The search field, filter
 * button and category pills have no link to the controller, and the result count is a literal, so
 * none of them affects the list.
 */
import FilterListIcon from "@mui/icons-material/FilterList";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, InputAdornment, TextField, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { storeAddress } from "../../../global_widgets/pharmacy_item";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { ClinicListController } from "../controllers/clinic_list_controller";
import { ClinicItem } from "../widgets/clinic_item";

/** The stores near the device as clinic cards, under a search band that is drawn only. */
export const ClinicListView = observer(function ClinicListView() {
  const controller = useRouteController(ClinicListController, () => new ClinicListController());
  // Without data the optional chaining below draws no cards, and an empty array looks the same,
  // since this page has no message for an empty list. The card keys join id and index, so two
  // stores without an id become "undefined-0" and "undefined-1" and do not clash. The cost is that
  // a store that changes position gets a new key and is mounted afresh.
  const stores = controller.nearbyClinicResponse.data;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar title="Clinic" showBackButton />
          <Box sx={{ flex: 1, overflowY: "auto" }}>
            <_buildSearchSection />
            <Box sx={{ p: "10px 15px" }}>
              {stores?.map((store, index) => (
                <ClinicItem
                  // biome-ignore lint/suspicious/noArrayIndexKey: a store may come without an id
                  key={`${store.id}-${index}`}
                  name={store.name ?? ""}
                  address={storeAddress(store)}
                  patientsAttended={store.c_patientsAttended}
                  onTap={() => void Navigation.toNamed(AppRoutes.CLINIC_DETAIL, { arguments: store.id })}
                />
              ))}
            </Box>
          </Box>
        </Box>
      }
    />
  );
});

/**
 * The text field has neither value nor onChange, so the typed text lives in the input element
 * alone. The shared style is spread first, which means that fullWidth and slotProps given after it
 * replace props of the same name entirely and are not merged with them. The aria-label names the
 * field for screen readers, as the hint is no real label.
 */
function _buildSearchSection() {
  return (
    <Box sx={{ bgcolor: "common.white", p: "10px 15px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
        <TextField
          {...AppCommonStyle.inputStyle({ hintText: `${trWordCase("search-clinic")}...` })}
          fullWidth
          slotProps={{
            htmlInput: { "aria-label": trWordCase("search-clinic") },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Button
          startIcon={<FilterListIcon />}
          sx={{ textTransform: "none", flexShrink: 0 }}
          onClick={() => {}}
        >
          Filter
        </Button>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: "8px", mt: "8px" }}>
        <Box sx={{ flex: 1, display: "flex", gap: "8px", overflowX: "auto" }}>
          {["All", "Distance", "Ratings"].map((text) => (
            <_buildSearchCategoryItem key={text} text={text} />
          ))}
        </Box>
        <Typography noWrap sx={{ fontSize: 12, color: "text.secondary", flexShrink: 0 }}>
          200 Result(s)
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * All pills share one colour, with no selected state. flexShrink 0 keeps each at its full width,
 * so a narrow screen scrolls the row and does not squeeze the words.
 */
function _buildSearchCategoryItem({ text }: { text: string }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        borderRadius: "15px",
        px: "12px",
        py: "4px",
        fontSize: 12,
        bgcolor: "primary.main",
        color: "common.white",
      }}
    >
      {text}
    </Box>
  );
}
