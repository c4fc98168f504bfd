import { keyframes } from "@emotion/react";
import { Box } from "@mui/material";
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { Activity, Suspense, useLayoutEffect, useState } from "react";
import { Navigation, type Navigator } from "./navigation";
import { onDemandView } from "./on_demand";
import type { RouteEntry } from "./route_entry";
import { FirstFrame, RouteEntryContext, RouteShownContext } from "./route_entry_context";
import { RouteErrorBoundary } from "./route_error_boundary";
import { RouteErrorPage } from "./route_error_page";

export { useRouteController, useRouteEntry, useRouteShown } from "./route_entry_context";

/**
 * Drawn in place of a dialog or sheet whose code could not be fetched: the error page over the
 * window, whose Back closes that entry (its caller gets no result).
 */
function OverlayLoadFailed({ entry, navigator }: { entry: RouteEntry; navigator: Navigator; open: boolean }) {
  return (
    <Box sx={{ position: "fixed", inset: 0, bgcolor: "background.default", zIndex: "modal" }}>
      <RouteErrorPage onBack={() => navigator.close(entry)} onHome={() => navigator.goHome()} />
    </Box>
  );
}

const overlayLayer = onDemandView(() => import("./overlay_layer"), OverlayLoadFailed);

/** Fetches the code of dialogs and sheets ahead of need, so one can be drawn once the connection is gone. */
export const preloadOverlayLayer = overlayLayer.preload;

const enter = keyframes`
  from { opacity: 0; transform: translateX(12%); }
  to { opacity: 1; transform: none; }
`;

/** Default page transition length. */
export const TRANSITION_MS = 300;

/**
 * Draws the navigation stack: every page stays mounted (covered ones are hidden, keeping their
 * state), the top one is shown with the page transition; dialogs and sheets above the top page
 * are drawn over it. Keeps the browser address on the top route and pops on the back button.
 */
export const NavigationHost = observer(function NavigationHost({
  navigator = Navigation,
  syncHistory = true,
}: {
  navigator?: Navigator;
  syncHistory?: boolean;
}) {
  useBrowserHistory(navigator, syncHistory);
  const stack = navigator.stack;
  const topPage = navigator.topPage;
  const topPageIndex = topPage ? stack.indexOf(topPage) : -1;
  // The first route appears at once; later ones come in with the page transition.
  const [initialKeys] = useState(() => new Set(stack.map((entry) => entry.key)));
  // A page built ahead of its opening stands after the stack, hidden; in the same list, under
  // the same key, so that when it joins the stack what was built for it is shown as it is.
  const prepared = navigator.prepared?.entry;
  const pages = stack.filter((entry) => entry.kind === "page");
  const layers = prepared && !pages.includes(prepared) ? [...pages, prepared] : pages;
  return (
    <>
      <Box sx={{ position: "relative", flex: 1, height: "100%", overflow: "hidden" }}>
        {layers.map((entry) => (
          <PageLayer
            key={entry.key}
            entry={entry}
            navigator={navigator}
            shown={entry === topPage}
            animate={!initialKeys.has(entry.key)}
            prepared={entry === prepared}
          />
        ))}
      </Box>
      <Suspense fallback={null}>
        {stack.map((entry, index) =>
          entry.kind === "page" ? null : (
            <overlayLayer.View
              key={entry.key}
              entry={entry}
              navigator={navigator}
              open={index > topPageIndex}
            />
          ),
        )}
      </Suspense>
    </>
  );
});

function PageLayer({
  entry,
  navigator,
  shown,
  animate,
  prepared = false,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  shown: boolean;
  animate: boolean;
  prepared?: boolean;
}) {
  return (
    <RouteEntryContext.Provider value={entry}>
      <RouteShownContext.Provider value={shown}>
        <Box
          data-route={prepared ? undefined : entry.name}
          aria-hidden={!shown}
          inert={!shown}
          sx={{
            position: "absolute",
            inset: 0,
            overflowY: "auto",
            bgcolor: "background.default",
            visibility: shown ? "visible" : "hidden",
            animation: shown && animate ? `${enter} ${TRANSITION_MS}ms ease-out` : "none",
          }}
        >
          {/* Hidden, the page is drawn when nothing else waits and its effects wait for its opening. */}
          <Activity mode={prepared ? "hidden" : "visible"}>
            <RouteErrorBoundary entry={entry} navigator={navigator}>
              {(attempt) => (
                <Suspense key={attempt} fallback={null}>
                  <BoundView entry={entry} />
                </Suspense>
              )}
            </RouteErrorBoundary>
          </Activity>
        </Box>
      </RouteShownContext.Provider>
    </RouteEntryContext.Provider>
  );
}

/**
 * The entry's view, once its binding has run: the view finds its controllers at once. A binding
 * that could not be loaded or run fails here, as a view that could not be loaded does, and the
 * page's error boundary shows it.
 */
const BoundView = observer(function BoundView({ entry }: { entry: RouteEntry }) {
  const failure = entry.bindingFailure;
  if (failure) throw failure.failed;
  if (!entry.isBound) return null;
  const View = entry.page!.view;
  return (
    <>
      <View />
      <FirstFrame entry={entry} />
    </>
  );
});

/**
 * Keeps two history entries: a base and the current address. The system back button moves to
 * the base; we pop the stack and step forward again, so the next back press is caught too.
 */
function useBrowserHistory(navigator: Navigator, enabled: boolean): void {
  useLayoutEffect(() => {
    if (!enabled || typeof window === "undefined") return;
    const address = () => navigator.topPage?.address ?? "/";
    history.replaceState({ zentrova: "base" }, "", address());
    history.pushState({ zentrova: "top" }, "", address());
    const stopSync = autorun(() => {
      const shown = address();
      if (location.pathname + location.search !== shown) history.replaceState({ zentrova: "top" }, "", shown);
    });
    const onPopState = () => {
      history.pushState({ zentrova: "top" }, "", address());
      navigator.maybePop();
    };
    window.addEventListener("popstate", onPopState);
    return () => {
      stopSync();
      window.removeEventListener("popstate", onPopState);
    };
  }, [navigator, enabled]);
}
