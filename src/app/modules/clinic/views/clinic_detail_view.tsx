/*
 * Draws one store's page from a controller tied to the route: a skeleton while it loads, then a
 * header with pictures, the store's details and a row of tabs. Most sections are observers that
 * receive the whole controller and read its fields themselves; presses go back as controller
 * calls, and changed observable fields redraw the sections that read them. The contact bar lies
 * outside the loading switch, so it is on screen in both states. Its telephone button opens a
 * sheet through the navigation layer, and that sheet works on the same controller instance.
 */
import LocationOnIcon from "@mui/icons-material/LocationOn";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import PhoneIcon from "@mui/icons-material/Phone";
import ShareIcon from "@mui/icons-material/Share";
import {
  Box,
  Button,
  ButtonBase,
  Divider,
  IconButton,
  Paper,
  Skeleton,
  Tab,
  Tabs,
  Typography,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Navigation, useRouteController, useRouteEntry } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { BackButton, closeCurrentPage } from "../../../global_widgets/custom_app_bar";
import { CustomDraggableHome } from "../../../global_widgets/custom_draggable_home";
import { ImageCarousel } from "../../../global_widgets/image_carousel";
import { ProfilePicture } from "../../../global_widgets/profile_picture";
import { ReadMoreText } from "../../../global_widgets/read_more_text";
import { ClinicDetailController } from "../controllers/clinic_detail_controller";
import { ClinicDetailDoctorsView } from "./clinic_detail_doctors_view";
import { ClinicDetailLocationView } from "./clinic_detail_location_view";
import { ClinicDetailPackagesView } from "./clinic_detail_packages_view";
import { ClinicDetailReviewsView } from "./clinic_detail_reviews_view";
import { ClinicDetailServicesView } from "./clinic_detail_services_view";

/** "1.50 KM" with two decimals; "- KM" without a distance. */
export function nameLineDistance(distance: number | undefined): string {
  // Only undefined counts as a missing distance, so a store at 0 shows "0.00 KM" and not a dash.
  // toFixed also rounds: 3.14159 becomes "3.14 KM".
  return `${distance === undefined ? "-" : distance.toFixed(2)} KM`;
}

/** One store's page: pictures, name, address, telephone, hours, description, map and the contact bar. */
export const ClinicDetailView = observer(function ClinicDetailView() {
  // The controller is handed down whole and not as copied values, so each section reads what it
  // needs inside its own observer render. Passing plain values instead would move those reads up
  // here and redraw the whole page for each change.
  const controller = useRouteController(ClinicDetailController, () => new ClinicDetailController());
  // minHeight 0 lets the upper area become smaller than its content. Without it a flex child keeps
  // its content height, and a long page could push the contact bar out of view.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {controller.isLoading ? (
          <_buildLoadingSkeleton />
        ) : (
          <CustomDraggableHome
            leading={<BackButton look="plain" onPress={closeCurrentPage} />}
            title={<_buildAppBar controller={controller} />}
            headerWidget={
              <Box sx={{ position: "relative", height: "100%" }}>
                <_buildCarousel controller={controller} />
                <_RoundBackButton />
              </Box>
            }
            body={[
              <Box key="content" sx={{ p: "15px" }}>
                <_buildClinicName controller={controller} />
                <_buildClinicDetail controller={controller} />
                <_buildDescription controller={controller} />
                <_buildTabBar controller={controller} />
                <_buildTabContent controller={controller} />
              </Box>,
            ]}
          />
        )}
      </Box>
      <_buildBottomNavigationBar controller={controller} />
    </Box>
  );
});

/**
 * Placed over the carousel and over the skeleton, so the page can be left while it is still
 * loading. Its absolute position counts from the nearest positioned ancestor, which is why both
 * callers wrap it in a Box with position relative. insetInlineStart puts it on the left in
 * left-to-right text and on the right in Arabic.
 */
function _RoundBackButton() {
  return (
    <BackButton
      look="overlay"
      onPress={closeCurrentPage}
      sx={{ position: "absolute", top: 10, insetInlineStart: 10 }}
    />
  );
}

