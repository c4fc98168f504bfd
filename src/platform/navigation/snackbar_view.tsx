/*
 * Draws the queue's current notice as a filled alert inside a Material UI snackbar. The component
 * is an observer, so a change of `queue.current` redraws it, and the item's key mounts a fresh
 * snackbar for the next notice. No auto-hide time is set here: the queue's own timer ends a
 * notice, while taps and the button go back through the queue, which moves on before it runs the
 * callback.
 */
import SettingsIcon from "@mui/icons-material/Settings";
import { Alert, AlertTitle, IconButton, Snackbar as MuiSnackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { SnackbarQueue } from "./snackbar";

/** The snackbar on screen (at the top, above dialogs); a tap runs its action. */
export default observer(function SnackbarView({ queue }: { queue: SnackbarQueue }) {
  const item = queue.current;
  return (
    <MuiSnackbar
      key={item?.key}
      open={item !== undefined}
      anchorOrigin={{ vertical: "top", horizontal: "center" }}
      sx={{ zIndex: (theme) => theme.zIndex.snackbar + 20 }}
    >
      <Alert
        role="status"
        icon={false}
        variant="filled"
        severity="info"
        onClick={() => queue.tap()}
        action={
          item?.action ? (
            <IconButton
              aria-label={item.action.label}
              size="small"
              sx={{ color: item.textColor ?? "inherit" }}
              onClick={(event) => {
                // The button lies inside the alert, whose click handler calls `queue.tap`. If the
                // click bubbled up, `pressAction` would already have brought up the next notice,
                // and `tap` would close that one unseen.
                event.stopPropagation();
                queue.pressAction();
              }}
            >
              <SettingsIcon fontSize="small" />
            </IconButton>
          ) : undefined
        }
        sx={{
          width: "100%",
          maxWidth: 440,
          cursor: item?.onTap ? "pointer" : "default",
          ...(item?.backgroundColor ? { bgcolor: item.backgroundColor } : {}),
          ...(item?.textColor ? { color: item.textColor } : {}),
        }}
      >
        {item?.title ? <AlertTitle>{item.title}</AlertTitle> : null}
        {item?.maxLines ? (
          <span
            style={{
              display: "-webkit-box",
              WebkitLineClamp: item.maxLines,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {item.message}
          </span>
        ) : (
          item?.message
        )}
      </Alert>
    </MuiSnackbar>
  );
});
