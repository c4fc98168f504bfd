import { Box, Button, styled, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { memo, type ReactNode, useCallback, useRef } from "react";
import { CustomAppBar } from "../../../global_widgets/custom_app_bar";
import { DateSelectTabBar } from "../../../global_widgets/date_select_tab_bar";
import { LoadingOverlay } from "../../../global_widgets/loading_overlay";
import { HealthHomeController } from "../controllers/health_home_controller";
import { PERIOD_TABS } from "../controllers/vital_detail_core";

/** What the frame needs of a screen's controller: its loading flag, its selected tab and the tab handler. */
export interface FramedController {
  readonly isLoading: boolean;
  readonly core: { readonly tabIndex: number };
  onTabChanged(index: number): unknown;
}

/** The title bar's text action; `tone` "primary" draws it in the theme's colour on a white pill. */
export interface FrameAction {
  label: string;
  onClick: () => void;
  tone?: "white" | "primary";
}

/**
 * The page of every vital-sign screen: the loading overlay over a title bar with a back button and
 * at most one text action, then a scrolling body of the period tabs and the screen's own content.
 * The overlay, the title bar and the tabs each follow only what they show, so a tap's loading and
 * a new period's data redraw the chart alone, not the page around it (the tabs measure themselves
 * in the browser at every redraw).
 */
export const VitalDetailFrame = observer(function VitalDetailFrame({
  title,
  controller,
  action,
  background = "background.default",
  floating,
  heading,
  children,
}: {
  title: string;
  controller: FramedController;
  action?: FrameAction;
  background?: string;
  /** A floating button over the body's end corner. */
  floating?: ReactNode;
  /** A heading above the period tabs. */
  heading?: ReactNode;
  children: ReactNode;
}) {
  return (
    <LoadingOverlay
      isLoading={controller.isLoading}
      opacity={0.5}
      child={
        <_frameBody
          title={title}
          controller={controller}
          action={action}
          background={background}
          floating={floating}
          heading={heading}
        >
          {children}
        </_frameBody>
      }
    />
  );
});

const _frameBody = memo(function _frameBody({
  title,
  controller,
  action,
  background,
  floating,
  heading,
  children,
}: {
  title: string;
  controller: FramedController;
  action?: FrameAction;
  background: string;
  floating?: ReactNode;
  heading?: ReactNode;
  children: ReactNode;
}) {
  // The action's handler may be a new function at every render of the screen; the bar keeps one.
  const latestAction = useRef(action);
  latestAction.current = action;
  const onAction = useCallback(() => latestAction.current?.onClick(), []);
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: background,
        position: "relative",
      }}
    >
      <_frameBar title={title} actionLabel={action?.label} actionTone={action?.tone} onAction={onAction} />
      <Box sx={{ flex: 1, overflowY: "auto" }}>
        {heading}
        <_periodTabs controller={controller} />
        {children}
      </Box>
      {floating}
    </Box>
  );
});

const _frameBar = memo(function _frameBar({
  title,
  actionLabel,
  actionTone,
  onAction,
}: {
  title: string;
  actionLabel?: string;
  actionTone?: FrameAction["tone"];
  onAction: () => void;
}) {
  return (
    <CustomAppBar
      title={title}
      showBackButton
      actions={
        actionLabel === undefined
          ? []
          : [<_frameAction key="add" action={{ label: actionLabel, tone: actionTone, onClick: onAction }} />]
      }
    />
  );
});

const _periodTabs = observer(function _periodTabs({ controller }: { controller: FramedController }) {
  const onTap = useCallback((index: number) => void controller.onTabChanged(index), [controller]);
  return (
    <_tabsBox>
      <DateSelectTabBar
        selectedIndex={controller.core.tabIndex}
        tabs={PERIOD_TABS}
        onTap={onTap}
        isScrollable={false}
      />
    </_tabsBox>
  );
});

const _tabsBox = styled("div")(({ theme }) => ({
  backgroundColor: theme.palette.grey[200],
  borderRadius: 8,
  margin: theme.spacing(1),
  minHeight: 30,
}));

function _frameAction({ action }: { action: FrameAction }) {
  const primary = action.tone === "primary";
  return (
    <Button
      onClick={action.onClick}
      sx={{
        textTransform: "none",
        color: primary ? "primary.main" : "common.white",
        bgcolor: primary ? "common.white" : undefined,
        "&:hover": primary ? { bgcolor: "grey.100" } : undefined,
        mx: primary ? 1 : 0,
        py: primary ? 0.25 : undefined,
      }}
    >
      {action.label}
    </Button>
  );
}

/** The centred text of a period without data, in a box half the screen high. */
export function NoDataText({ text }: { text: string }) {
  return (
    <Box sx={{ height: "50vh", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography>{text}</Typography>
    </Box>
  );
}

/** One source's chart section: the text shown when it holds nothing, else its graph. */
export interface SourceSection {
  empty: boolean;
  noData: string;
  graph: () => ReactNode;
}

/**
 * The chart section of the source the dashboard's switch names: the phone's store (`device`) or the
 * back-end history (`backEnd`), each with its own no-data text.
 */
export const VitalSourceSection = observer(function VitalSourceSection({
  device,
  backEnd,
}: {
  device: SourceSection;
  backEnd: SourceSection;
}) {
  const section = HealthHomeController.to.useHealthStore ? device : backEnd;
  return section.empty ? <NoDataText text={section.noData} /> : section.graph();
});
