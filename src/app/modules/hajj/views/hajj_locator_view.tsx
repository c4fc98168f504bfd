/*
 * Shows the group locator page: a search field, a map preview, the time of the last update and a
 * scrolling list of members, with a menu button in the frame's actions. Search text, markers,
 * camera and shown members live in HajjLocatorController; the view reads them and sends typed text
 * and taps back to it. The observer components redraw when observable state they read changes.
 * Leaving or closing the group runs from the menu through a confirmation to exitGroup, and each
 * dialog on that path is closed with Navigation.back() before the next step starts.
 */
import MoreVertIcon from "@mui/icons-material/MoreVert";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { LocalizationTranslation, trWordCase } from "../../../configs/localization_translation";
import { CustomDialogType } from "../../../data/enums/custom_dialog_type";
import { AuthService } from "../../../data/services/auth_service";
import { LocationService } from "../../../data/services/location_service";
import { ConfirmationDialog } from "../../../global_widgets/confirmation_dialog";
import { DialogCard } from "../../../global_widgets/custom_dialog";
import { MapListFrame, MapListPreview, MapListSearchField } from "../../../global_widgets/map_list_frame";
import { SectionTitle } from "../../../global_widgets/section_title";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { wordCase } from "../../../utils/text_case";
import { HajjIntoController } from "../controllers/hajj_into_controller";
import { HajjLocatorController } from "../controllers/hajj_locator_controller";
import { showConsentDialog } from "../widgets/consent_dialog";
import { LocatorContactItem } from "../widgets/locator_contact_item";

/**
 * Looks the key up when called, so the text is resolved during a render and not fixed when the
 * module loads.
 */
const trWord = (key: string) => wordCase(LocalizationTranslation.tr(key));

/** The group on a map and in a list, with the options to leave or close it. */
export const HajjLocatorView = observer(function HajjLocatorView() {
  const controller = useRouteController(HajjLocatorController, () => new HajjLocatorController());
  // Held in a const so that the check below narrows its type inside the map object. While there is
  // no camera, the preview receives that empty value instead of a map description.
  const camera = controller.cameraPosition;
  return (
    <MapListFrame
      title={trWord("locator")}
      actions={[<_buildOptionsButton key="options" />]}
      isLoading={controller.isLoading}
    >
      <MapListSearchField
        value={controller.searchController.text}
        onChange={(text) => controller.searchContact(text)}
      />
      {/* The map appears with the first accepted upload; until then its place stays empty. */}
      <MapListPreview
        map={
          camera && {
            label: trWord("locator"),
            camera,
            followCamera: false,
            markers: controller.markers,
            onMapCreated: (map) => controller.onMapCreated(map),
          }
        }
      />
      <Typography sx={{ fontSize: 12, textAlign: "end", px: "12px", py: "4px" }}>
        {`${trWord("last-updated")}: `}
        <bdi data-testid="locator-last-updated">{controller.lastUpdated}</bdi>
      </Typography>
      <_buildContactList controller={controller} />
    </MapListFrame>
  );
});

/**
 * As an observer of its own, it tracks the shown members itself, so a change read only here
 * redraws the list without the page around it. A row is keyed by the member's id, then
 * referenceUserId, then list position. With the last fallback, a member at index 2 that a search
 * moves to the top changes its key from 2 to 0, and its row no longer keeps its state.
 */
const _buildContactList = observer(function _buildContactList({
  controller,
}: {
  controller: HajjLocatorController;
}) {
  const customerId = AuthService.to.customerDetail?.customerId;
  // Read once for the whole list, so that the rows of one render measure from the same position.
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

/**
 * An underscore is no lowercase letter, so JSX takes this name as a component and not as an HTML
 * tag.
 */
function _buildOptionsButton() {
  return (
    <IconButton
      aria-label={trWordCase("options")}
      onClick={() => void Navigation.dialog(() => <OptionsDialog />)}
    >
      <MoreVertIcon sx={{ color: "common.white" }} />
    </IconButton>
  );
}

const OptionsDialog = observer(function OptionsDialog() {
  // Ownership changes the wording only: owner and member take the same path to exitGroup.
  const isOwner = HajjIntoController.to.isOwner;
  const text = { fontSize: 16, textTransform: "none" } as const;
  return (
    <DialogCard title={trWordCase("options")} inset="40px" padding="20px">
      <Box sx={{ display: "flex", flexDirection: "column", gap: "10px" }}>
        <SectionTitle title={trWordCase("options")} />
        <Button
          fullWidth
          onClick={() => {
            // The menu goes first, so that the back() of the confirmation later closes the
            // confirmation and not this menu.
            Navigation.back();
            const customerId = AuthService.to.customerDetail?.customerId;
            // Without a customer id the tap just closes the menu, and exitGroup is not reached
            // with a missing id.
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
            // No onResult is passed, so reading the consent from here reports no answer.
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
  // Read before the dialog is built, so the question keeps its wording while it is open.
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
        // Closes the question before the exit starts, so it does not stay up while exitGroup runs.
        // Nothing here waits for the result.
        Navigation.back();
        void HajjLocatorController.to.exitGroup(userId);
      }}
    />
  ));
}
