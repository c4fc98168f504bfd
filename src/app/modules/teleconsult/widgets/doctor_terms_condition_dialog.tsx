import { Box, Button, Typography } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Navigation } from "../../../../platform/navigation";
import { tr, trFirstLetterCase, trWordCase } from "../../../configs/localization_translation";
import { CustomModalBottomSheet } from "../../../global_widgets/custom_modal_bottom_sheet";
import { AppCommonStyle } from "../../../theme/app_common_style";
import { SizeProviderWidget } from "./size_provider_widget";

/**
 * The fee with two decimals. The doctor list passes the text "null" for a doctor without a price,
 * so anything that is not a decimal number counts as no price: 0.00.
 */
export function consultationFeeText(price: string | undefined): string {
  const text = (price ?? "0").trim();
  const amount = /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text) ? Number(text) : 0;
  return amount.toFixed(2);
}

/** The fee terms; `onAgree` runs on "I agree". Opens at a share of the screen, then fits its content. */
export const DoctorTermsConditionDialog = observer(function DoctorTermsConditionDialog({
  price,
  onAgree,
}: {
  price: string | undefined;
  onAgree: () => void;
}) {
  const [sheetHeight, setSheetHeight] = useState<number | undefined>(undefined);
  return (
    <CustomModalBottomSheet
      title={trWordCase("video-consultation")}
      height={sheetHeight ?? window.innerHeight / 2.8}
    >
      {[
        <SizeProviderWidget
          key="terms"
          onChildSize={(size) => setSheetHeight(size.height + 100)}
          child={
            <Box sx={{ display: "flex", flexDirection: "column", gap: "16px" }}>
              <Typography
                data-testid="fee-terms"
                sx={{ fontSize: 13, color: "text.secondary", whiteSpace: "pre-line" }}
              >
                {"Fees and Payment\n"}
                {trFirstLetterCase("a-consultation-fee-of")}
                <bdi>{` RM${consultationFeeText(price)}`}</bdi>{" "}
                {tr("will-be-incurred-for-a-duration-of-15-minutes-upon-the-arrangement-of-the-appointment")}
                {"\n\n"}
                {trFirstLetterCase(
                  "please-note-that-this-charge-excludes-the-cost-of-medication-or-any-additional-clinic-services",
                )}
              </Typography>
              <Button
                fullWidth
                onClick={onAgree}
                sx={[AppCommonStyle.bottomNavigationButtonStyle() as object, { color: "common.white" }]}
              >
                {trWordCase("i-agree")}
              </Button>
            </Box>
          }
        />,
      ]}
    </CustomModalBottomSheet>
  );
});

/** Shows the fee terms as a sheet; true when the user agreed, false when it closed otherwise. */
export async function showDoctorTermsSheet(price: string | undefined): Promise<boolean> {
  const agreed = await Navigation.bottomSheet<boolean>(() => (
    <DoctorTermsConditionDialog price={price} onAgree={() => Navigation.back(true)} />
  ));
  return agreed === true;
}
