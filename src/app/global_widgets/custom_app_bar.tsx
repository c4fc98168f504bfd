import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import {
  AppBar,
  Box,
  IconButton,
  type SxProps,
  type Theme,
  Toolbar,
  Typography,
  useTheme,
} from "@mui/material";
import { observer } from "mobx-react-lite";
import { Children, type ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
import { trWordCase } from "../configs/localization_translation";
import { HelperFunction } from "../data/http/helper_function";

export const appBarHeight = 56;

/** Closes the current page the way the system back button would; at the root, says it cannot. */
export function closeCurrentPage(): void {
  if (!Navigation.maybePop()) {
    void HelperFunction.showErrorToast(
      "Unable to close page",
      "Please contact the developer to resolve this issue",
    );
  }
}

/** The page title bar: centred title, a leading element or back button, and actions at the end. */
export function CustomAppBar({
  title,
  leading,
  showBackButton = false,
  actions,
  onBack,
  shadowColor,
}: {
  title: string;
  leading?: ReactNode;
  showBackButton?: boolean;
  actions?: ReactNode[];
  onBack?: () => void;
  shadowColor?: string;
}) {
  const leadingElement =
    leading ?? (showBackButton ? <BackButton onPress={onBack ?? closeCurrentPage} /> : null);
  return (
    <AppBar
      position="static"
      sx={{
        boxShadow: shadowColor ? `0 2px 4px ${shadowColor}` : undefined,
        bgcolor: "primary.main",
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: `${appBarHeight}px !important`, height: appBarHeight, px: 0 }}>
        <Box sx={{ width: 56, display: "flex", justifyContent: "center", flexShrink: 0 }}>
          {leadingElement}
        </Box>
        {/* A title too long for one line (Malay and Indonesian run longest) takes a second one,
            broken between words; only past two lines is it cut. */}
        <Typography
          component="h1"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            fontSize: 20,
            lineHeight: 1.2,
            fontWeight: 500,
            color: "common.white",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {title}
        </Typography>
        <Box sx={{ minWidth: 56, display: "flex", justifyContent: "flex-end", flexShrink: 0 }}>
          {Children.toArray(actions)}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

const BACK_LOOKS = {
  /** White circle, black chevron: the title bar's. */
  round: {
    m: "10px",
    width: 36,
    height: 36,
    bgcolor: "common.white",
    color: "common.black",
    "&:hover": { bgcolor: "common.white" },
  },
  /** The bare chevron of a collapsed picture header. */
  plain: {},
  /** A light circle over a picture; the caller places it. */
  overlay: { bgcolor: "rgba(255, 255, 255, 0.9)", "&:hover": { bgcolor: "common.white" } },
} as const;

/**
 * The one back button of every page. Its chevron is chosen by the reading direction (it points
 * right in a right-to-left language) rather than mirrored by a style, and its name is translated.
 */
export const BackButton = observer(function BackButton({
  onPress,
  look = "round",
  sx,
}: {
  onPress: () => void;
  look?: keyof typeof BACK_LOOKS;
  sx?: SxProps<Theme>;
}) {
  const Chevron = useTheme().direction === "rtl" ? ChevronRightIcon : ChevronLeftIcon;
  return (
    <IconButton
      aria-label={trWordCase("back")}
      onClick={onPress}
      sx={[BACK_LOOKS[look], ...(sx === undefined ? [] : Array.isArray(sx) ? sx : [sx])]}
    >
      <Chevron />
    </IconButton>
  );
});
