import VerifiedIcon from "@mui/icons-material/Verified";
import { Box, Typography } from "@mui/material";

/** The mark shown after the name of a doctor whom Zentrova has verified. */
export function VerifiedByZentrova() {
  return (
    <Box
      aria-label="Verified by Zentrova"
      sx={{ display: "inline-flex", alignItems: "center", gap: "2px", color: "primary.main" }}
    >
      <VerifiedIcon sx={{ fontSize: 14 }} />
      <Typography component="span" sx={{ fontSize: 10, fontWeight: 500 }}>
        Verified by Zentrova
      </Typography>
    </Box>
  );
}
