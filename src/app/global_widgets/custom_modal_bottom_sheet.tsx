/*
 * Draws a sheet with a close cross, a heading and the caller's content below, scrolling inside
 * when the content is too tall. It keeps no state, and closing goes through the navigation stack,
 * so the cross relies on the sheet being the topmost entry there.
 */
import CloseIcon from "@mui/icons-material/Close";
import { Box, IconButton } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Children, type ReactNode } from "react";
import { Navigation } from "../../platform/navigation";
import { trWordCase } from "../configs/localization_translation";
import { SectionTitle } from "./section_title";

/** A titled sheet of fixed height, shown with `Navigation.bottomSheet`; its cross goes back one route. */
export const CustomModalBottomSheet = observer(function CustomModalBottomSheet({
  title,
  children,
  height,
}: {
  /**
   * Serves both as the visible heading and as the dialog's accessible name.
   */
  title: string;
  /**
   * Passed through Children.toArray, which drops null and boolean entries, so optional parts can
   * be written as conditions.
   */
  children: ReactNode[];
  height: number;
}) {
  return (
    <Box
      role="dialog"
      aria-label={title}
      sx={{
        height,
        bgcolor: "common.white",
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        p: "16px",
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <IconButton
          aria-label={trWordCase("close")}
          size="small"
          sx={{ p: 0 }}
          onClick={() => Navigation.back()}
        >
          <CloseIcon sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
      <SectionTitle title={title} />
      <Box sx={{ height: 10, flexShrink: 0 }} />
      {Children.toArray(children)}
    </Box>
  );
});
