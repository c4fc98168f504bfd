import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Component, type ReactNode } from "react";
import { tr } from "../../app/configs/localization_translation";
import type { Navigator } from "./navigation";
import type { RouteEntry } from "./route_entry";
import { useRouteEntry } from "./route_entry_context";
import { reportRouteFailure } from "./route_error_boundary";
import { ErrorMark, PageButton } from "./route_error_page";

/**
 * A dialog or bottom sheet that fails to draw closes (its caller gets no result) and an error
 * dialog takes its place, rather than leaving an empty barrier over the window.
 */
export class OverlayErrorBoundary extends Component<
  { entry: RouteEntry; navigator: Navigator; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { entry, navigator } = this.props;
    reportRouteFailure(entry, error);
    navigator.close(entry);
    void navigator.dialog(() => <OverlayErrorDialog navigator={navigator} />);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** The dialog shown in place of a dialog or bottom sheet that failed to draw. */
const OverlayErrorDialog = observer(function OverlayErrorDialog({ navigator }: { navigator: Navigator }) {
  const entry = useRouteEntry();
  return (
    <Box
      role="alertdialog"
      aria-labelledby="overlay-error-title"
      sx={{
        mx: 3,
        p: 3,
        maxWidth: 360,
        borderRadius: 3,
        bgcolor: "background.paper",
        boxShadow: 8,
        textAlign: "center",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 1.5,
      }}
    >
      <ErrorMark size={44} />
      <Box component="h2" id="overlay-error-title" sx={{ m: 0, typography: "h6", fontWeight: 600 }}>
        {tr("something-went-wrong")}
      </Box>
      <Box component="p" sx={{ m: 0, typography: "body2", color: "text.secondary" }}>
        {tr("dialog-error-message")}
      </Box>
      <PageButton filled onClick={() => (entry ? navigator.close(entry) : navigator.back())}>
        {tr("close")}
      </PageButton>
    </Box>
  );
});
