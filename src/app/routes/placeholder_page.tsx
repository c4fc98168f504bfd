import { Box, Button, Typography } from "@mui/material";
import { Navigation, type RoutePage, useRouteEntry } from "../../platform/navigation";

/** The binding of a route whose feature is not built yet: there is nothing to register. */
const noControllers = { dependencies(): void {} };

const viewNames = new Map<string, string>();

/** A route whose feature is not built yet: a plain page naming it. */
export function placeholderPage(name: string, viewName: string): RoutePage {
  viewNames.set(name, viewName);
  return { name, view: PlaceholderView, binding: noControllers };
}

function PlaceholderView() {
  const name = useRouteEntry()?.name ?? "";
  return (
    <Box sx={{ p: 3, display: "flex", flexDirection: "column", gap: 2 }}>
      <Typography component="h1" variant="h6">
        {name}
      </Typography>
      <Typography color="text.secondary">{viewNames.get(name)} is not built yet.</Typography>
      {Navigation.stack.length > 1 && (
        <Button variant="outlined" onClick={() => Navigation.back()} sx={{ alignSelf: "flex-start" }}>
          Back
        </Button>
      )}
    </Box>
  );
}
