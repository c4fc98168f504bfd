/*
 * Shows nearby stores on a map and in a list, both fed by one route-bound controller. Typing goes
 * to the controller, which supplies the filtered stores that the list draws. A tap on a list row
 * opens the store's detail route, while a tap on a marker's info window opens a maps search
 * outside the page. The user's own position comes from the shared LocationService and not from the
 * controller.
 */
import SearchIcon from "@mui/icons-material/Search";
import { Box, InputAdornment, InputBase, Skeleton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { LocationService } from "../../../data/services/location_service";
import { AppMap } from "../../../global_widgets/app_map/app_map";
import { mapCamera } from "../../../global_widgets/app_map/map_camera";
import { EmptyList } from "../../../global_widgets/empty_list";
import { MapListFrame } from "../../../global_widgets/map_list_frame";
import { PharmacyItem, storeAddress } from "../../../global_widgets/pharmacy_item";
import { decimalText } from "../../../utils/decimal_text";
import { mapsSearchLink } from "../../../utils/launch_links";
import { PharmacyLocatorController } from "../controllers/pharmacy_locator_controller";

/** The stores of one kind near the device: a search field, a map preview and the list. */
export const PharmacyLocatorView = observer(function PharmacyLocatorView() {
  // While loading, the skeleton replaces the search field, map and list together, so those are
  // mounted only after isLoading turns false. In the loaded layout just the list scrolls; the
  // field and the map stay above it.
  const controller = useRouteController(PharmacyLocatorController, () => new PharmacyLocatorController());
  return (
    <MapListFrame title={controller.title}>
      {controller.isLoading ? (
        <_buildLoadingSkeleton />
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            p: "10px 15px",
            gap: "10px",
          }}
        >
          <_buildSearchField controller={controller} />
          <_buildMapPreview controller={controller} />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <_buildPharmacyList controller={controller} />
          </Box>
        </Box>
      )}
    </MapListFrame>
  );
});

/**
 * A controlled input: it shows searchController.text, and each keystroke goes to searchPharmacy.
 * That method has to update the same text, or React would put the old value back and typing would
 * seem to do nothing.
 */
const _buildSearchField = observer(function _buildSearchField({
  controller,
}: {
  controller: PharmacyLocatorController;
}) {
  return (
    <Box sx={{ bgcolor: "common.white", borderRadius: "10px", px: "10px", py: "4px" }}>
      <InputBase
        fullWidth
        type="search"
        placeholder={trWordCase("search")}
        value={controller.searchController.text}
        onChange={(event) => controller.searchPharmacy(event.target.value)}
        inputProps={{ "aria-label": trWordCase("search") }}
        startAdornment={
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        }
      />
    </Box>
  );
});

const _buildMapPreview = observer(function _buildMapPreview({
  controller,
}: {
  controller: PharmacyLocatorController;
}) {
  const camera = controller.initialCameraPosition;
  // Without a camera position the map is left out altogether, and the list takes over its space.
  if (!camera) return null;
  // May be missing even when there is a camera; the map is then drawn without the user's own
  // position.
  const own = LocationService.to.position;
  // The map takes the window height divided by 2.5, so 800 pixels give 320. flexShrink 0 holds
  // that height, since the column would otherwise squeeze the map when space is short.
  return (
    <Box
      sx={{
        height: window.innerHeight / 2.5,
        flexShrink: 0,
        border: 1,
        borderColor: "app.line",
        borderRadius: "10px",
        overflow: "hidden",
      }}
    >
      <AppMap
        label={controller.title}
        camera={mapCamera(camera.latitude, camera.longitude, camera.zoom)}
        markers={controller.markers.map((marker) => ({
          id: marker.id,
          latitude: marker.latitude,
          longitude: marker.longitude,
          title: marker.title,
          // Both coordinates pass through decimalText before they enter the link. The handler
          // belongs to the info window, so tapping the marker itself does not run it.
          onInfoWindowTap: () =>
            ExternalLink.open(mapsSearchLink(decimalText(marker.latitude), decimalText(marker.longitude))),
        }))}
        ownPosition={own ? { latitude: own.latitude, longitude: own.longitude } : undefined}
        onMapCreated={(map) => controller.onMapCreated(map)}
      />
    </Box>
  );
});

const _buildPharmacyList = observer(function _buildPharmacyList({
  controller,
}: {
  controller: PharmacyLocatorController;
}) {
  // Undefined data means there is no result to judge yet, so nothing is drawn; an empty message
  // here would claim that no store exists.
  if (controller.nearbyClinicResponse.data === undefined) return null;
  const stores = controller.filteredPharmacies;
  // Counts the stores left after filtering, so a search without a match shows the same message as
  // an area without stores.
  if (stores.length === 0) return <EmptyList message="No Pharmacy Available" />;
  // The index in the key keeps stores without an id apart, but filtering shifts positions. If the
  // first row drops out, the second store's index goes from 1 to 0 and its row is mounted anew, so
  // a row should hold no state that must last.
  return (
    <Box>
      {stores.map((store, index) => (
        <PharmacyItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a store may come without an id
          key={`${store.id}-${index}`}
          name={store.name ?? ""}
          address={storeAddress(store)}
          phone={store.c_clinicPhone}
          operatingHours={store.c_clinicOperatingHours}
          distance={store.distance}
          onTap={() => void Navigation.toNamed(AppRoutes.CLINIC_DETAIL, { arguments: store.id })}
        />
      ))}
    </Box>
  );
});

/**
 * The middle block uses the same height formula as _buildMapPreview, so change both together or
 * the page will jump when loading ends.
 */
function _buildLoadingSkeleton() {
  return (
    <Box sx={{ p: "10px 15px", display: "grid", gap: "10px" }} data-testid="pharmacy-skeleton">
      <Skeleton animation="wave" variant="rounded" height={44} />
      <Skeleton animation="wave" variant="rounded" height={window.innerHeight / 2.5} />
      <Skeleton animation="wave" variant="rounded" height={110} />
    </Box>
  );
}
