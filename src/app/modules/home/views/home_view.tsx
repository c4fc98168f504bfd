import { Box, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Container } from "../../../../platform/container/container";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { translationKey, trFirstLetterCase } from "../../../configs/localization_translation";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { ActivityView } from "../../activity/views/activity_view";
import { MessageView } from "../../message/views/message_view";
import { ProfileView } from "../../profile/views/profile_view";
import { HomeController } from "../controllers/home_controller";
import { LocalityView } from "./locality_view";

const _homePages: readonly (() => ReactNode)[] = [
  () => <LocalityView />,
  () => <ActivityView />,
  () => <MessageView />,
  () => <ProfileView />,
];

const TABS = [
  { key: translationKey("locality"), icon: "home" },
  { key: translationKey("activity"), icon: "activity" },
  { key: translationKey("message"), icon: "message" },
  { key: translationKey("me"), icon: "me" },
] as const;

/** The four-tab home screen; the back gesture does not leave it. */
export const HomeView = observer(function HomeView() {
  if (!Container.isRegistered(HomeController)) Container.put(HomeController, new HomeController());
  const controller = HomeController.to;
  const entry = useRouteEntry();
  useEffect(() => (entry ? Navigation.blockBack(entry) : undefined), [entry]);
  const page = (_homePages[controller.tabIndex] ?? _homePages[0]!)();
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>{page}</Box>
          <_buildBottomNavigationBar controller={controller} />
        </Box>
      }
    />
  );
});

const _buildBottomNavigationBar = observer(function _buildBottomNavigationBar({
  controller,
}: {
  controller: HomeController;
}) {
  return (
    <Paper
      component="nav"
      elevation={8}
      sx={{
        display: "flex",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: "hidden",
        flexShrink: 0,
      }}
    >
      {TABS.map((tab, index) => (
        <_buildBottomNavigationBarItem
          key={tab.key}
          label={trFirstLetterCase(tab.key)}
          icon={tab.icon}
          selected={index === controller.tabIndex}
          onTap={() => controller.onBottomNavigationBarItemTap(index)}
        />
      ))}
    </Paper>
  );
});

function _buildBottomNavigationBarItem(props: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  const image = `assets/images/bottom_nav_icons/${props.icon}${props.selected ? "-active" : ""}.png`;
  return (
    <Box
      component="button"
      type="button"
      aria-current={props.selected ? "page" : undefined}
      onClick={props.onTap}
      sx={{
        flex: 1,
        border: 0,
        bgcolor: "#FFFFFF",
        py: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "2px",
        cursor: "pointer",
        color: props.selected ? "#59C9A5" : "#73787C",
        fontFamily: "inherit",
      }}
    >
      <Box component="img" src={AssetBundle.url(image)} alt="" sx={{ width: 25, height: 25 }} />
      <Typography sx={{ fontSize: props.selected ? 12 : 10, fontWeight: 600, color: "inherit" }}>
        {props.label}
      </Typography>
    </Box>
  );
}
