import type { ButtonProps } from "@mui/material/Button";
import { lazy, Suspense } from "react";
import { Navigation, preloadOverlayLayer, preloadSnackbarView } from "../../platform/navigation";
import type { CustomDialogProps } from "./custom_dialog";

const loadCustomDialog = () => import("./custom_dialog");
const loadApiErrorDetail = () => import("./api_error_detail");

const LazyCustomDialog = lazy(async () => ({ default: (await loadCustomDialog()).CustomDialog }));
const LazyApiErrorDetail = lazy(async () => ({ default: (await loadApiErrorDetail()).ApiErrorDetail }));
const loadButton = () => import("@mui/material/Button");
const LazyButton = lazy(loadButton);

/**
 * The message dialog for code that runs at start-up: its widgets (buttons, ripples, icons) load
 * with the first dialog shown, or with `preloadDialogs` after the first frame, instead of before
 * the splash paints. It takes the same props as `CustomDialog`.
 */
export function CustomDialogOnDemand(props: CustomDialogProps) {
  return (
    <Suspense fallback={null}>
      <LazyCustomDialog {...props} />
    </Suspense>
  );
}

/** The "View Detail" section of the API error dialog, loaded like `CustomDialogOnDemand`. */
export function ApiErrorDetailOnDemand(props: { title: string; message: string }) {
  return (
    <Suspense fallback={null}>
      <LazyApiErrorDetail {...props} />
    </Suspense>
  );
}

/** A plain MUI button inside a dialog shown by start-up code, loaded like `CustomDialogOnDemand`. */
export function ButtonOnDemand(props: ButtonProps) {
  return (
    <Suspense fallback={null}>
      <LazyButton {...props} />
    </Suspense>
  );
}

/**
 * Shows the dialog on the navigation stack at once; completes when it is closed. Only its button
 * closes it, unless `barrierDismissible` lets a tap outside the card close it too.
 */
export async function showCustomDialogOnDemand(
  props: CustomDialogProps,
  { barrierDismissible = false }: { barrierDismissible?: boolean } = {},
): Promise<void> {
  await Navigation.dialog(() => <CustomDialogOnDemand {...props} />, { barrierDismissible });
}

/**
 * Fetches ahead of need the code of every view a failure shows (the dialog layer, the message
 * dialog and its parts, the snackbar), so a failure of a lost connection can still be told once
 * the connection is gone. A fetch that fails now is tried again when the view is drawn.
 */
export async function preloadDialogs(): Promise<void> {
  await Promise.allSettled([
    preloadOverlayLayer(),
    preloadSnackbarView(),
    loadCustomDialog(),
    loadApiErrorDetail(),
    loadButton(),
  ]);
}
