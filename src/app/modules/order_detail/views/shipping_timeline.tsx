/*
 * Draws a delivery history as a vertical line of dots with a title and a time beside each. It does
 * not sort: position alone decides the styling, so the caller must pass the newest entry first.
 */
import {
  Timeline,
  TimelineConnector,
  TimelineContent,
  TimelineDot,
  TimelineItem,
  TimelineSeparator,
} from "@mui/lab";
import { timelineItemClasses } from "@mui/lab/TimelineItem";
import { Typography } from "@mui/material";
import type { StatusHistory } from "../../../data/models/order/order_detail";
import { WidgetColors } from "../../../global_widgets/widget_colors";

/** The order's history, newest first as given: the first entry green, the first without a line above. */
export function ShippingTimeline({ history }: { history: readonly StatusHistory[] }) {
  // Returning null leaves out the Timeline and its top margin, so an empty history takes no space
  // in the card.
  if (history.length === 0) return null;
  // Without opposite content, MUI puts an empty flexible element before each item to balance the
  // two sides; setting its flex and padding to 0 moves the line to the left edge.
  return (
    <Timeline
      sx={{ p: 0, m: 0, mt: "8px", [`& .${timelineItemClasses.root}:before`]: { flex: 0, padding: 0 } }}
    >
      {history.map((entry, index) => {
        // Applies to the title and the time only; the dots are teal in each entry. In a history of
        // three, entry 0 has teal text and entries 1 and 2 have grey.
        const colour = index === 0 ? WidgetColors.teal : WidgetColors.greyText;
        // The upper line of the first entry is hidden by visibility and not removed, so it still
        // takes its space and the dot sits at the same height as in the other entries. The lower
        // line is drawn for the last entry too.
        return (
          <TimelineItem
            // biome-ignore lint/suspicious/noArrayIndexKey: history entries have no id
            key={index}
            data-testid="timeline-tile"
            data-first={index === 0}
            sx={{ minHeight: 56 }}
          >
            <TimelineSeparator>
              <TimelineConnector
                data-testid="line-above"
                sx={{
                  bgcolor: WidgetColors.greyText,
                  width: 2,
                  visibility: index === 0 ? "hidden" : "visible",
                }}
              />
              <TimelineDot
                sx={{
                  bgcolor: WidgetColors.teal,
                  width: 10,
                  height: 10,
                  p: 0,
                  m: 0,
                  boxShadow: "none",
                  border: 0,
                }}
              />
              <TimelineConnector sx={{ bgcolor: WidgetColors.greyText, width: 2 }} />
            </TimelineSeparator>
            <TimelineContent sx={{ py: "8px" }}>
              <Typography sx={{ fontSize: 14, color: colour }}>{entry.title ?? ""}</Typography>
              <Typography sx={{ fontSize: 12, color: colour }}>
                <bdi>{entry.dateTime ?? ""}</bdi>
              </Typography>
            </TimelineContent>
          </TimelineItem>
        );
      })}
    </Timeline>
  );
}
