/*
 * Draws a static packages tab: a heading, a row of filter chips and two package tiles. The content
 * is written into the list functions, which pass it as props to the item functions. No state is
 * kept, and the add buttons and chips change nothing.
 */
import AddIcon from "@mui/icons-material/Add";
import { Box, IconButton, Typography } from "@mui/material";
import { trWordCase } from "../../../configs/localization_translation";
import { SectionTitle } from "../../../global_widgets/section_title";
import { decimalText } from "../../../utils/decimal_text";
import { moneyText } from "../../../utils/money_text";
import { DemoArrowButton } from "./clinic_detail_demo_parts";

/** "RM 315.0": a former price in its shortest form. */
export function formerPriceText(price: number): string {
  // Differs from the current price, which `moneyText` writes with two decimals: 315 gives "RM
  // 315.0" here, while 169 gives "RM 169.00" there.
  return `RM ${decimalText(price)}`;
}

/** The packages tab: fixed demo chips and two package tiles. */
export function ClinicDetailPackagesView() {
  return (
    <Box>
      <SectionTitle title={trWordCase("packages")} trailing={[<DemoArrowButton key="arrow" />]} />
      <_buildPackageFilterList />
      <_buildPackageList />
    </Box>
  );
}

/**
 * The leading underscore still lets JSX treat the name as a component; a name starting with a
 * lowercase letter would be taken for an HTML tag.
 */
function _buildPackageFilterList() {
  return (
    <Box sx={{ display: "flex", gap: "8px", overflowX: "auto", my: "10px" }}>
      <_buildPackageFilterItem text="Labs" isSelected />
      <_buildPackageFilterItem text="Home-based" />
    </Box>
  );
}

/**
 * Both states keep a border of the same width, transparent when selected, so a chip has the same
 * size either way.
 */
function _buildPackageFilterItem({ text, isSelected = false }: { text: string; isSelected?: boolean }) {
  return (
    <Box
      sx={{
        flexShrink: 0,
        px: "14px",
        py: "4px",
        borderRadius: "15px",
        fontSize: 12,
        border: 1,
        borderColor: isSelected ? "transparent" : "app.line",
        bgcolor: isSelected ? "primary.main" : "common.white",
        color: isSelected ? "common.white" : "secondary.main",
      }}
    >
      {text}
    </Box>
  );
}

/**
 * The row wraps, so further tiles would continue in pairs below. Its 10px gap is tied to the tile
 * width: each tile takes half the row less 5px, so in a 400px row two tiles of 195px and the gap
 * fill it exactly. A wider gap alone would push the second tile onto its own line.
 */
function _buildPackageList() {
  return (
    <Box sx={{ display: "flex", flexWrap: "wrap", gap: "10px" }}>
      <_buildPackageItem
        formerPrice={315}
        title="Home- Based Express PCR"
        subtitle="1 per pack"
        price={267.75}
      />
      <_buildPackageItem title="Home-Based Health Screening" subtitle="home-based" price={169} />
    </Box>
  );
}

function _buildPackageItem({
  formerPrice,
  title,
  subtitle,
  price,
}: {
  /**
   * Its presence alone marks a discount: it turns the current price to the error colour and adds
   * the struck-through text. The value is not compared with `price`, and 0 would count as a former
   * price too.
   */
  formerPrice?: number;
  title: string;
  subtitle: string;
  price: number;
}) {
  return (
    <Box data-testid="package-item" sx={{ width: "calc(50% - 5px)" }}>
      <Box sx={{ position: "relative", mb: "14px" }}>
        <Box
          component="img"
          src="/assets/images/marketplace/product-1.png"
          alt=""
          sx={{ width: "100%", aspectRatio: "1", objectFit: "cover", borderRadius: "10px", display: "block" }}
        />
        <IconButton
          aria-label={trWordCase("add")}
          onClick={() => {}}
          size="small"
          sx={{
            position: "absolute",
            insetInlineEnd: 4,
            bottom: -12,
            bgcolor: "primary.main",
            color: "common.white",
            "&:hover": { bgcolor: "primary.main" },
          }}
        >
          <AddIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: "flex", alignItems: "baseline", gap: "6px", flexWrap: "wrap" }}>
        <Typography
          data-testid="package-price"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: formerPrice !== undefined ? "error.main" : "secondary.main",
          }}
        >
          <bdi>{moneyText(price)}</bdi>
        </Typography>
        {formerPrice !== undefined && (
          <Typography
            data-testid="package-former-price"
            sx={{ fontSize: 11, color: "secondary.main", textDecoration: "line-through" }}
          >
            <bdi>{formerPriceText(formerPrice)}</bdi>
          </Typography>
        )}
      </Box>
      <Typography
        sx={{
          fontSize: 13,
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontSize: 11, color: "secondary.main" }}>{subtitle}</Typography>
    </Box>
  );
}
