import { keyframes } from "@emotion/react";
import { Box, Drawer, Modal } from "@mui/material";
import { autorun } from "mobx";
import { observer } from "mobx-react-lite";
import { createContext, type ReactNode, Suspense, useContext, useEffect, useLayoutEffect } from "react";
import { Container, type Type } from "../container/container";
import { Navigation, type Navigator } from "./navigation";
import type { RouteEntry } from "./route_entry";

const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The stack entry whose page (or dialog) is being drawn. */
export function useRouteEntry(): RouteEntry | undefined {
  return useContext(RouteEntryContext);
}

/**
 * For a view that registers its own controller when built: registers it lazily on behalf of
 * its route (ignored while a binding's registration stands) and returns the instance.
 */
export function useRouteController<T>(type: Type<T>, factory: () => T): T {
  const entry = useRouteEntry();
  Navigation.registerFor(entry, type, factory);
  return Container.find(type);
}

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
  return (
    <>
      <Box sx={{ position: "relative", flex: 1, height: "100%", overflow: "hidden" }}>
        {stack
          .filter((entry) => entry.kind === "page")
          .map((entry) => (
            <PageLayer key={entry.key} entry={entry} shown={entry === topPage} />
          ))}
      </Box>
      {stack.map((entry, index) =>
        entry.kind === "page" ? null : (
          <OverlayLayer key={entry.key} entry={entry} navigator={navigator} open={index > topPageIndex} />
        ),
      )}
    </>
  );
});

function PageLayer({ entry, shown }: { entry: RouteEntry; shown: boolean }) {
  const View = entry.page!.view;
  return (
    <RouteEntryContext.Provider value={entry}>
      <Box
        data-route={entry.name}
        aria-hidden={!shown}
        inert={!shown}
        sx={{
          position: "absolute",
          inset: 0,
          overflowY: "auto",
          bgcolor: "background.default",
          visibility: shown ? "visible" : "hidden",
          animation: shown ? `${enter} ${TRANSITION_MS}ms ease-out` : "none",
        }}
      >
        <Suspense fallback={null}>
          <View />
          <FirstFrame entry={entry} />
        </Suspense>
      </Box>
    </RouteEntryContext.Provider>
  );
}

function OverlayLayer({
  entry,
  navigator,
  open,
}: {
  entry: RouteEntry;
  navigator: Navigator;
  open: boolean;
}) {
  const dismiss = () => {
    if (entry.barrierDismissible) navigator.close(entry);
  };
  const content = (
    <RouteEntryContext.Provider value={entry}>
      {entry.options.render?.()}
      <FirstFrame entry={entry} />
    </RouteEntryContext.Provider>
  );
  if (entry.kind === "bottomSheet") {
    return (
      <Drawer
        anchor="bottom"
        open={open}
        keepMounted
        onClose={dismiss}
        sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
        slotProps={{
          paper: {
            sx: { maxWidth: 480, mx: "auto", bgcolor: "transparent", boxShadow: "none" },
          },
        }}
      >
        {content}
      </Drawer>
    );
  }
  // The content places itself (a dialog centres its card); taps that land beside it fall through
  // to the barrier.
  return (
    <Modal
      open={open}
      keepMounted
      onClose={dismiss}
      disableEscapeKeyDown={!entry.barrierDismissible}
      sx={{ zIndex: (theme) => theme.zIndex.modal + 10 }}
    >
      <Box
        sx={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
          outline: "none",
          "& > *": { pointerEvents: "auto" },
        }}
      >
        {content}
      </Box>
    </Modal>
  );
}

/** After the entry's first painted frame, calls `onReady` of what was built for it (and of services). */
function FirstFrame({ entry }: { entry: RouteEntry }): ReactNode {
  useEffect(() => {
    return afterNextPaint(() => {
      for (const type of entry.ownedTypes) Container.markReady(type);
      Container.markAllReady();
    });
  }, [entry]);
  return null;
}

function afterNextPaint(callback: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) callback();
  };
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
  return () => {
    cancelled = true;
  };
}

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
