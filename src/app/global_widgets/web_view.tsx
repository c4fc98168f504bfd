import { Box, LinearProgress } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import { Navigation, useRouteEntry } from "../../platform/navigation";
import { CustomAppBar } from "./custom_app_bar";
import { isLoadableAddress } from "./web_view_address";

/** What a caller can ask of the page shown: its address, and the result of a script run in it. */
export interface WebViewController {
  currentUrl(): Promise<string>;
  /** Runs `script` in the page; the result comes back JSON-encoded, as text. */
  runJavaScriptReturningResult(script: string): Promise<string>;
}

/** The controller of one iframe; a page on another origin can be shown but not read. */
export class FrameWebViewController implements WebViewController {
  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly fallbackUrl: string,
  ) {}

  async currentUrl(): Promise<string> {
    try {
      return this.frame()?.contentWindow?.location.href ?? this.fallbackUrl;
    } catch {
      return this.fallbackUrl;
    }
  }

  async runJavaScriptReturningResult(script: string): Promise<string> {
    const page = this.frame()?.contentWindow as
      | (Window & { Function: FunctionConstructor })
      | null
      | undefined;
    if (!page) throw new Error("No page is loaded");
    // The script is an expression statement; its value is the result, as in a web view's evaluation.
    const expression = script.trim().replace(/;+$/, "");
    const result = new page.Function(`return (${expression});`)();
    return JSON.stringify(result ?? null);
  }
}

export interface WebViewProps {
  url: string;
  title: string;
  showBackButton?: boolean;
  onPageFinished?: (url: string, controller: WebViewController) => void;
  /** Run by the bar's back button; goes back one route unless given. */
  onClose?: () => void;
}

/**
 * The in-app browser of the payment pages. It reports every page that finishes loading, shows a
 * thin progress bar while one loads, and the system back button leaves it open.
 */
export function WebView({ url, title, showBackButton = true, onPageFinished, onClose }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [controller] = useState(() => new FrameWebViewController(() => frame.current, url));
  const [progress, setProgress] = useState(10);
  const entry = useRouteEntry();
  const loadable = isLoadableAddress(url, window.location.origin);

  useEffect(() => (entry ? Navigation.blockBack(entry) : undefined), [entry]);

  const onLoad = async () => {
    setProgress(100);
    const page = frame.current?.contentWindow;
    try {
      // A same-origin page says when it starts to leave, so the bar shows again for the next one.
      page?.addEventListener("pagehide", () => setProgress(10), { once: true });
    } catch {
      // Another origin: only load events are seen.
    }
    onPageFinished?.(await controller.currentUrl(), controller);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", bgcolor: "common.white" }}>
      <CustomAppBar
        title={title}
        showBackButton={showBackButton}
        onBack={onClose ?? (() => Navigation.back())}
      />
      {progress !== 100 && <LinearProgress variant="determinate" value={progress} sx={{ height: 2 }} />}
      {loadable && (
        <Box
          component="iframe"
          ref={frame}
          title={title}
          src={url}
          // The payment pages run scripts and post forms, and keep their own origin: the result is
          // read from the page, and a gateway keeps its session in its own cookies. They may not
          // navigate the app itself, open windows or pop dialogs, nor use the device's position,
          // camera or microphone that the app may have been granted.
          sandbox="allow-scripts allow-forms allow-same-origin"
          allow="geolocation 'none'; camera 'none'; microphone 'none'"
          onLoad={onLoad}
          sx={{ flex: 1, width: "100%", border: 0, bgcolor: "common.white" }}
        />
      )}
    </Box>
  );
}