/**
 * The first carousel picture doubles as the small round one, and an empty picture list passes ""
 * to ProfilePicture. The name is cut after two lines so that a long one cannot keep growing the
 * bar. A missing name shows "-" here, whereas the name line in the body stays blank.
 */
const _buildAppBar = observer(function _buildAppBar({ controller }: { controller: ClinicDetailController }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", minWidth: 0 }}>
      <ProfilePicture
        imageUrl={controller.carouselImages[0] ?? ""}
        radius={16}
        isOnline={false}
        borderWidth={0}
      />
      <Typography
        data-testid="clinic-title"
        sx={{
          fontSize: 15,
          fontWeight: 600,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        <bdi>{controller.clinicDetail.name ?? "-"}</bdi>
      </Typography>
      <IconButton aria-label={trWordCase("share")} onClick={() => controller.onClinicShare()}>
        <ShareIcon />
      </IconButton>
    </Box>
  );
});

/**
 * The carousel is controlled: it gets its position from the controller and reports a change
 * through setCarouselIndex. Both directions must stay connected, or the pictures and the stored
 * index would drift apart.
 */
const _buildCarousel = observer(function _buildCarousel({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  return (
    <ImageCarousel
      images={controller.carouselImages}
      currentIndex={controller.carouselIndex}
      onIndexChange={(index) => controller.setCarouselIndex(index)}
      label={controller.clinicDetail.name ?? ""}
      fit="contain"
      dotsBottom={20}
    />
  );
});

/**
 * flexWrap lets the distance drop to the next line beside a long name. The bdi elements isolate
 * the name and the distance, so that Latin text and digits keep their order when the page runs
 * right to left.
 */
const _buildClinicName = observer(function _buildClinicName({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  const detail = controller.clinicDetail;
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: "6px" }}>
      <Typography sx={{ fontSize: 18, fontWeight: 600 }}>
        <bdi>{detail.name ?? ""}</bdi>
      </Typography>
      <Divider orientation="vertical" flexItem />
      <LocationOnIcon sx={{ fontSize: 16, color: "secondary.main" }} />
      <Typography sx={{ fontSize: 13, color: "secondary.main" }} data-testid="clinic-distance">
        <bdi>{nameLineDistance(detail.distance)}</bdi>
      </Typography>
    </Box>
  );
});

