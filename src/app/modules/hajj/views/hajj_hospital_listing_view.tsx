/*
 * Lists hospitals below a search field and, once a camera position is known, a map. Typing goes
 * straight to the controller, and the field, markers and rows are drawn from what it then holds.
 * Tapping a row opens the clinic page with the hospital's id.
 */
import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { trWordCase } from "../../../configs/localization_translation";
import { EmptyList } from "../../../global_widgets/empty_list";
import { MapListFrame, MapListPreview, MapListSearchField } from "../../../global_widgets/map_list_frame";
import { PharmacyItem, storeAddress } from "../../../global_widgets/pharmacy_item";
import { HajjHospitalListingController } from "../controllers/hajj_hospital_listing_controller";

/** Hospitals for pilgrims in Saudi Arabia: a search, a map of their positions and a list opening each clinic. */
export const HajjHospitalListingView = observer(function HajjHospitalListingView() {
  // No factory is passed here, so this view takes no part in building the controller.
  const controller = HajjHospitalListingController.to;
  // Kept in a constant so that the check below narrows its type; without a position the map is
  // left out and the list still shows.
  const camera = controller.cameraPosition;
  return (
    <MapListFrame title={trWordCase("hospital-listing")} isLoading={controller.isLoading}>
      <MapListSearchField
        value={controller.searchText}
        onChange={(text) => controller.searchPharmacy(text)}
      />
      {camera && (
        <MapListPreview
          map={{
            camera,
            markers: controller.markers,
            label: trWordCase("hospital-listing"),
            // Markers are asked for only after the map reports that it exists.
            onMapCreated: () => controller.setMapMarkers(),
          }}
        />
      )}
      <_buildPharmacyList controller={controller} />
    </MapListFrame>
  );
});

const _buildPharmacyList = observer(function _buildPharmacyList({
  controller,
}: {
  controller: HajjHospitalListingController;
}) {
  // Absent data counts as empty. The test reads the response and not shownHospitals, so the
  // message stands for a response without hospitals; if only shownHospitals is empty, the list box
  // is drawn without rows.
  if ((controller.nearbyClinicResponse.data ?? []).length === 0) {
    return <EmptyList message="No Hospital Nearby" />;
  }
  // minHeight 0 lets this flex child shrink below its content, so the list scrolls inside the
  // frame.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "12px" }} data-testid="hospital-list">
      {controller.shownHospitals.map((hospital, index) => (
        <PharmacyItem
          key={hospital.id ?? index}
          name={hospital.name ?? ""}
          address={storeAddress(hospital)}
          phone={hospital.c_clinicPhone}
          operatingHours={hospital.c_clinicOperatingHours}
          distance={hospital.distance}
          onTap={() => void Navigation.toNamed(AppRoutes.CLINIC_DETAIL, { arguments: hospital.id })}
        />
      ))}
    </Box>
  );
});
