import MoreVertIcon from "@mui/icons-material/MoreVert";
import SearchIcon from "@mui/icons-material/Search";
import { Box, Button, IconButton, InputAdornment, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { lazy, Suspense } from "react";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { LocalizationTranslation } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { AuthService } from "../../../data/services/auth_service";
import { LocationService } from "../../../data/services/location_service";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DialogCard } from "../../../global_widgets/custom_dialog";
import { InputBox } from "../../../global_widgets/input_box";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { wordCase } from "../../../utils/text_case";
import { HajjIntoController } from "../controllers/hajj_into_controller";
import { HajjLocatorController } from "../controllers/hajj_locator_controller";
import { showConsentDialog } from "../widgets/consent_dialog";
import { LocatorContactItem } from "../widgets/locator_contact_item";

const AppMap = lazy(() =>
  import("../../../global_widgets/app_map/app_map").then((m) => ({ default: m.AppMap })),
);

const trWord = (key: string) => wordCase(LocalizationTranslation.tr(key));

/** The group on a map and in a list, with the options to leave or close it. */
export const HajjLocatorView = observer(function HajjLocatorView() {
  const controller = useRouteController(HajjLocatorController, () => new HajjLocatorController());
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "app.pageBackground" }}>
          <CustomAppBar title="Locator" showBackButton actions={[<_buildOptionsButton key="options" />]} />
          <_buildSearchField controller={controller} />
          <_buildMapPreview controller={controller} />
          <Typography sx={{ fontSize: 12, textAlign: "end", px: "12px", py: "4px" }}>
            {`${trWord("last-updated")}: `}
            <bdi data-testid="locator-last-updated">{controller.lastUpdated}</bdi>
          </Typography>
          <_buildContactList controller={controller} />
        </Box>
      }
    />
  );
});

const _buildSearchField = observer(function _buildSearchField({
  controller,
}: {
  controller: HajjLocatorController;
}) {
  return (
    <Box sx={{ p: "12px" }}>
      <InputBox
        fullWidth
        value={controller.searchController.text}
        placeholder={trWord("search")}
        inputProps={{ "aria-label": trWord("search") }}
        onChange={(event) => controller.searchContact(event.target.value)}
        startAdornment={
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        }
      />
    </Box>
  );
});

/** The map appears with the first accepted upload; until then its place stays empty. */
const _buildMapPreview = observer(function _buildMapPreview({
  controller,
}: {
  controller: HajjLocatorController;
}) {
  const camera = controller.cameraPosition;
  return (
    <Box sx={{ height: "40vh", flexShrink: 0 }}>
      {camera && (
        <Suspense fallback={null}>
          <AppMap
            label="Locator"
            camera={camera}
            followCamera={false}
            markers={controller.markers}
            onMapCreated={(map) => controller.onMapCreated(map)}
          />
        </Suspense>
      )}
    </Box>
  );
});

const _buildContactList = observer(function _buildContactList({
  controller,
}: {
  controller: HajjLocatorController;
}) {
  const customerId = AuthService.to.customerDetail?.customerId;
  const currentPosition = LocationService.to.currentPosition;
  return (
    <Box
      data-testid="locator-contacts"
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "auto", p: "12px" }}
    >
      {controller.shownJoiners.map((joiner, index) => (
        <LocatorContactItem
          key={joiner.id ?? joiner.referenceUserId ?? index}
          joiner={joiner}
          currentPosition={currentPosition}
          customerId={customerId}
          places={controller.places}
          onTap={() => controller.moveToJoiner(joiner)}
          onCopyPlace={(text) => void controller.copyPlace(text)}
        />
      ))}
    </Box>
  );
});

function _buildOptionsButton() {
  return (
    <IconButton aria-label="Options" onClick={() => void Navigation.dialog(() => <OptionsDialog />)}>
      <MoreVertIcon sx={{ color: "common.white" }} />
    </IconButton>
  );
}

const OptionsDialog = observer(function OptionsDialog() {
  const isOwner = HajjIntoController.to.isOwner;
  const text = { fontSize: 16, textTransform: "none" } as const;
  return (
    <DialogCard title="Options" inset="40px" padding="20px">
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <SectionTitle title="Options" />
        <Button
          fullWidth
          onClick={() => {
            Navigation.back();
            const customerId = AuthService.to.customerDetail?.customerId;
            if (customerId) void _buildConfirmExitGroupDialog(customerId);
          }}
          sx={[
            AppCommonStyle.bottomNavigationButtonStyle({ backgroundColor: WidgetColors.danger }) as object,
            { ...text, color: "common.white" },
          ]}
        >
          {isOwner ? "Close Group" : "Leave Group"}
        </Button>
        <Button
          fullWidth
          onClick={() => {
            Navigation.back();
            void showConsentDialog({ showButtons: false });
          }}
          sx={[AppCommonStyle.borderedButtonStyle() as object, { ...text, color: "primary.main" }]}
        >
          Location Consent
        </Button>
        <Button fullWidth onClick={() => Navigation.back()} sx={{ ...text, color: "primary.main" }}>
          Close
        </Button>
      </Box>
    </DialogCard>
  );
});

/** Asks before leaving the group (or closing it, for its owner); "Yes" runs the leave. */
function _buildConfirmExitGroupDialog(userId: string): Promise<unknown> {
  const isOwner = HajjIntoController.to.isOwner;
  return Navigation.dialog(() => (
    <ConfirmationDialog
      type={CustomDialogType.WARNING}
      title="Confirm Action"
      message={
        isOwner ? "Are you sure you want to close the group?" : "Are you sure you want to exit the group?"
      }
      onCancel={() => Navigation.back()}
      onConfirm={() => {
        Navigation.back();
        void HajjLocatorController.to.exitGroup(userId);
      }}
    />
  ));
}
