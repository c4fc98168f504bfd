import { Box, ButtonBase, Typography } from "@mui/material";
import type { CSSProperties } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { KEYBOARD_FOCUS } from "./keyboard_focus";

export interface HomePageMenuIconItemProps {
  title: string;
  iconPath: string;
  onTap: () => void;
  /** Default: a fifth of the screen width. */
  width?: number | string;
  iconSize: number;
  textStyle?: CSSProperties;
  iconInset: number;
}

/** A menu tile: the icon in a white rounded box, the label under it. */
export function HomePageMenuIconItem(props: HomePageMenuIconItemProps) {
  const width = props.width ?? "calc(min(100vw, 480px) / 5)";
  return (
    <ButtonBase
      data-testid="menu-tile"
      onClick={props.onTap}
      sx={{
        width,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        // A label of three lines makes the row taller: the icon stays at the top of its tile.
        justifyContent: "flex-start",
        borderRadius: "16px",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      <Box
        sx={{
          width: "100%",
          display: "flex",
          justifyContent: "center",
          bgcolor: "common.white",
          borderRadius: "16px",
          boxShadow: "0 2px 8px rgba(243, 243, 243, 0.2)",
          p: `${props.iconInset}px`,
          boxSizing: "border-box",
        }}
      >
        <Box
          component="img"
          src={AssetBundle.url(props.iconPath)}
          alt=""
          sx={{ width: props.iconSize, height: props.iconSize, maxWidth: "100%", objectFit: "contain" }}
        />
      </Box>
      <Typography
        sx={{ textAlign: "center", color: "secondary.main", fontSize: 10, fontWeight: 500, mt: "4px" }}
        style={props.textStyle}
      >
        {props.title}
      </Typography>
    </ButtonBase>
  );
}
