/*
 * Draws one doctor's page from the state of a single DoctorDetailController, which the view passes
 * down to its sections. While the doctor loads, a skeleton takes the place of the page, with the
 * same bottom bar under it. Once loaded, the carousel becomes the header of a draggable page and
 * the sections follow in a fixed order, ending with the content of the selected tab. The carousel
 * position and the tab index are written back to the controller, and the observers redraw from
 * there.
 */
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import MailOutlineIcon from "@mui/icons-material/MailOutline";
import ShareOutlinedIcon from "@mui/icons-material/ShareOutlined";
import { Box, Button, Divider, IconButton, Skeleton, Tab, Tabs, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ExternalLink } from "../../../../platform/external_link/external_link";
import { Navigation } from "../../../../platform/navigation";
import { trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { BackButton } from "../../../global_widgets/custom_app_bar";
import { CustomDraggableHome } from "../../../global_widgets/custom_draggable_home";
import { ImageCarousel } from "../../../global_widgets/image_carousel";
import { ProfilePicture } from "../../../global_widgets/profile_picture";
import { whatsappChatLink } from "../../../utils/launch_links";
import { DoctorDetailController } from "../controllers/doctor_detail_controller";
import {
  _buildClinicDetail,
  _buildExperienceAndRows,
  _buildNameAndQualification,
  _buildProfile,
} from "../widgets/doctor_detail_sections";
import { DoctorLocationListView } from "./doctor_location_list_view";

/** One doctor: pictures, name, clinic, experience, profile and location, with message and book below. */
export const DoctorDetailView = observer(function DoctorDetailView() {
  // The view looks its controller up and creates none, so one has to be reachable through this
  // getter before the page is built.
  const controller = DoctorDetailController.to;
  // The skeleton scrolls in its own box, which keeps the bottom bar fixed below it. That bar reads
  // the same controller, so its message button stays disabled for as long as there is no clinic to
  // take a chat number from.
  if (controller.isLoading)
    return (
      <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "common.white" }}>
        <Box sx={{ flex: 1, overflowY: "auto" }}>
          <_buildLoadingSkeleton />
        </Box>
        <_buildBottomNavigationBar controller={controller} />
      </Box>
    );
  // The last body entry depends on the tab: index 0 shows the location list, any other index
  // leaves the space under the tab bar empty. A new tab with content needs its own case here.
  return (
    <CustomDraggableHome
      leading={<BackButton look="plain" onPress={() => Navigation.back()} />}
      title={<_buildAppBarTitle controller={controller} />}
      headerWidget={<_buildCarousel controller={controller} />}
      body={[
        <_buildNameAndQualification key="name" controller={controller} />,
        <_buildClinicDetail key="clinic" controller={controller} />,
        <_buildExperienceAndRows key="experience" controller={controller} />,
        <_buildProfile key="profile" controller={controller} />,
        <Divider key="divider" sx={{ mt: "12px" }} />,
        <_buildTabBar key="tabs" controller={controller} />,
        controller.selectedTabIndex === 0 ? <DoctorLocationListView key="location" /> : null,
      ]}
      bottomNavigationBar={<_buildBottomNavigationBar controller={controller} />}
    />
  );
});

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. Its absolute
 * position is measured from the nearest positioned ancestor, which is why both callers put it
 * inside a box with relative position.
 */
function _buildRoundBackButton() {
  return (
    <BackButton
      look="overlay"
      onPress={() => Navigation.back()}
      sx={{ position: "absolute", top: 8, insetInlineStart: 8 }}
    />
  );
}

