import type { ChunkingContext } from "rolldown";

/**
 * How the release build groups modules into files.
 *
 * Split by route alone, a build makes some two hundred and fifty small files, and a phone network
 * pays a round trip for each: home alone asked for about eighty. So what an entry loads before it
 * runs stays with the entry, and the rest of the UI kit and of the app's shared code each travel
 * as one file that every route shares; route code stays split by route.
 *
 * A shared module that needs a heavy library (the map, the charts, the PDF reader) is left to the
 * routes that use it: a group takes in the static imports of what it captures, and one map widget
 * would otherwise bring the whole map library to every page.
 */

const UI_KIT =
  /node_modules[\\/](@mui[\\/](material|system|utils|private-theming|styled-engine)|@emotion|@popperjs|react-transition-group|clsx|prop-types|react-is|@babel)[\\/]/;
/** The meter codec serves one screen, so it stays with that route. */
const APP_SHARED = /src[\\/]app[\\/](global_widgets|utils|theme|data(?![\\/]glucosemeter[\\/])|configs)[\\/]/;
/**
 * The dialog layer and the snackbar, which the splash fetches with the shared dialogs so that a
 * failure can be told once the connection is gone: in the same file, so they cost no round trip
 * of their own while home's first requests are on their way.
 */
const FAILURE_VIEWS =
  /src[\\/]platform[\\/]navigation[\\/](overlay_layer|overlay_error_boundary|snackbar_view)\.tsx$/;
/**
 * The date field brings MUI's date pickers, about a third of the shared code, which only the few
 * pages with a date field use: it travels with them.
 */
const DATE_FIELD = /src[\\/]app[\\/]global_widgets[\\/]form_date\.tsx$/;
/** Libraries a shared module may use and still travel with every route. */
const LIGHT_LIBRARIES =
  /node_modules[\\/](@mui|@emotion|@popperjs|react-transition-group|clsx|prop-types|react-is|@babel|react|react-dom|scheduler|mobx|mobx-react-lite|date-fns|embla-carousel[^\\/]*|idb|use-sync-external-store|stylis|@fontsource|hoist-non-react-statics|dom-helpers)[\\/]/;

/** Answers, per build, whether a module's static imports reach a library outside the light list. */
export function heavyImportFinder(): (id: string, context: ChunkingContext) => boolean {
  const known = new Map<string, boolean>();
  return (id, context) => {
    const visited = new Set<string>();
    const path: string[] = [];
    const reaches = (at: string): boolean => {
      const answer = known.get(at);
      if (answer !== undefined) return answer;
      if (visited.has(at)) return false;
      visited.add(at);
      if (at.includes("node_modules") && !LIGHT_LIBRARIES.test(at)) return true;
      const info = context.getModuleInfo(at);
      if (!info) return false;
      path.push(at);
      if (info.importedIds.some(reaches)) return true;
      path.pop();
      return false;
    };
    const heavy = reaches(id);
    // Found: each module on the way reaches it too. Not found: nothing looked at reaches one.
    if (heavy) for (const at of path) known.set(at, true);
    else for (const at of visited) known.set(at, false);
    return heavy;
  };
}

/**
 * Home's first tab and the route's own modules (its binding, its tab table): what the splash
 * prepares during its wait, in one file rather than a round trip for each.
 */
const HOME_ROUTE = /src[\\/]app[\\/](routes[\\/]home_(binding|tabs)\.tsx?|modules[\\/]home[\\/])/;

export function chunkGroups() {
  const needsHeavy = heavyImportFinder();
  return [
    { name: "initial", tags: ["$initial" as const], priority: 3 },
    { name: "home", test: HOME_ROUTE, priority: 0 },
    { name: "ui-kit", test: UI_KIT, priority: 2 },
    {
      name: (id: string, context: ChunkingContext) =>
        (APP_SHARED.test(id) || FAILURE_VIEWS.test(id)) && !DATE_FIELD.test(id) && !needsHeavy(id, context)
          ? "app-shared"
          : null,
      debugName: "app-shared",
      priority: 1,
    },
  ];
}
