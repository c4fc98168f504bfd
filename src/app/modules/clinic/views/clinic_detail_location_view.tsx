/*
 * Shows where the store is, drawn from the detail controller's state. As an observer it renders
 * again when the controller swaps in a loaded detail, which brings the distance, the pin and the
 * camera. Map events go back to the controller: creation settles its `mapController`, and a tap on
 * the pin's window opens the map search.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { trWordCase } from "../../../configs/localization_translation";
import { LocationService } from "../../../data/services/location_service";
import { AppMap } from "../../../global_widgets/app_map/app_map";
import { mapCamera } from "../../../global_widgets/app_map/map_camera";
import { SectionTitle } from "../../../global_widgets/section_title";
import { decimalText } from "../../../utils/decimal_text";
import type { ClinicDetailController } from "../controllers/clinic_detail_controller";

/** "(1.5 km)": the distance in its shortest form, "(0 km)" without one. */
export function headingDistance(distance: number | undefined): string {
  // Tested against undefined rather than for truthiness, so a real distance of 0 is still
  // formatted by `decimalText`.
  return `(${distance === undefined ? "0" : decimalText(distance)} km)`;
}

/** The location tab: the heading with the distance and, for a store with a place, its map. */
export const ClinicDetailLocationView = observer(function ClinicDetailLocationView({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  const detail = controller.clinicDetail;
  // The controller sets this only from a detail with both coordinates and does not clear it for
  // one without, so the map below checks the coordinates as well as the camera. Comparing them
  // with undefined keeps 0, a valid latitude or longitude.
  const camera = controller.cameraPosition;
  const { latitude, longitude } = detail;
  const own = LocationService.to.position;
  return (
    <Box>
      <SectionTitle
        title={trWordCase("location")}
        trailing={[
          <Typography key="distance" sx={{ fontSize: 12, color: "secondary.main", mx: "6px" }}>
            <bdi>{headingDistance(detail.distance)}</bdi>
          </Typography>,
        ]}
      />
      {latitude !== undefined && longitude !== undefined && camera && (
        <Box sx={{ mt: "10px", borderRadius: "10px", overflow: "hidden" }}>
          <AppMap
            label={trWordCase("location")}
            height={250}
            camera={mapCamera(camera.latitude, camera.longitude, camera.zoom)}
            markers={[
              {
                id: "clinicLocation",
                latitude,
                longitude,
                title: detail.c_at_sellerName ?? "",
                // The controller reads the coordinates from its current detail at the moment of
                // the tap.
                onInfoWindowTap: () => controller.openInMaps(),
              },
            ]}
            ownPosition={own ? { latitude: own.latitude, longitude: own.longitude } : undefined}
            trafficEnabled
            onMapCreated={(map) => controller.onMapCreated(map)}
          />
        </Box>
      )}
    </Box>
  );
});
