import type { Binding, PreloadableView, RoutePage } from "../../platform/navigation";
import { AppRoutes } from "../configs/app_routes";
import { homePage, introductionPage, offeredRoutes, splashPage, unknownRoutePage } from "./first_pages";
import { lazyView } from "./lazy_view";

/**
 * The pages the window holds with their own code: the splash and the two it opens. Loading the
 * introduction's binding fetches the route table beside it, so the route opened after it finds its
 * code without a round trip for the table first. Home fetches it once its own content is in (with
 * the code its shortcuts open): on a phone network, during the splash's wait, the table would
 * take a connection from the requests whose answers home shows first.
 */
const ownPages = new Map<string, RoutePage>(
  [splashPage, withTable(introductionPage), homePage].map((page) => [page.name, page]),
);

function withTable(page: RoutePage): RoutePage {
  const binding = page.binding as () => Promise<Binding>;
  return {
    ...page,
    binding: () => {
      // A table that cannot be had now is fetched again by the route that needs it.
      loadTable().catch(() => {});
      return binding();
    },
  };
}

/**
 * The route table as the window starts with it. The table itself (`AppPages`) holds two loaders
 * per route and, in the build, the list of files each of them needs: about a twentieth of all the
 * code the browser must fetch before the splash paints, of which the splash uses none. So the
 * window starts with the splash page itself, the two pages it opens (introduction and home) and,
 * for every other route, a stand-in under the same name; the first stand-in opened or preloaded
 * fetches the table and hands over to the route's own view and binding. The table holds exactly the names of
 * `AppRoutes`, in their order, so every name is known from the start.
 */
export class StartPages {
  static readonly INITIAL = AppRoutes.SPLASH;

  static readonly unknownRoute: RoutePage = unknownRoutePage;

  static readonly routes: readonly RoutePage[] = offeredRoutes(Object.values(AppRoutes)).map(
    (name) => ownPages.get(name) ?? standIn(name),
  );
}

let table: Promise<ReadonlyMap<string, RoutePage>> | undefined;

/** Loads the full table once; a load that failed (a lost connection) is tried again at the next call. */
function loadTable(): Promise<ReadonlyMap<string, RoutePage>> {
  table ??= import("./app_pages").then(
    ({ AppPages }) => new Map(AppPages.routes.map((page) => [page.name, page])),
    (error: unknown) => {
      table = undefined;
      throw error;
    },
  );
  return table;
}

async function tablePage(name: string): Promise<RoutePage> {
  const page = (await loadTable()).get(name);
  if (!page) throw new Error(`The route table holds no "${name}"`);
  return page;
}

const noControllers: Binding = { dependencies(): void {} };

/** A route whose view and binding are the table's own, fetched with the table when first needed. */
function standIn(name: string): RoutePage {
  return {
    name,
    view: lazyView(async () => {
      const { view } = await tablePage(name);
      // A lazily loaded view arrives too, so the stand-in draws it in its first commit.
      await (view as Partial<PreloadableView>).preload?.();
      return { view };
    }, "view"),
    binding: async () => {
      const { binding } = await tablePage(name);
      return typeof binding === "function" ? binding() : (binding ?? noControllers);
    },
  };
}
