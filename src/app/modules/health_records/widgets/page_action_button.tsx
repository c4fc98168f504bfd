import { Button } from "@mui/material";

/** One of the two buttons side by side at a document page's foot: filled, or outlined in the theme's colour. */
export function PageActionButton({
  text,
  filled,
  onTap,
}: {
  text: string;
  filled: boolean;
  onTap?: () => void;
}) {
  return (
    <Button
      disableElevation
      onClick={onTap}
      sx={{
        flex: 1,
        height: 50,
        borderRadius: "10px",
        border: "1px solid",
        borderColor: "primary.main",
        bgcolor: filled ? "primary.main" : "common.white",
        color: filled ? "common.white" : "primary.main",
        textTransform: "none",
        fontSize: 16,
        "&:hover": { bgcolor: filled ? "primary.main" : "common.white" },
      }}
    >
      {text}
    </Button>
  );
}
