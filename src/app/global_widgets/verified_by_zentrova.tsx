/*
 * Renders a translated label, upper-cased, as a small badge. It takes no props and checks nothing,
 * so showing it is the parent's decision; both elements are spans, so it can sit within text.
 */
import { Box, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr } from "../configs/localization_translation";

/** The small label shown with a doctor whom Zentrova has verified. */
export const VerifiedByZentrova = observer(function VerifiedByZentrova() {
  return (
    <Box
      component="span"
      sx={{ display: "inline-flex", bgcolor: "app.online", borderRadius: "4px", px: "6px", py: "2px" }}
    >
      <Typography
        component="span"
        sx={{ color: "common.white", fontSize: 10, fontStyle: "italic", fontWeight: 600, lineHeight: 1.2 }}
      >
        {tr("verified-by-zentrova").toUpperCase()}
      </Typography>
    </Box>
  );
});
