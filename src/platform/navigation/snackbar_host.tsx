import { Alert, AlertTitle, Snackbar as MuiSnackbar } from "@mui/material";
import { observer } from "mobx-react-lite";
import { Snackbar, type SnackbarQueue } from "./snackbar";

/** Draws the snackbar on screen (at the top, above dialogs); a tap runs its action. */
export const SnackbarHost = observer(function SnackbarHost({ queue = Snackbar }: { queue?: SnackbarQueue }) {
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
        sx={{ width: "100%", maxWidth: 440, cursor: item?.onTap ? "pointer" : "default" }}
      >
        {item?.title ? <AlertTitle>{item.title}</AlertTitle> : null}
        {item?.message}
      </Alert>
    </MuiSnackbar>
  );
});
