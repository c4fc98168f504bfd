/*
 * Draws the white bar that lies over the banners: the location control, a doctor search field and
 * the cart button with its count. The bar keeps no state; the chosen location, the typed text and
 * the count are all read from the HomeController, and every edit goes back to it. Since the parts
 * are observers, a change made there shows up here without any callback.
 */
import LocationOnOutlinedIcon from "@mui/icons-material/LocationOnOutlined";
import SearchIcon from "@mui/icons-material/Search";
import ShoppingCartOutlinedIcon from "@mui/icons-material/ShoppingCartOutlined";
import { Badge, Box, Divider, IconButton, InputBase, MenuItem, Select, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { DATA_BLOCK } from "../../../global_widgets/data_text";
import type { HomeController } from "../controllers/home_controller";
import { LOCATION_OFF } from "../controllers/location_list";

/** The bar over the banners: location, doctor search and the basket shortcut. */
export const SearchInput = observer(function SearchInput({ controller }: { controller: HomeController }) {
  // One count serves both the figure and its visibility: 0 hides the badge, 1 is the first number
  // shown.
  const count = controller.basketItemCount;
  return (
    <Box
      sx={{
        m: "8px",
        height: 40,
        bgcolor: "common.white",
        borderRadius: "10px",
        boxShadow: "0 2px 8px rgba(158, 158, 158, 0.3)",
        display: "flex",
        alignItems: "center",
        px: "6px",
      }}
    >
      <LocationOnOutlinedIcon sx={{ fontSize: 18 }} />
      <Box sx={{ width: "calc(min(100vw, 480px) / 4.3)", flexShrink: 0 }}>
        <_buildLocationControl controller={controller} />
      </Box>
      <Divider orientation="vertical" flexItem sx={{ mx: "4px", my: "8px" }} />
      <SearchIcon sx={{ fontSize: 18, color: "secondary.main" }} />
      <Box
        component="form"
        sx={{ flex: 1, minWidth: 0 }}
        onSubmit={(event) => {
          // The field sits in a form so that Enter, or the search key of a phone keyboard, submits
          // it. Without preventDefault the browser would submit the form itself and reload the
          // page.
          event.preventDefault();
          // The text is read from the controller at submit time and passed on as typed, without
          // trimming; an empty search is passed on too.
          controller.navigateToDoctorList(controller.searchController.text);
        }}
      >
        <InputBase
          value={controller.searchController.text}
          onChange={(event) => controller.searchController.setText(event.target.value)}
          placeholder={trWordCase("search-for-doctors")}
          inputProps={{ "aria-label": trWordCase("search-for-doctors"), enterKeyHint: "search" }}
          sx={{
            width: "100%",
            px: "4px",
            "& input::placeholder": {
              color: "secondary.main",
              fontSize: 11,
              fontWeight: 500,
              opacity: 1,
            },
          }}
        />
      </Box>
      <IconButton
        aria-label={trWordCase("shopping-cart")}
        size="small"
        onClick={() => void Navigation.toNamed(AppRoutes.SHOPPING_CART)}
      >
        <Badge
          badgeContent={count}
          invisible={count < 1}
          sx={{
            "& .MuiBadge-badge": {
              bgcolor: "error.main",
              color: "common.white",
              fontSize: 10,
              fontWeight: 500,
            },
          }}
        >
          <ShoppingCartOutlinedIcon />
        </Badge>
      </IconButton>
    </Box>
  );
});

/**
 * LOCATION_OFF is a marker held in the same field as real locations. While it is selected there is
 * nothing to choose from, so a plain text that prompts for the permission takes the place of the
 * list.
 */
const _buildLocationControl = observer(function _buildLocationControl({
  controller,
}: {
  controller: HomeController;
}) {
  if (controller.selectedLocation === LOCATION_OFF) {
    return (
      <Typography
        noWrap
        role="button"
        onClick={() => void controller.promptLocationPermissionDialog()}
        sx={{ fontSize: 14, cursor: "pointer" }}
      >
        {LOCATION_OFF}
      </Typography>
    );
  }
  // A Select needs an option matching its value. When the selected location is not among the
  // selectable ones, say "A" is selected and the list holds "B" and "C", a hidden item for "A" is
  // added at the end: the value stays valid and shown, but the open menu offers only "B" and "C".
  // Names are drawn with dir auto, so each follows its own script rather than the page's
  // direction.
  return (
    <Select
      variant="standard"
      disableUnderline
      value={controller.selectedLocation}
      renderValue={(value) => (
        <Typography noWrap dir="auto" sx={{ ...DATA_BLOCK, fontSize: 14 }}>
          {value}
        </Typography>
      )}
      onChange={(event) => void controller.selectLocation(event.target.value)}
      inputProps={{ "aria-label": trWordCase("location") }}
      MenuProps={{
        slotProps: { paper: { sx: { maxHeight: 150, borderRadius: "4px", ml: "-15px", mt: "8px" } } },
      }}
      sx={{ width: "100%", "& .MuiSelect-select": { py: 0 } }}
    >
      {controller.selectableLocations.map((location) => (
        <MenuItem key={location} value={location} sx={{ height: 35, minHeight: 35, fontSize: 14 }}>
          <Typography noWrap dir="auto" sx={{ ...DATA_BLOCK, fontSize: 14 }}>
            {location}
          </Typography>
        </MenuItem>
      ))}
      {!controller.selectableLocations.includes(controller.selectedLocation) && (
        <MenuItem value={controller.selectedLocation} sx={{ display: "none" }}>
          {controller.selectedLocation}
        </MenuItem>
      )}
    </Select>
  );
});