const _buildCarousel = observer(function _buildCarousel({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  // The current index goes down as a prop and comes back through setCarouselIndex, so the position
  // outlives a rebuild of the carousel. A doctor without a name is labelled with the translated
  // word for doctor.
  return (
    <Box sx={{ position: "relative", height: "100%", bgcolor: "common.white" }}>
      <ImageCarousel
        images={controller.images}
        currentIndex={controller.carouselIndex}
        onIndexChange={(index) => controller.setCarouselIndex(index)}
        label={controller.doctorDetail.name ?? trWordCase("doctor")}
      />
      {_buildRoundBackButton()}
    </Box>
  );
});

const _buildAppBarTitle = observer(function _buildAppBarTitle({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  // The first image doubles as the profile picture, with an empty address when there are no
  // images. The strict comparison with true makes missing details or a missing flag count as
  // offline. The zero minimum width lets a long name shrink beside the share button and be cut
  // after two lines.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "8px", width: "100%" }}>
      <ProfilePicture
        imageUrl={controller.images[0] ?? ""}
        radius={20}
        isOnline={controller.doctorDetail.c_doctorDetails?.availableForTeleconsult === true}
        borderWidth={2}
      />
      <Typography
        dir="auto"
        sx={{
          flex: 1,
          minWidth: 0,
          fontSize: 14,
          fontWeight: 600,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {controller.doctorDetail.name ?? "-"}
      </Typography>
      <IconButton aria-label={trWordCase("share")} onClick={() => void controller.onDoctorShare()}>
        <ShareOutlinedIcon sx={{ fontSize: 20 }} />
      </IconButton>
    </Box>
  );
});

const _buildTabBar = observer(function _buildTabBar({ controller }: { controller: DoctorDetailController }) {
  // The tabs carry no value of their own, so Material UI numbers them by position and hands that
  // number to onChange. The order of controller.tabs therefore decides which label has index 0,
  // the one the page ties to the location list. Labels serve as keys and must differ from each
  // other.
  return (
    <Tabs
      value={controller.selectedTabIndex}
      onChange={(_, index: number) => controller.setSelectedTabIndex(index)}
      variant="scrollable"
      sx={{ px: "16px", minHeight: 40 }}
    >
      {controller.tabs.map((label) => (
        <Tab key={label} label={label} sx={{ textTransform: "none", minHeight: 40, fontWeight: 600 }} />
      ))}
    </Tabs>
  );
});

const _buildBottomNavigationBar = observer(function _buildBottomNavigationBar({
  controller,
}: {
  controller: DoctorDetailController;
}) {
  // The chat link comes from the first clinic's number, whichever clinic the patient has in mind.
  // When no link can be made, the message button is disabled, while booking stays available.
  const chat = whatsappChatLink(controller.firstClinic?.clinicWhatsApp);
  return (
    <Box
      component="footer"
      sx={{ display: "flex", gap: "12px", p: "12px 16px", bgcolor: "common.white", boxShadow: 3 }}
    >
      {_buildBottomNavigationBarPillButton({
        primary: true,
        icon: <MailOutlineIcon />,
        label: trFirstLetterCase("message"),
        disabled: chat === undefined,
        // The check also narrows the type, since the link may be undefined where the handler is
        // created.
        onTap: () => {
          if (chat) ExternalLink.open(chat);
        },
      })}
      {_buildBottomNavigationBarPillButton({
        primary: false,
        icon: <CalendarMonthOutlinedIcon />,
        label: trWordCase("book-appointment"),
        disabled: false,
        onTap: () => void controller.bookAppointment(),
      })}
    </Box>
  );
});

function _buildBottomNavigationBarPillButton({
  primary,
  icon,
  label,
  disabled,
  onTap,
}: {
  primary: boolean;
  icon: ReactNode;
  label: string;
  disabled: boolean;
  onTap: () => void;
}) {
  // Primary gives a filled pill, otherwise an outlined one with the two colours swapped; the
  // border is the same for both. The hover rule repeats the resting background, because Material
  // UI would otherwise apply its own hover colour. Equal flex with no minimum width makes the two
  // pills share the bar evenly, whatever their labels' lengths.
  return (
    <Button
      startIcon={icon}
      disabled={disabled}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 44,
        py: "4px",
        borderRadius: "22px",
        textTransform: "none",
        fontWeight: 600,
        border: 1,
        borderColor: primary ? "primary.main" : "primary.main",
        bgcolor: primary ? "primary.main" : "common.white",
        color: primary ? "common.white" : "primary.main",
        "&:hover": { bgcolor: primary ? "primary.main" : "common.white" },
        "&.Mui-disabled": { bgcolor: "app.line", borderColor: "app.line", color: "common.white" },
        "& .MuiButton-startIcon": { color: "inherit" },
      }}
    >
      {/* A label longer than the pill (Malay) takes a second line, broken between words. */}
      <Box component="span" sx={{ lineHeight: 1.2 }}>
        {label}
      </Box>
    </Button>
  );
}

/** The loaded page's shape while the doctor is asked for. */
function _buildLoadingSkeleton() {
  // The key is needed where lines are made inside a map and must be unique among its siblings
  // there. A number is a width in pixels, a string such as "60%" a share of the parent.
  const line = (width: number | string, key: string) => (
    <Skeleton key={key} variant="text" width={width} height={20} />
  );
  // The back button is drawn here as well, because the loading branch renders neither the app bar
  // nor the carousel that carry it on the loaded page. The blocks follow the order of the loaded
  // sections, so a change there should be matched here.
  return (
    <Box data-testid="doctor-detail-skeleton">
      <Box sx={{ position: "relative" }}>
        <Skeleton variant="rectangular" height="35vh" />
        {_buildRoundBackButton()}
      </Box>
      <Box sx={{ p: "16px", display: "flex", flexDirection: "column", gap: "6px" }}>
        {line("60%", "name")}
        {line("40%", "qualification")}
        {["clinic", "address", "phone", "hours"].map((key) => line("80%", key))}
        {line("50%", "experience")}
        {["specialization", "languages"].map((key) => (
          <Box key={key} sx={{ display: "flex", alignItems: "center", gap: "8px" }}>
            <Skeleton variant="circular" width={22} height={22} />
            {line("50%", key)}
          </Box>
        ))}
        {["p1", "p2", "p3"].map((key) => line("100%", key))}
        {line(80, "tab")}
        <Skeleton variant="rectangular" height={200} />
      </Box>
    </Box>
  );
}
