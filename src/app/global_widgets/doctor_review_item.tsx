import { Box, Typography } from "@mui/material";
import { GenerateStar } from "./generate_star";

/**
 * A small review card: the stars, the fixed line of praise and the reviewer. The time and the
 * review's own text are carried for the callers' lists but not drawn.
 */
export function DoctorReviewItem({
  reviewerName,
  rating,
}: {
  reviewerName: string;
  rating: number;
  reviewTime: string;
  reviewText: string;
}) {
  return (
    <Box
      data-testid="doctor-review-item"
      sx={{ bgcolor: "common.white", borderRadius: "10px", boxShadow: 1, p: "10px", mb: "10px" }}
    >
      <GenerateStar activeCount={rating} width={16} height={16} />
      <Typography noWrap sx={{ fontSize: 13, fontWeight: 500, mt: "6px" }}>
        Loving and caring doc
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: "text.secondary", textAlign: "end" }}>
        <bdi>{reviewerName}</bdi>
      </Typography>
    </Box>
  );
}
