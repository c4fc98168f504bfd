/*
 * Draws the location tab of a doctor from the DoctorDetailController, which it takes from the
 * class's own accessor instead of creating one. The distance heading is drawn in every case, with
 * a dash for a missing distance. The map box needs a longitude, and the map inside it also needs a
 * camera position. Once created, the map object is handed back to the controller.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { trWordCase } from "../../../configs/localization_translation";
import { AppMap } from "../../../global_widgets/app_map/app_map";
import { coordinate } from "../../../global_widgets/app_map/map_camera";
import { SectionTitle } from "../../../global_widgets/section_title";
import { mapsSearchLink } from "../../../utils/launch_links";
import { DoctorDetailController } from "../controllers/doctor_detail_controller";
import { orDash } from "../widgets/doctor_detail_sections";

/** The location tab: the distance, and the first clinic on a map when its place is known. */
export const DoctorLocationListView = observer(function DoctorLocationListView() {
  const controller = DoctorDetailController.to;
  const clinic = controller.firstClinic;
  // The camera can be missing while the longitude is known. The box of 220 pixels is then drawn
  // empty, so the layout does not jump when the map appears.
  const camera = controller.cameraPosition;
  return (
    <Box sx={{ px: "16px", py: "12px" }}>
      <SectionTitle
        title={trWordCase("location")}
        trailing={[
          <Typography key="distance" sx={{ fontSize: 12, marginInlineStart: "4px" }}>
            <bdi>{`(${orDash(clinic?.distance)} km)`}</bdi>
          </Typography>,
        ]}
      />
      {clinic?.clinicLongitude !== undefined && (
        <Box
          data-testid="clinic-map-box"
          sx={{ mt: "10px", height: 220, borderRadius: "10px", overflow: "hidden" }}
        >
          {camera && (
            <AppMap
              label={trWordCase("location")}
              camera={camera}
              onMapCreated={(map) => controller.onMapCreated(map)}
              markers={[
                {
                  id: "clinicLocation",
                  latitude: coordinate(clinic.clinicLatitude),
                  longitude: coordinate(clinic.clinicLongitude),
                  title: clinic.clinicName ?? "",
                  // The link is built from the clinic's own values, not from the results of
                  // coordinate() that place the marker.
                  onInfoWindowTap: () =>
                    ExternalLink.open(
                      mapsSearchLink(clinic.clinicLatitude ?? "", clinic.clinicLongitude ?? ""),
                    ),
                },
              ]}
            />
          )}
        </Box>
      )}
    </Box>
  );
});
