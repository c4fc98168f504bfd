import { Box } from "@mui/material";
import { observer } from "mobx-react-lite";
import { tr } from "../../app/configs/localization_translation";

/**
 * What a page shows when it could not be drawn: its code did not arrive (with Retry), or its
 * binding, its controller's start or its view failed. It is part of the window's first code, so
 * it is drawn from parts that code holds already (no fetch when the connection is gone).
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
    <Box
      role="alert"
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 2,
        p: 3,
        textAlign: "center",
      }}
    >
      <ErrorMark />
      <Box component="h1" sx={{ m: 0, typography: "h6", fontWeight: 600 }}>
        {tr("something-went-wrong")}
      </Box>
      <Box component="p" sx={{ m: 0, typography: "body2", color: "text.secondary" }}>
        {onRetry ? tr("page-load-error-message") : tr("page-error-message")}
      </Box>
      <Box sx={{ display: "flex", gap: 1.5, pt: 1 }}>
        <PageButton onClick={onBack}>{tr("page-error-back")}</PageButton>
        <PageButton onClick={onHome} filled={!onRetry}>
          {tr("page-error-home")}
        </PageButton>
        {onRetry && (
          <PageButton onClick={onRetry} filled>
            {tr("page-error-retry")}
          </PageButton>
        )}
      </Box>
    </Box>
  );
});

/** A round mark with an exclamation point, in the error colour. */
export function ErrorMark({ size = 52 }: { size?: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: "50%",
        border: 4,
        borderColor: "error.main",
        color: "error.main",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: size * 0.55,
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      !
    </Box>
  );
}

/** An outlined or filled button in the primary colour. */
export function PageButton({
  onClick,
  filled = false,
  children,
}: {
  onClick: () => void;
  filled?: boolean;
  children: string;
}) {
  return (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{
        font: "inherit",
        fontSize: 14,
        fontWeight: 500,
        textTransform: "uppercase",
        cursor: "pointer",
        px: 2,
        py: 0.75,
        borderRadius: 1,
        border: 1,
        borderColor: "primary.main",
        bgcolor: filled ? "primary.main" : "transparent",
        color: filled ? "primary.contrastText" : "primary.main",
        "&:focus-visible": { outline: 2, outlineColor: "primary.dark", outlineOffset: 2 },
      }}
    >
      {children}
    </Box>
  );
}
