import ErrorOutlineIcon from "@mui/icons-material/ErrorOutline";
import { Box, Button, Paper, Stack, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr } from "../../app/configs/localization_translation";

/**
 * What a page shows when it could not be drawn: its code did not arrive (with Retry), or its
 * binding, its controller's start or its view failed. Drawn with no code of its own to fetch.
 */
export const RouteErrorPage = observer(function RouteErrorPage({
  onBack,
  onHome,
  onRetry,
}: {
  onBack: () => void;
  onHome: () => void;
  onRetry?: () => void;
}) {
  return (
    <Stack
      role="alert"
      spacing={2}
      sx={{ minHeight: "100%", alignItems: "center", justifyContent: "center", p: 3, textAlign: "center" }}
    >
      <ErrorOutlineIcon color="error" sx={{ fontSize: 56 }} aria-hidden />
      <Typography component="h1" variant="h6" sx={{ fontWeight: 600 }}>
        {tr("something-went-wrong")}
      </Typography>
      <Typography variant="body2" color="text.secondary">
        {onRetry ? tr("page-load-error-message") : tr("page-error-message")}
      </Typography>
      <Stack direction="row" spacing={1.5} sx={{ pt: 1 }}>
        <Button variant="outlined" onClick={onBack}>
          {tr("page-error-back")}
        </Button>
        <Button variant={onRetry ? "outlined" : "contained"} onClick={onHome}>
          {tr("page-error-home")}
        </Button>
        {onRetry && (
          <Button variant="contained" onClick={onRetry}>
            {tr("page-error-retry")}
          </Button>
        )}
      </Stack>
    </Stack>
  );
});

/** The dialog shown in place of a dialog or bottom sheet that failed to draw. */
export const OverlayErrorCard = observer(function OverlayErrorCard({ onClose }: { onClose: () => void }) {
  return (
    <Paper
      role="alertdialog"
      aria-labelledby="overlay-error-title"
      sx={{ mx: 3, p: 3, maxWidth: 360, borderRadius: 3, textAlign: "center" }}
    >
      <Box sx={{ display: "flex", justifyContent: "center", pb: 1 }}>
        <ErrorOutlineIcon color="error" sx={{ fontSize: 44 }} aria-hidden />
      </Box>
      <Typography id="overlay-error-title" component="h2" variant="h6" sx={{ fontWeight: 600 }}>
        {tr("something-went-wrong")}
      </Typography>
      <Typography variant="body2" color="text.secondary" sx={{ py: 1.5 }}>
        {tr("dialog-error-message")}
      </Typography>
      <Button variant="contained" fullWidth onClick={onClose}>
        {tr("close")}
      </Button>
    </Paper>
  );
});
