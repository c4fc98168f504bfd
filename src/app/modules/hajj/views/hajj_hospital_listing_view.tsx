import SearchIcon from "@mui/icons-material/Search";
import { Box, InputAdornment } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { Navigation } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { EmptyList } from "../../../global_widgets/empty_list";
import { InputBox } from "../../../global_widgets/input_box";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { PharmacyItem, storeAddress } from "../../../global_widgets/pharmacy_item";
import { wordCase } from "../../../utils/text_case";
import { HajjHospitalListingController } from "../controllers/hajj_hospital_listing_controller";

const AppMap = lazy(() =>
  import("../../../global_widgets/app_map/app_map").then((m) => ({ default: m.AppMap })),
);

/** Hospitals for pilgrims in Saudi Arabia: a search, a map of their positions and a list opening each clinic. */
export const HajjHospitalListingView = observer(function HajjHospitalListingView() {
  const controller = HajjHospitalListingController.to;
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
          <CustomAppBar title="Hospital Listing" showBackButton />
          <_buildSearchField controller={controller} />
          <_buildMapPreview controller={controller} />
          <_buildPharmacyList controller={controller} />
        </Box>
      }
    />
  );
});

const _buildSearchField = observer(function _buildSearchField({
  controller,
}: {
  controller: HajjHospitalListingController;
}) {
  return (
    <Box sx={{ p: "12px" }}>
      <InputBox
        fullWidth
        value={controller.searchText}
        placeholder={wordCase(LocalizationTranslation.tr("search"))}
        inputProps={{ "aria-label": wordCase(LocalizationTranslation.tr("search")) }}
        onChange={(event) => controller.searchPharmacy(event.target.value)}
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
  controller: HajjHospitalListingController;
}) {
  const camera = controller.cameraPosition;
  if (!camera) return null;
  return (
    <Box sx={{ height: "40vh", flexShrink: 0 }}>
      <Suspense fallback={null}>
        <AppMap
          camera={camera}
          markers={controller.markers}
          label="Hospital Listing"
          onMapCreated={() => controller.setMapMarkers()}
        />
      </Suspense>
    </Box>
  );
});

const _buildPharmacyList = observer(function _buildPharmacyList({
  controller,
}: {
  controller: HajjHospitalListingController;
}) {
  if ((controller.nearbyClinicResponse.data ?? []).length === 0) {
    return <EmptyList message="No Hospital Nearby" />;
  }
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
