/*
 * Presents the pilgrimage package and chooses between two sets of actions by the group the
 * controller holds. With at least one joiner it shows tiles for the hospitals and the locator,
 * plus the join code for an owner; otherwise it offers registration or joining by code. The banner
 * and the description appear in both cases. Registration leaves for the contact list, while
 * joining stays on this page and runs through a dialog the controller opens.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import PrivacyTipOutlinedIcon from "@mui/icons-material/PrivacyTipOutlined";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Navigation, useRouteController } from "../../../../platform/navigation";
import { AppRoutes } from "../../../configs/app_routes";
import { tr, translationKey, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { HomePageMenuIconItem } from "../../../global_widgets/home_page_menu_icon_item";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { SectionTitle } from "../../../global_widgets/section_title";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { HajjIntoController } from "../controllers/hajj_into_controller";
import { showConsentDialog } from "../widgets/consent_dialog";
import { JoinCodeDialog } from "../widgets/join_code_dialog";

/**
 * These are translation keys, not text for display, so each must match its entry letter for
 * letter; rewording one here names a different key. They become text only when _buildDescription
 * renders, which keeps the loaded module free of any one language. Each also serves as a React key
 * there, so two equal entries would clash.
 */
const DESCRIPTION = [
  translationKey(
    "zentrovas-hajj-umrah-feature-is-crafted-with-care-to-enhance-the-sacred-pilgrimage-experience-for-hajj-umrah-travellers-the-journey-of-hajj-umrah-holds-deep-significance-for-millions-of-muslims-worldwide-drawing-people-from-various-walks-of-life-to-the-holy-cities-of-makkah-and-madinah-our-app-is-here-to-accompany-you-on-this-spiritual-adventure-prioritizing-not-only-the-fulfilment-of-your-religious-duties-but-also-your-health-and-well-being-throughout-the-pilgrimage",
  ),
  translationKey(
    "we-understand-the-unique-challenges-that-come-with-the-pilgrimage-whether-its-the-physical-demands-of-hajj-or-the-profound-moments-of-reflection-during-umrah-this-feature-offers-practical-health-resources-personalized-guidance-and-instant-support-to-ensure-that-health-aspect-of-your-journey-is-taken-care-of-from-helping-you-stay-hydrated-in-the-desert-heat-to-providing-access-to-medical-assistance-when-needed-our-app-is-designed-to-make-your-pilgrimage-experience-as-smooth-and-enriching-as-possible",
  ),
];

/** The Hajj and Umrah package: what it offers, then registration or joining, or the group's tiles. */
export const HajjIntroView = observer(function HajjIntroView() {
  // One controller serves the page, the tiles, the offer and the join dialog, so a change to its
  // joiners can swap the offer for the tiles without leaving the page.
  const controller = useRouteController(HajjIntoController, () => new HajjIntoController());
  // Undefined joiners and an empty list both lead to the offer; a single joiner is enough for the
  // tiles. The privacy button opens the consent dialog with its buttons off, for reading only. The
  // arrow is mirrored under a right-to-left ancestor so that it still points along the reading
  // direction, and the banner's empty alt text makes screen readers pass over it as decoration.
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
          <CustomAppBar
            title={tr("hajj-umrah")}
            showBackButton
            actions={[
              <IconButton
                key="privacy"
                aria-label={trFirstLetterCase("location-consent")}
                onClick={() => void showConsentDialog({ showButtons: false })}
              >
                <PrivacyTipOutlinedIcon />
              </IconButton>,
            ]}
          />
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "16px", pb: "24px" }}>
            <Box sx={{ height: 10 }} />
            <SectionTitle
              title={tr("hajj-umrah")}
              trailing={[
                <ArrowForwardIcon
                  key="arrow"
                  sx={{ fontSize: 18, mx: "4px", "[dir=rtl] &": { transform: "scaleX(-1)" } }}
                />,
              ]}
            />
            <Box sx={{ height: 10 }} />
            <Box
              component="img"
              src={AssetBundle.url("assets/images/misc/hajj_intro_banner.jpg")}
              alt=""
              sx={{ width: "100%", height: 200, objectFit: "cover", borderRadius: "16px", display: "block" }}
            />
            <Box sx={{ height: 16 }} />
            {controller.joiners && controller.joiners.length > 0 ? (
              <_buildGroupTiles controller={controller} />
            ) : (
              <_buildOffer controller={controller} />
            )}
            <Box sx={{ height: 16 }} />
            <_buildDescription />
          </Box>
        </Box>
      }
    />
  );
});

