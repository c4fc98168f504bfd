/*
 * Opens the widget gallery as a page of its own, without the start-up steps of the main entry:
 * dialogs, translations and a single route are set up first, then React draws the navigation and
 * snackbar hosts in a centred column.
 */
import { createRoot } from "react-dom/client";
import { LocalizationTranslation } from "./app/configs/localization_translation";
import { DialogPort } from "./app/data/services/dialog_port";
import { appDialogs } from "./app/global_widgets/app_dialogs";
import { WidgetGalleryView } from "./app/modules/widget_gallery/views/widget_gallery_view";
import { AppThemeProvider } from "./app/theme/app_theme_provider";
import { Navigation, NavigationHost, SnackbarHost } from "./platform/navigation";

/** The development gallery of the shared widgets; it is built only for development and tests. */
async function galleryMain(): Promise<void> {
  DialogPort.use(appDialogs);
  // Awaited, so nothing is drawn until the languages are ready; a rejection here leaves the page
  // empty.
  await LocalizationTranslation.initLanguages();
  // An unknown route name leads to the gallery too.
  Navigation.configure({
    routes: [{ name: "/gallery", view: WidgetGalleryView }],
    unknownRoute: { name: "/gallery", view: WidgetGalleryView },
  });
  void Navigation.offAllNamed("/gallery");
  createRoot(document.getElementById("root")!).render(
    <AppThemeProvider>
      <div
        style={{ maxWidth: 480, margin: "0 auto", height: "100vh", display: "flex", flexDirection: "column" }}
      >
        <NavigationHost />
        <SnackbarHost />
      </div>
    </AppThemeProvider>,
  );
}

void galleryMain();
