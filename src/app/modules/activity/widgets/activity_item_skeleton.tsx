/*
 * Draws grey waving shapes in the layout of an appointment card, without props or state, for the
 * list to show while it waits for data.
 */
import { Box, Skeleton } from "@mui/material";

/** The placeholder of an appointment card while a page loads. */
export function ActivityItemSkeleton() {
  // The frame uses the same padding, radius and margin as the real card, the circle has the icon's
  // 50 pixels and the bottom bar the button row's 45. Keep them in step when the card changes.
  return (
    <Box
      data-testid="activity-skeleton"
      sx={{ bgcolor: "common.white", borderRadius: "15px", p: "15px", mb: "10px" }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Skeleton animation="wave" width="25vw" />
      </Box>
      <Box sx={{ display: "flex", gap: "10px", my: "10px" }}>
        <Skeleton animation="wave" variant="circular" width={50} height={50} />
        <Box sx={{ display: "flex", flexDirection: "column", gap: "5px" }}>
          <Skeleton animation="wave" width="33vw" sx={{ fontSize: 14 }} />
          <Skeleton animation="wave" width="25vw" sx={{ fontSize: 12 }} />
          <Skeleton animation="wave" width="25vw" sx={{ fontSize: 12 }} />
          <Skeleton animation="wave" width="25vw" sx={{ fontSize: 12 }} />
        </Box>
      </Box>
      <Skeleton animation="wave" variant="rounded" height={45} sx={{ borderRadius: "10px" }} />
    </Box>
  );
}
