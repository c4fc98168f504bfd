import { createRoot, type ErrorInfo } from "react-dom/client";
import { Container } from "../platform/container/container";
import { FileDownloader } from "../platform/download/file_downloader";
import { ExternalLink } from "../platform/external_link/external_link";
import { CrashReporting } from "../platform/firebase/crash_reporting";
import { FirebaseApp } from "../platform/firebase/firebase_app";
import { GeolocationPlatform } from "../platform/location/geolocation";
import { Navigation } from "../platform/navigation";
import { Orientation } from "../platform/orientation/orientation";
import { PushPlatform } from "../platform/push/simulated_push_messaging";
import { ObjectStore } from "../platform/storage/object_store";
import { Preferences } from "../platform/storage/preferences";
import { AppWindow } from "./app_window";
import { wireApp } from "./app_wiring";
import { AppRoutes } from "./configs/app_routes";
import { LocalizationTranslation } from "./configs/localization_translation";
import { type FirebaseOptions, overrideSettings, settings } from "./configs/settings";
import { AuthService, registerHttpSession } from "./data/services/auth_service";
import { BACKGROUND_LOCATOR_CUSTOMER_ID } from "./data/services/background_service_stop";
import { DeepLinkService } from "./data/services/deep_link_service";
import { GoogleAnalyticsService } from "./data/services/google_analytics_service";
import { LocationService } from "./data/services/location_service";
import { RepositoryService } from "./data/services/repository_service";
import { STAND_ALONE_ROUTES } from "./routes/stand_alone_routes";
import { StartPages } from "./routes/start_pages";
import { RtlStyles } from "./theme/app_theme_provider";

/** What start-up does, one facility per step, so tests can watch the order. */
export interface StartUpSteps {
  initObjectStore(): Promise<void>;
  initFirebase(options: FirebaseOptions): Promise<void>;
  enablePushAutoInit(): Promise<void>;
  installErrorHook(): void;
  registerServices(): void;
  ensureUiReady(): void;
  initDownloader(): Promise<void>;
  loadTranslations(): Promise<void>;
  lockPortrait(): Promise<void>;
  runApp(): void;
}

/**
 * The start-up, in its order. Awaited steps stop it when they fail: the window is never
 * created. The services' own initialisations and the orientation lock are not waited for.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  await steps.initObjectStore();
  await steps.initFirebase(settings.firebase);
  await steps.enablePushAutoInit();
  steps.installErrorHook();
  steps.registerServices();
  steps.ensureUiReady();
  await steps.initDownloader();
  await steps.loadTranslations();
  void steps.lockPortrait();
  steps.runApp();
}

/**
 * The long-lived services, each built and registered at once, in this order, after the app's wiring
 * and the transport's session (so no request goes out before the transport can find its tokens).
 */
export function registerLongLivedServices(): void {
  wireApp();
  registerHttpSession();
  Container.put(RepositoryService, new RepositoryService());
  Container.put(AuthService, new AuthService());
  Container.put(LocationService, new LocationService());
  Container.put(DeepLinkService, new DeepLinkService());
  Container.put(GoogleAnalyticsService, new GoogleAnalyticsService());
  void resumeBackgroundService();
}

/**
 * The locator's background upload comes back after a restart if sharing was left on. Its code
 * loads only then: most starts have nothing to resume.
 */
export async function resumeBackgroundService(): Promise<void> {
  if (!Preferences.getString(BACKGROUND_LOCATOR_CUSTOMER_ID)) return;
  const { BackgroundService } = await import("./data/services/background_service");
  await BackgroundService.resumeAfterRestart();
}

/** Errors the UI reports (and unhandled rejections) are printed and recorded as fatal. */
export function reportUiError(error: unknown, info?: ErrorInfo): void {
  console.error(error);
  CrashReporting.recordError(error, { fatal: true, context: info?.componentStack ?? undefined });
}

export function installErrorHook(): void {
  window.addEventListener("error", (event) => reportUiError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) =>
    CrashReporting.recordError(event.reason, { fatal: true, context: "unhandled promise rejection" }),
  );
}

export function runApp(container: HTMLElement): void {
  document.title = "Zentrova";
  Navigation.configure({
    routes: StartPages.routes,
    unknownRoute: StartPages.unknownRoute,
    homeRoute: AppRoutes.HOME,
    standAlone: STAND_ALONE_ROUTES,
  });
  void Navigation.offAllNamed(StartPages.INITIAL);
  if (settings.testHooks) installTestHooks();
  createRoot(container, {
    onUncaughtError: reportUiError,
    // A page's or dialog's error boundary reports what it catches, with the route's name.
    onCaughtError: (error) => console.error(error),
  }).render(<AppWindow />);
}

/** Exposes the navigator and the platform stand-ins on `window.__zentrova`, for browser tests. */
function installTestHooks(): void {
  const hooks: Record<string, unknown> = {
    Navigation,
    // The device's position source: the simulated one is moved by tests (a pilgrim in Makkah).
    geolocation: () => GeolocationPlatform.instance,
    // What the app handed to other applications (chat, telephone, maps, store pages).
    externalLaunches: () => [...ExternalLink.launches],
    overrideSettings,
    // The health store's code loads with the first health screen; tests steer the same instance.
    healthStore: async () =>
      (await import("../platform/health_store/health_store_platform")).registeredHealthStore(),
    // The Bluetooth central (the simulated meter) loads with the meter screen; tests steer it.
    bleCentral: async () => (await import("../platform/ble/ble_platform")).BlePlatform.instance,
  };
  (window as unknown as { __zentrova: object }).__zentrova = hooks;
  // The background service is not part of the start-up's code; it is there long before the splash ends.
  void import("./data/services/background_service").then(({ BackgroundService }) => {
    hooks.BackgroundService = BackgroundService;
  });
}

export const appStartUpSteps: StartUpSteps = {
  initObjectStore: () => ObjectStore.init(),
  initFirebase: (options) => FirebaseApp.initializeApp(options),
  enablePushAutoInit: () => PushPlatform.instance.setAutoInitEnabled(true),
  installErrorHook,
  registerServices: registerLongLivedServices,
  ensureUiReady: () => {},
  initDownloader: () => FileDownloader.initialize({ debug: true }),
  loadTranslations: async () => {
    await LocalizationTranslation.load();
    // A right-to-left language needs its mirrored styles before the first frame.
    if (LocalizationTranslation.isRtl) await RtlStyles.load();
  },
  lockPortrait: () => Orientation.lockPortrait(),
  runApp: () => runApp(document.getElementById("root")!),
};
