import { Box, Button, Typography } from "@mui/material";
import { Navigation, useRouteEntry } from "../../platform/navigation";
import { placeholderViewName } from "./placeholder_view_names";

/** The page of a route whose feature is not built yet: it names the route and its view. */
export function PlaceholderView() {
  const name = useRouteEntry()?.name ?? "";
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h1" variant="h6">
        {name}
      </Typography>
      <Typography color="text.secondary">{placeholderViewName(name)} is not built yet.</Typography>
      {Navigation.stack.length > 1 && (
        <Button variant="outlined" onClick={() => Navigation.back()} sx={{ alignSelf: "flex-start" }}>
          Back
        </Button>
      )}
    </Box>
  );
}
