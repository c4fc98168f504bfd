import ChevronLeftIcon from "@mui/icons-material/ChevronLeft";
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import { Children, type ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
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
        <Typography
          component="h1"
          noWrap
          sx={{ flex: 1, textAlign: "center", fontSize: 20, fontWeight: 500, color: "common.white" }}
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

/** A white circular button with a black chevron pointing back. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      aria-label="Back"
      onClick={onPress}
      sx={{
        m: "10px",
        width: 36,
        height: 36,
        bgcolor: "common.white",
        color: "common.black",
        "&:hover": { bgcolor: "common.white" },
        "[dir=rtl] & svg": { transform: "scaleX(-1)" },
      }}
    >
      <ChevronLeftIcon />
    </IconButton>
  );
}
