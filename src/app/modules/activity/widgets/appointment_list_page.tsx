/*
 * Shows appointments page by page for one kind, upcoming or past. The list view asks for pages
 * through onPageRequest, the state object fetches them, and the paging controller they share
 * carries the result back to the list. The kind also decides the empty text and whether the cards
 * are drawn as past.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { trWordCase } from "../../../configs/localization_translation";
import { EmptyList } from "../../../global_widgets/empty_list";
import { PaginateListView } from "../../../global_widgets/paginate_list_view";
import { type AppointmentKind, AppointmentListState } from "../controllers/appointment_list_state";
import { ActivityItem } from "./activity_item";
import { ActivityItemSkeleton } from "./activity_item_skeleton";

/**
 * Functions rather than strings, so the text is translated when the empty list is drawn and not
 * when the module loads. The Record type makes the compiler demand an entry for each new kind.
 */
const EMPTY_TEXT: Record<AppointmentKind, () => string> = {
  upcoming: () => trWordCase("no-upcoming-activity"),
  past: () => trWordCase("no-past-activity"),
};

/** One tab's paged list of appointments; its state lives as long as the page is shown. */
export const AppointmentListPage = observer(function AppointmentListPage({
  kind,
}: {
  kind: AppointmentKind;
}) {
  // The initialiser form keeps later renders from building another state. The kind is therefore
  // read at mount only; each tab mounts its own page.
  const [state] = useState(() => new AppointmentListState(kind));
  // The effect itself does nothing; the function it returns disposes of the state on unmount.
  useEffect(() => () => state.dispose(), [state]);
  // Five placeholders fill the page on the first load, and a single one marks the loading of a
  // further page.
  const skeletons = state.isFirstLoad ? 5 : 1;
  return (
    <PaginateListView
      pagingController={state.pagingController}
      onPageRequest={(pageKey) => void state.fetchPage(pageKey)}
      itemBuilder={(item) => <ActivityItem appointment={item} isPast={kind === "past"} />}
      noItemsFoundBuilder={() => <EmptyList message={EMPTY_TEXT[kind]()} height={window.innerHeight / 1.8} />}
      progressWidget={Array.from({ length: skeletons }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <ActivityItemSkeleton key={i} />
      ))}
      listPadding="0 10px"
    />
  );
});

export function UpcomingActivityPage() {
  return <AppointmentListPage kind="upcoming" />;
}

export function PastActivityPage() {
  return <AppointmentListPage kind="past" />;
}
