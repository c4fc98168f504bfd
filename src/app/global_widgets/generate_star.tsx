import { Box } from "@mui/material";
import { tr } from "../configs/localization_translation";

/** A row of `activeCount` active stars followed by inactive ones up to five. */
export function GenerateStar({
  activeCount,
  height,
  width,
}: {
  activeCount: number;
  height: number;
  width: number;
}) {
  const active = Math.max(0, activeCount);
  const stars = [
    ...Array.from({ length: active }, () => "star-active"),
    ...Array.from({ length: Math.max(0, 5 - active) }, () => "star"),
  ];
  return (
    <Box sx={{ display: "flex" }} role="img" aria-label={`${active} ${tr("stars")}`}>
      {stars.map((name, index) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: stars have no identity besides their place
          key={index}
          component="img"
          src={`/assets/images/marketplace/${name}.png`}
          alt=""
          data-star={name}
          sx={{ width, height }}
        />
      ))}
    </Box>
  );
}
