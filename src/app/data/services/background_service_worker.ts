/// <reference lib="webworker" />
import { type FromWorker, serveInWorker, type ToWorker } from "../../../platform/background/background_host";
import { overrideSettings, type Settings } from "../../configs/settings";
import { BackgroundService } from "./background_service";

// The locator's own context: it knows only the settings it is given and what it asks the app.
serveInWorker(
  self as unknown as {
    postMessage(message: FromWorker): void;
    onmessage: ((event: MessageEvent<ToWorker>) => void) | null;
  },
  async (service, given) => {
    overrideSettings(given as Partial<Settings>);
    return BackgroundService.onBackgroundServiceStart(service);
  },
);
