import SearchIcon from "@mui/icons-material/Search";
import { Box, InputAdornment } from "@mui/material";
import { type ComponentProps, lazy, type ReactNode, Suspense } from "react";
import { trWordCase } from "../configs/localization_translation";
import type { AppMap as EagerAppMap } from "./app_map/app_map";
import { CustomAppBar } from "./custom_app_bar";
import { InputBox } from "./input_box";
import { LoadingOverlay } from "./loading_overlay";

/** The map library loads with the first map drawn, not with the page. */
const AppMap = lazy(() => import("./app_map/app_map").then((m) => ({ default: m.AppMap })));

type AppMapProps = ComponentProps<typeof EagerAppMap>;

/**
 * The frame of a page that shows places on a map and in a list: the app bar with its back arrow
 * over a column of `children`, under the loading overlay when the page has one (`isLoading`).
 */
export function MapListFrame({
  title,
  actions,
  isLoading,
  children,
}: {
  title: string;
  actions?: ReactNode[];
  /** Whether the overlay covers the page; a page that shows placeholders instead leaves it out. */
  isLoading?: boolean;
  children: ReactNode;
}) {
  const page = (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "background.default" }}>
      <CustomAppBar title={title} showBackButton actions={actions} />
      {children}
    </Box>
  );
  return isLoading === undefined ? page : <LoadingOverlay isLoading={isLoading} opacity={0.5} child={page} />;
}

/** The search field above the map: each typed change goes to `onChange`. */
export function MapListSearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <Box sx={{ p: "12px" }}>
      <InputBox
        fullWidth
        value={value}
        placeholder={trWordCase("search")}
        inputProps={{ "aria-label": trWordCase("search") }}
        onChange={(event) => onChange(event.target.value)}
        startAdornment={
          <InputAdornment position="start">
            <SearchIcon />
          </InputAdornment>
        }
      />
    </Box>
  );
}

/** The map's strip, 40% of the screen high; the map itself is drawn once `map` is given. */
export function MapListPreview({ map }: { map: AppMapProps | undefined }) {
  return (
    <Box sx={{ height: "40vh", flexShrink: 0 }}>
      {map && (
        <Suspense fallback={null}>
          <AppMap {...map} />
        </Suspense>
      )}
    </Box>
  );
}
