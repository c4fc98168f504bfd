/*
 * Draws the root of the app inside the theme provider. While SystemNavigator.closed is false it
 * shows a column at most 480 pixels wide with the navigation host, and the snackbar host beside
 * it. Once closed is true both hosts are unmounted and a plain notice takes their place, with a
 * reload as the way back.
 */
import { Box, GlobalStyles } from "@mui/material";
import { observer } from "mobx-react-lite";
import { NavigationHost, SnackbarHost } from "../platform/navigation";
import { SystemNavigator } from "../platform/system/system_navigator";
import { AppThemeProvider } from "./theme/app_theme_provider";

/** The browser's font-size setting must not change the app's text size. */
const fixedTextScale = (
  <GlobalStyles
    styles={{
      html: { fontSize: "16px", WebkitTextSizeAdjust: "100%", textSizeAdjust: "100%" },
      "html, body, #root": { height: "100%", margin: 0 },
    }}
  />
);

/** The single root of the interface: the phone column holding the navigation stack. */
export const AppWindow = observer(function AppWindow() {
  // Reading SystemNavigator.closed inside this observed render is what lets a change of an
  // observable flag swap the two branches.
  return (
    <AppThemeProvider>
      {fixedTextScale}
      {SystemNavigator.closed ? (
        <AppClosedView />
      ) : (
        <>
          <Box sx={{ position: "relative", height: "100dvh", maxWidth: 480, mx: "auto", display: "flex" }}>
            <NavigationHost />
          </Box>
          <SnackbarHost />
        </>
      )}
    </AppThemeProvider>
  );
});

function AppClosedView() {
  return (
    <Box sx={{ height: "100dvh", display: "flex", alignItems: "center", justifyContent: "center", p: 3 }}>
      <Box component="p" sx={{ typography: "body1", color: "text.secondary", textAlign: "center", m: 0 }}>
        The app has been closed. Reload the page to start it again.
      </Box>
    </Box>
  );
}