/**
 * Shown only when the group has members, a condition the page checks; this component does not test
 * it again.
 */
const _buildGroupTiles = observer(function _buildGroupTiles({
  controller,
}: {
  controller: HajjIntoController;
}) {
  // Spread into each tile first, so that they share one size and a single tile could still
  // override a value written after the spread.
  const tile = { iconSize: 48, iconInset: 12, width: 96, textStyle: { fontSize: 12 } };
  // The third tile depends on isOwner, so other members see two tiles, still centred. Its handler
  // starts copyJoinCode without waiting; void marks the dropped promise as intended, so a failure
  // has to be dealt with inside the controller.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", gap: "10px" }}>
      <HomePageMenuIconItem
        {...tile}
        title={trWordCase("hospital-listing")}
        iconPath="assets/images/homepage_icons/hospital-icon.png"
        onTap={() => void Navigation.toNamed(AppRoutes.HAJJ_HOSPITAL_LISTING)}
      />
      <HomePageMenuIconItem
        {...tile}
        title={trWordCase("locator")}
        iconPath="assets/images/homepage_icons/map-marker.png"
        onTap={() => void Navigation.toNamed(AppRoutes.HAJJ_LOCATOR)}
      />
      {controller.isOwner && (
        <HomePageMenuIconItem
          {...tile}
          title={trWordCase("copy-join-code")}
          iconPath="assets/images/homepage_icons/plan-icon.png"
          onTap={() => void controller.copyJoinCode()}
        />
      )}
    </Box>
  );
});

/**
 * The counterpart of the tiles, for a customer whose group is absent or empty.
 */
const _buildOffer = observer(function _buildOffer({ controller }: { controller: HajjIntoController }) {
  // The dialog is passed as a function, so its element is created when that function is called and
  // not at each redraw of this page. It closes over the same controller, which lets the dialog and
  // the page work on one state.
  return (
    <Box>
      <Button
        fullWidth
        onClick={() => void Navigation.toNamed(AppRoutes.HAJJ_CONTACT_LIST)}
        sx={[
          AppCommonStyle.bottomNavigationButtonStyle() as object,
          { color: "common.white", fontSize: 16, fontWeight: 500 },
        ]}
      >
        {tr("register-hajj-umrah-n-payment")}
      </Button>
      <Button
        fullWidth
        onClick={() => void controller.openJoinDialog(() => <JoinCodeDialog controller={controller} />)}
        sx={{ mt: 1, textTransform: "none", fontSize: 14 }}
      >
        {trWordCase("join-with-code")}
      </Button>
    </Box>
  );
});

/**
 * It takes no props, and observer also memoises, so a redraw of the page leaves these long
 * paragraphs alone; only an observable read during their own render redraws them.
 */
const _buildDescription = observer(function _buildDescription() {
  // The common paragraph style. The heading and the closing line spread it first and then add
  // weight or slant; in the reverse order, a property added here later could overwrite theirs.
  const paragraph = { fontSize: 14, color: "text.primary", mb: "12px", textAlign: "justify" } as const;
  // The paragraphs follow the order of DESCRIPTION, between a fixed heading and a fixed closing
  // line, so another paragraph needs only another key in that array.
  return (
    <Box>
      <Typography sx={{ ...paragraph, fontWeight: 700 }}>{tr("zentrovas-hajj-umrah-feature")}</Typography>
      {DESCRIPTION.map((key) => (
        <Typography key={key} sx={paragraph}>
          {tr(key)}
        </Typography>
      ))}
      <Typography sx={{ ...paragraph, fontStyle: "italic" }}>
        {tr("welcome-and-may-your-sacred-journey-be-filled-with-blessings-and-peace")}
      </Typography>
    </Box>
  );
});
