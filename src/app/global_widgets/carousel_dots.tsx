import { Box } from "@mui/material";
import { WidgetColors } from "./widget_colors";

/** One dot per page; the current one is a wide teal bar. */
export function CarouselDots({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <Box sx={{ display: "flex" }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its place
          key={index}
          data-current={index === currentIndex}
          sx={{
            height: 6,
            mr: "5px",
            borderRadius: "10px",
            width: index === currentIndex ? 20 : 6,
            bgcolor: index === currentIndex ? WidgetColors.teal : WidgetColors.greyText,
            transition: "width 200ms, background-color 200ms",
          }}
        />
      ))}
    </Box>
  );
}