const _buildClinicDetail = observer(function _buildClinicDetail({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  // The street falls back to its English sentence only when it is null or undefined, so an empty
  // string is drawn as an empty line. The opening hours use pre-wrap because line breaks inside
  // that text would otherwise collapse into spaces.
  const detail = controller.clinicDetail;
  // Tested for truthiness below, so undefined and "" both give a plain "-" that cannot be pressed.
  // A number becomes a button that calls controller.call() at once, without the sheet used by the
  // contact bar. Both branches carry the same test id, so a test finds the telephone line in
  // either case.
  const phone = detail.c_clinicPhone;
  return (
    <Box sx={{ mt: "8px", fontSize: 13 }}>
      <Typography sx={{ fontSize: 13, color: "secondary.main" }} data-testid="clinic-street">
        <bdi>{detail.c_street ?? "No address provided"}</bdi>
      </Typography>
      {phone ? (
        <ButtonBase
          data-testid="clinic-phone"
          onClick={() => controller.call()}
          sx={{
            mt: "4px",
            fontSize: 13,
            textDecoration: "underline",
            // Takes the underline colour straight from the theme object, so it follows the palette
            // while the number keeps its own text colour.
            textDecorationColor: (theme) => theme.palette.primary.main,
          }}
        >
          <bdi>{phone}</bdi>
        </ButtonBase>
      ) : (
        <Typography sx={{ fontSize: 13, mt: "4px" }} data-testid="clinic-phone">
          -
        </Typography>
      )}
      <Typography sx={{ fontSize: 13, fontWeight: 600, mt: "8px" }}>{trWordCase("opening-hours")}</Typography>
      <Typography sx={{ fontSize: 13, color: "secondary.main", whiteSpace: "pre-wrap" }}>
        <bdi>{detail.c_clinicOperatingHours ?? ""}</bdi>
      </Typography>
    </Box>
  );
});

/**
 * The heading is drawn even without a description; ReadMoreText then receives "". The limit of 5
 * lines and the two toggle labels are passed in from here.
 */
const _buildDescription = observer(function _buildDescription({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  return (
    <Box sx={{ mt: "12px" }}>
      <Typography sx={{ fontSize: 15, fontWeight: 600, mb: "4px" }}>{trWordCase("description")}</Typography>
      <ReadMoreText
        text={controller.clinicDetail.c_description ?? ""}
        lines={5}
        moreText={trFirstLetterCase("see-more")}
        lessText={trFirstLetterCase("see-less")}
      />
    </Box>
  );
});

/**
 * The tabs are given no value of their own, so MUI numbers them by position from 0 and hands that
 * number to onChange. The order of tabTitles must therefore match the cases in _buildTabContent:
 * swapping two titles alone would open the wrong content. Titles are also the React keys and must
 * differ from one another. Just the first letter is raised, so "opening hours" would read "Opening
 * hours".
 */
const _buildTabBar = observer(function _buildTabBar({ controller }: { controller: ClinicDetailController }) {
  return (
    <Tabs
      value={controller.selectedTab}
      onChange={(_, index: number) => controller.selectTab(index)}
      variant="scrollable"
      sx={{ mt: "12px", "& .MuiTabs-indicator": { bgcolor: "primary.main" } }}
    >
      {controller.tabTitles.map((title) => (
        <Tab
          key={title}
          label={title.charAt(0).toUpperCase() + title.slice(1)}
          sx={{ textTransform: "none" }}
        />
      ))}
    </Tabs>
  );
});

/**
 * Only the selected tab's view is mounted. Changing tabs unmounts the previous one, so state that
 * must survive a switch belongs in the controller and not in a tab's component. The location view
 * is the one tab that is given the controller.
 */
const _buildTabContent = observer(function _buildTabContent({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  const content = (() => {
    switch (controller.selectedTab) {
      case 0:
        return <ClinicDetailLocationView controller={controller} />;
      case 1:
        return <ClinicDetailPackagesView />;
      case 2:
        return <ClinicDetailDoctorsView />;
      case 3:
        return <ClinicDetailReviewsView />;
      // Takes index 4 and whatever other index has no case. A sixth tab, at index 5, would show
      // the services until it gets a case of its own.
      default:
        return <ClinicDetailServicesView />;
    }
  })();
  return <Box sx={{ mt: "12px" }}>{content}</Box>;
});

/**
 * The two buttons behave differently: the message button goes straight to the controller, while
 * the telephone button first opens the call sheet. The sheet's promise is dropped with void, since
 * nothing here waits for it to close. Because the bar is also drawn during loading, both can be
 * pressed before the store's data has arrived.
 */
const _buildBottomNavigationBar = observer(function _buildBottomNavigationBar({
  controller,
}: {
  controller: ClinicDetailController;
}) {
  return (
    <Box
      sx={{
        display: "flex",
        gap: "10px",
        p: "10px 15px",
        bgcolor: "common.white",
        boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.08)",
      }}
    >
      <_buildBottomNavigationBarPillButton
        isPrimaryColor
        icon={<MailOutlineIcon />}
        label={trFirstLetterCase("message")}
        onPressed={() => controller.onMessage()}
      />
      <_buildBottomNavigationBarPillButton
        isPrimaryColor={false}
        icon={<PhoneIcon />}
        label={trFirstLetterCase("telephone")}
        onPressed={() => void showCallSheet(controller)}
      />
    </Box>
  );
});

/**
 * isPrimaryColor chooses between a filled pill with white text and an outlined one with primary
 * text. Equal flex with minWidth 0 keeps both pills the same width whatever their labels. The
 * label needs its own span because the ellipsis must cut the text alone and leave the icon whole.
 */
function _buildBottomNavigationBarPillButton({
  isPrimaryColor,
  icon,
  label,
  onPressed,
}: {
  isPrimaryColor: boolean;
  icon: ReactNode;
  label: string;
  onPressed: () => void;
}) {
  return (
    <Button
      fullWidth
      disableElevation
      variant={isPrimaryColor ? "contained" : "outlined"}
      startIcon={icon}
      onClick={onPressed}
      sx={{
        flex: 1,
        minWidth: 0,
        borderRadius: "25px",
        textTransform: "none",
        py: "8px",
        color: isPrimaryColor ? "common.white" : "primary.main",
        borderColor: "primary.main",
      }}
    >
      <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {label}
      </Box>
    </Button>
  );
}

/** The call sheet: one action that dials the store, and "Cancel", the only way to close it. */
function showCallSheet(controller: ClinicDetailController): Promise<unknown> {
  // The controller travels in the closure, so the sheet works on the page's own instance and does
  // not look one up by route.
  return Navigation.bottomSheet(() => <CallSheet controller={controller} />, { barrierDismissible: false });
}

/**
 * Reads the store inside its own observer render, so a number that arrives while the sheet is open
 * replaces the dash and enables the button. Pressing the call button runs controller.call() and
 * nothing more here; closing is left to the other button.
 */
const CallSheet = observer(function CallSheet({ controller }: { controller: ClinicDetailController }) {
  // Closing by entry targets this sheet itself and not simply whatever lies on top of the stack.
  // Where there is no entry, the press does nothing.
  const entry = useRouteEntry();
  const phone = controller.clinicDetail.c_clinicPhone;
  return (
    <Box role="dialog" aria-label={trWordCase("call")} sx={{ p: "10px", display: "grid", gap: "8px" }}>
      <Paper sx={{ borderRadius: "14px", overflow: "hidden" }}>
        <Button
          fullWidth
          disabled={!phone}
          onClick={() => controller.call()}
          sx={{ py: "14px", textTransform: "none", fontSize: 17 }}
        >
          {trWordCase("call")} <bdi>{phone ?? "-"}</bdi>
        </Button>
      </Paper>
      <Paper sx={{ borderRadius: "14px", overflow: "hidden" }}>
        <Button
          fullWidth
          onClick={() => entry && Navigation.close(entry)}
          sx={{ py: "14px", textTransform: "none", fontSize: 17, fontWeight: 600 }}
        >
          Cancel
        </Button>
      </Paper>
    </Box>
  );
});

/**
 * Copies the rough shape of the loaded page: picture, name line, address, description and a large
 * block. The picture takes 35% of the window height, so a window 800 pixels high gives 280. The
 * height is read during render, so resizing the window does not by itself change it. The area
 * scrolls on its own, because the placeholders can be taller than a small screen.
 */
function _buildLoadingSkeleton() {
  return (
    <Box sx={{ height: "100%", overflowY: "auto" }} data-testid="clinic-skeleton">
      <Box sx={{ position: "relative" }}>
        <Skeleton animation="wave" variant="rectangular" width="100%" height={window.innerHeight * 0.35} />
        <_RoundBackButton />
      </Box>
      <Box sx={{ p: "15px" }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
          <Skeleton animation="wave" width={100} />
          <Divider orientation="vertical" flexItem />
          <Skeleton animation="wave" width={50} />
        </Box>
        <Skeleton animation="wave" width="80%" />
        <Skeleton animation="wave" width="60%" />
        <Skeleton animation="wave" width={120} sx={{ mt: "12px" }} />
        <Skeleton animation="wave" width="100%" />
        <Skeleton animation="wave" width="100%" />
        <Skeleton animation="wave" width="70%" />
        <Skeleton animation="wave" width={120} sx={{ mt: "12px" }} />
        <Skeleton animation="wave" variant="rectangular" width="100%" height={200} />
      </Box>
    </Box>
  );
}
