/*
 * Draws the profile page from the signed-in customer and hands each tap to the page's controller.
 * The customer is first reduced to a plain row of texts, which the header parts receive as props,
 * so they need no knowledge of the customer model. The menu reads the customer itself and turns it
 * into entries. Both reads happen inside MobX observers, so the page can follow a sign-in, a
 * sign-out or an edit. Contact changes go through dialogs that share the same controller.
 */
import EditIcon from "@mui/icons-material/Edit";
import LoginIcon from "@mui/icons-material/Login";
import { Avatar, Box, ButtonBase, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { useRouteController } from "../../../../platform/navigation";
import { punctuation, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { settings } from "../../../configs/settings";
import { AuthService } from "../../../data/services/auth_service";
import { VersionService } from "../../../data/services/version_service";
import { showPictureSourceDialog } from "../../../global_widgets/picture_source_dialog";
import { RefreshIndicator } from "../../../global_widgets/refresh_indicator";
import { SectionTitle } from "../../../global_widgets/section_title";
import { SettingsItem } from "../../../global_widgets/settings_item";
import { WidgetColors } from "../../../global_widgets/widget_colors";
import { ProfileController } from "../controllers/profile_controller";
import { PURCHASE_SHORTCUTS, profileMenu } from "../controllers/profile_menu";
import { type ProfileRow, profileRow } from "../controllers/profile_row";
import { openEditEmailAddressDialog, openEditPhoneNoDialog } from "../widgets/contact_dialogs";

/** The "me" tab and "/profile": who is signed in, purchase shortcuts, the account menu, the version. */
export const ProfileView = observer(function ProfileView() {
  const controller = useRouteController(ProfileController, () => new ProfileController());
  // Read during the observer's render, which is what lets MobX track it; a read inside a callback
  // would not cause a re-render.
  const customer = AuthService.to.customerDetail;
  const row = profileRow(customer, settings.placeholderProfilePicture);
  // The middle box takes the remaining height, and minHeight 0 lets it shrink below its content,
  // so a long page does not push the version line off the bottom. The purchase shortcuts are left
  // out for a guest.
  return (
    <Box
      sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: WidgetColors.pageBackground }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshIndicator onRefresh={() => controller.refreshCustomerDetail()}>
          <_buildHeader controller={controller} row={row} />
          <Box sx={{ height: 10 }} />
          {row.isSignedIn && <_buildPurchaseHistory controller={controller} />}
          <_buildSettings controller={controller} />
          <Box sx={{ height: 10 }} />
        </RefreshIndicator>
      </Box>
      <Box
        sx={{ height: 20, display: "flex", alignItems: "center", justifyContent: "center", flexShrink: 0 }}
      >
        <Typography data-testid="version-text" sx={{ fontSize: 11, color: WidgetColors.greyText }}>
          <bdi>{VersionService.to.versionText}</bdi>
        </Typography>
      </Box>
    </Box>
  );
});

/**
 * The minimum height counts the top inset as well as 150px because border-box includes the
 * padding. With an inset of 44px the header is at least 194px high and 150px remain below the
 * inset; where the browser reports no inset the fallback is 0px.
 */
function _buildHeader({ controller, row }: { controller: ProfileController; row: ProfileRow }) {
  return (
    <Box
      sx={{
        bgcolor: "primary.main",
        minHeight: "calc(env(safe-area-inset-top, 0px) + 150px)",
        pt: "env(safe-area-inset-top, 0px)",
        px: "16px",
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", height: 40, pt: "10px" }}>
        <Typography component="h1" sx={{ flex: 1, color: "common.white", fontSize: 20, fontWeight: 600 }}>
          {trWordCase("profile")}
        </Typography>
        <Box sx={{ height: 40 }} />
      </Box>
      <Box sx={{ height: 10 }} />
      <_buildProfileInfo controller={controller} row={row} />
    </Box>
  );
}

/**
 * Whether a contact line appears depends on the field being undefined, not on its text. A guest's
 * row has neither field, so both lines vanish, while a customer without an e-mail still gets "-"
 * and can tap it to open the edit dialog.
 */
function _buildProfileInfo({ controller, row }: { controller: ProfileController; row: ProfileRow }) {
  // The dialog's promise is dropped on purpose with void: the outcome arrives through the two
  // callbacks, not through a return value.
  const openPictureSource = () =>
    void showPictureSourceDialog({
      title: "Choose Profile Picture",
      // The dialog's close function is passed on, which leaves it to the controller when the
      // dialog goes away.
      onTakePhoto: (close) => void controller.takePhoto(close),
      onUploadFromGallery: (close) => void controller.uploadFromGallery(close),
    });
  // The avatar image has an empty alt because the surrounding button already carries the
  // accessible name. The button on the right has one handler for both states; the row only selects
  // its icon and caption, and the controller picks between editing and logging in.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "12px", pb: "16px" }}>
      <ButtonBase
        aria-label={trFirstLetterCase("profile-picture")}
        onClick={openPictureSource}
        sx={{ borderRadius: "50%" }}
      >
        <Avatar src={row.pictureUrl} alt="" data-testid="profile-picture" sx={{ width: 56, height: 56 }} />
      </ButtonBase>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          data-testid="profile-name"
          noWrap
          sx={{ color: "common.white", fontSize: 16, fontWeight: 600 }}
        >
          {row.name}
        </Typography>
        {row.email !== undefined && (
          <_profileInfoItem
            label={trFirstLetterCase("edit-email")}
            text={row.email}
            onTap={() => openEditEmailAddressDialog(controller)}
          />
        )}
        {row.phone !== undefined && (
          <_profileInfoItem
            label={trFirstLetterCase("edit-mobile-number")}
            text={row.phone}
            onTap={() => openEditPhoneNoDialog(controller)}
          />
        )}
      </Box>
      <ButtonBase
        data-testid="profile-edit-or-login"
        onClick={() => controller.openEditOrLogin()}
        sx={{
          bgcolor: "common.white",
          borderRadius: "16px",
          px: "10px",
          py: "4px",
          gap: "4px",
          color: "primary.main",
          flexShrink: 0,
        }}
      >
        {row.isSignedIn ? <EditIcon sx={{ fontSize: 14 }} /> : <LoginIcon sx={{ fontSize: 14 }} />}
        <Typography component="span" sx={{ fontSize: 12, fontWeight: 600, color: "inherit" }}>
          {row.isSignedIn ? trWordCase("edit") : trWordCase("login")}
        </Typography>
      </ButtonBase>
    </Box>
  );
}

/**
 * One tappable contact line. The accessible name joins the label and the current value with the
 * colon of the active language, so a screen reader hears both the purpose and the value.
 */
function _profileInfoItem({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  // The bdi element isolates the value's direction, so a phone such as "+60-123456789" keeps its
  // order inside right-to-left text. The width limit is half the viewport up to 240px: 180px on a
  // 360px screen, and 240px from 480px upwards. Longer text is cut with an ellipsis.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={`${label}${punctuation().colon}${text}`}
      sx={{ display: "flex", justifyContent: "flex-start", gap: "4px", maxWidth: "100%", mt: "2px" }}
    >
      <Typography
        noWrap
        component="bdi"
        sx={{ color: "common.white", fontSize: 12, maxWidth: "min(50vw, 240px)" }}
      >
        {text}
      </Typography>
      <EditIcon sx={{ color: "common.white", fontSize: 12 }} />
    </ButtonBase>
  );
}

/**
 * The status string goes to the controller unchanged, including a combined one such as
 * "new|open|completed", together with the title for the list page. It also serves as the React
 * key, so each shortcut needs a different status.
 */
function _buildPurchaseHistory({ controller }: { controller: ProfileController }) {
  // The buttons share the width equally through flex 1, so adding a shortcut narrows the others.
  // The icons have an empty alt because the label below them names the button.
  return (
    <Box sx={{ px: "16px", mb: "10px" }}>
      <SectionTitle title="Purchase History" />
      <Paper elevation={0} sx={{ mt: "8px", height: 100, borderRadius: "12px", display: "flex" }}>
        {PURCHASE_SHORTCUTS.map((shortcut) => (
          <ButtonBase
            key={shortcut.status}
            onClick={() => controller.openPurchaseHistory(shortcut.status, shortcut.pageTitle)}
            sx={{ flex: 1, flexDirection: "column", gap: "6px", borderRadius: "12px" }}
          >
            <Box
              component="img"
              src={AssetBundle.url(shortcut.iconAsset)}
              alt=""
              sx={{ width: 30, height: 30 }}
            />
            <Typography component="span" sx={{ fontSize: 12, color: WidgetColors.greyText }}>
              {shortcut.label}
            </Typography>
          </ButtonBase>
        ))}
      </Paper>
    </Box>
  );
}

/**
 * An observer of its own: its only prop is the controller, which does not change with the
 * customer, so it has to track the customer itself.
 */
const _buildSettings = observer(function _buildSettings({ controller }: { controller: ProfileController }) {
  // Rebuilt on each render, so titles and targets switch together when the customer changes.
  const entries = profileMenu(AuthService.to.customerDetail);
  return (
    <Paper elevation={0} sx={{ mx: "16px", px: "12px", py: "6px", borderRadius: "12px" }}>
      {entries.map((entry) => (
        <SettingsItem
          key={entry.title}
          title={entry.title}
          iconAsset={entry.iconAsset}
          isLarge={false}
          onTap={() => void controller.runMenuAction(entry.action)}
        />
      ))}
    </Paper>
  );
});
