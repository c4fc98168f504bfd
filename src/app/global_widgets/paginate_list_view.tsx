import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { LocalizationTranslation } from "../configs/localization_translation";
import { firstLetterCase, wordCase } from "../utils/text_case";
import type { PagingController } from "./paging_controller";
import { RefreshIndicator } from "./refresh_indicator";

export interface PaginateListViewProps<T> {
  pagingController: PagingController<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  onPageRequest: (pageKey: number) => void;
  noItemsFoundBuilder?: () => ReactNode;
  progressWidget?: ReactNode;
  /** Space around the rows, as CSS padding. */
  listPadding?: string;
}

/**
 * A list that loads its rows page by page: it asks `onPageRequest` for the first page at once and
 * for the next one whenever its end comes into view; a pull down at the top starts it afresh.
 */
export const PaginateListView = observer(function PaginateListView<T>(props: PaginateListViewProps<T>) {
  const [controller] = useState(() => props.pagingController);
  const onPageRequest = useRef(props.onPageRequest);
  onPageRequest.current = props.onPageRequest;

  useEffect(() => {
    const stop = controller.addPageRequestListener((key) => onPageRequest.current(key));
    if (controller.status === "loadingFirstPage") controller.requestNextPage();
    return stop;
  }, [controller]);

  return (
    <RefreshIndicator scrolls={false} onRefresh={() => controller.refresh()}>
      <Box sx={{ p: props.listPadding }}>
        <ListBody {...props} pagingController={controller} />
      </Box>
    </RefreshIndicator>
  );
}) as <T>(props: PaginateListViewProps<T>) => ReactNode;

const ListBody = observer(function ListBody<T>(props: PaginateListViewProps<T>) {
  const controller = props.pagingController;
  switch (controller.status) {
    case "loadingFirstPage":
      return (
        props.progressWidget ?? (
          <Box sx={{ display: "flex", justifyContent: "center", py: 4 }}>
            <CircularProgress />
          </Box>
        )
      );
    case "firstPageError":
      return <ErrorIndicator onRetry={() => controller.retryLastFailedRequest()} />;
    case "noItemsFound":
      return props.noItemsFoundBuilder?.() ?? <NoItemsFound />;
    default:
      return (
        <>
          {controller.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended
            <Box key={index}>{props.itemBuilder(item, index)}</Box>
          ))}
          {controller.status === "ongoing" && (
            <NextPageTrigger onVisible={() => controller.requestNextPage()}>
              {props.progressWidget ?? (
                <StatusLine text={`${firstLetterCase(LocalizationTranslation.tr("loading"))}...`} />
              )}
            </NextPageTrigger>
          )}
          {controller.status === "completed" && (
            <StatusLine text={firstLetterCase(LocalizationTranslation.tr("no-more-items"))} />
          )}
          {controller.status === "subsequentPageError" && (
            <ErrorIndicator onRetry={() => controller.retryLastFailedRequest()} compact />
          )}
        </>
      );
  }
}) as <T>(props: PaginateListViewProps<T>) => ReactNode;

function StatusLine({ text }: { text: string }) {
  return (
    <Box sx={{ height: 30, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/** Asks for the next page while it is in view; each newly appended page brings it back and asks again. */
function NextPageTrigger({ onVisible, children }: { onVisible: () => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  });
  return <div ref={ref}>{children}</div>;
}

/** A page that could not load, in the app's language, with the button that asks for it again. */
const ErrorIndicator = observer(function ErrorIndicator({
  onRetry,
  compact = false,
}: {
  onRetry: () => void;
  compact?: boolean;
}) {
  return (
    <Box sx={{ textAlign: "center", py: compact ? 1 : 4 }}>
      <Typography>{firstLetterCase(LocalizationTranslation.tr("something-went-wrong"))}</Typography>
      <Button onClick={onRetry}>{wordCase(LocalizationTranslation.tr("try-again"))}</Button>
    </Box>
  );
});

function NoItemsFound() {
  return (
    <Box sx={{ textAlign: "center", py: 4 }}>
      <Typography>No items found</Typography>
    </Box>
  );
}
