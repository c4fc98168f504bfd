/*
 * Lays out the top of the hub page as two layers: a coloured band in normal flow and a white
 * search box positioned against the outer box. The caller supplies the menu button as a ready
 * node, so the header keeps no state and handles no taps itself.
 */
import { Box, InputBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AssetBundle } from "../../../../platform/assets/asset_bundle";
import { appBarHeight } from "../../../global_widgets/custom_app_bar";

const SEARCH_ICON = "assets/images/self_health_icons/search-icon.png";
/**
 * Half of this height is used twice, and both must follow it. As the outer box's bottom padding,
 * 45 / 2 = 22.5px, it lets the search box at bottom 0 lie half on the band and half below it. As
 * the band's own bottom padding it centres the title in the part left uncovered.
 */
const SEARCH_HEIGHT = 45;

/**
 * The hub's fixed header: a green band with the title, and a search box over its lower edge that
 * holds the documents' menu button; the search field is connected to nothing.
 */
export function HubHeader({ menuButton }: { menuButton: ReactNode }) {
  return (
    <Box sx={{ flexShrink: 0, position: "relative", pb: `${SEARCH_HEIGHT / 2}px` }}>
      <Box
        sx={{
          height: appBarHeight + 20,
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          px: "20px",
          pb: `${SEARCH_HEIGHT / 2}px`,
          boxSizing: "border-box",
        }}
      >
        <Typography component="h1" sx={{ color: "common.white", fontSize: 20, fontWeight: 600 }}>
          My Health Records
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          insetInline: "10px",
          bottom: 0,
          height: SEARCH_HEIGHT,
          bgcolor: "common.white",
          borderRadius: "10px",
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.12)",
          display: "flex",
          alignItems: "center",
          gap: "8px",
          px: "8px",
        }}
      >
        {menuButton}
        <Box sx={{ width: "1px", height: 25, bgcolor: "app.line", flexShrink: 0 }} />
        <Box
          component="img"
          src={AssetBundle.url(SEARCH_ICON)}
          alt=""
          sx={{ width: 20, height: 20, flexShrink: 0 }}
        />
        <InputBase
          placeholder="Search"
          inputProps={{ "aria-label": "Search" }}
          sx={{ flex: 1, fontSize: 14 }}
        />
      </Box>
    </Box>
  );
}
