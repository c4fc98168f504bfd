/*
 * Draws the selected tab's page above a bottom navigation bar, with a loading overlay around both.
 * The selected index and the loading flag live in HomeController: a tap on a bar item writes the
 * index there, and the observer components that read it render again. Other code can therefore
 * switch tabs or show the overlay through the controller alone.
 */
import { Box, Paper, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { Container } from "../../../../platform/container/container";
import type { Binding } from "../../../../platform/navigation";
import { Navigation, useRouteEntry } from "../../../../platform/navigation";
import { trFirstLetterCase } from "../../../configs/localization_translation";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { HomeController } from "../controllers/home_controller";

/** One tab of the shell: its bar item (translation key, icon name) and its page, from the app's tab table. */
export interface HomeTab {
  /**
   * Also serves as the React key of the bar item, so it must be unique among the tabs.
   */
  key: string;
  /** The name of its icons "<icon>.png" and "<icon>-active.png". */
  icon: string;
  /**
   * Called as a plain function while HomeView renders, and only for the selected tab.
   */
  page: () => ReactNode;
  /** Registers the page's controllers with the home route. */
  binding?: Binding;
}

/** The tabbed home screen; the back gesture does not leave it. */
export const HomeView = observer(function HomeView({ tabs }: { tabs: readonly HomeTab[] }) {
  // Registration has to come before HomeController.to, which looks the controller up in the
  // container. The check keeps one already there, and with it the selected tab, when the view
  // renders again.
  if (!Container.isRegistered(HomeController)) Container.put(HomeController, new HomeController());
  const controller = HomeController.to;
  const entry = useRouteEntry();
  // What blockBack returns becomes the effect's cleanup, run when the entry changes or the view
  // unmounts.
  useEffect(() => (entry ? Navigation.blockBack(entry) : undefined), [entry]);
  // An index outside the table falls back to the first tab: with four tabs, index 7 shows tab 0.
  // The table itself must not be empty, since tabs[0] is then undefined and the call throws.
  const page = (tabs[controller.tabIndex] ?? tabs[0]!).page();
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <Box sx={{ flex: 1, minHeight: 0, overflow: "hidden" }}>{page}</Box>
          <_buildBottomNavigationBar controller={controller} tabs={tabs} />
        </Box>
      }
    />
  );
});

const _buildBottomNavigationBar = observer(function _buildBottomNavigationBar({
  controller,
  tabs,
}: {
  controller: HomeController;
  tabs: readonly HomeTab[];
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
      {tabs.map((tab, index) => (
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

/**
 * Gets plain values and reads no observable, so it needs no observer wrapper; the bar passes new
 * props when the selection changes.
 */
function _buildBottomNavigationBarItem(props: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  // An icon named "home" gives "home-active.png" when selected and "home.png" otherwise, so each
  // tab needs both images.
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
        bgcolor: "common.white",
        py: "8px",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: "2px",
        cursor: "pointer",
        color: props.selected ? "primary.main" : "secondary.main",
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
