/*
 * Draws one document as a card in one of three layouts. `LabTestResultItem` picks a builder by
 * `type`; each builder prepares a title, a status and a lower part from the document and hands
 * them to `_buildTile`, which places them and adds the check box. Nothing is remembered here:
 * selection comes in through the props and changes go out through the callbacks, while date texts,
 * status texts and colours come from the rules module.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { AssetBundle } from "../../platform/assets/asset_bundle";
import { trFirstLetterCase } from "../configs/localization_translation";
import type { Documents } from "../data/models/health_record/health_record_document";
import { DATA_BLOCK } from "./data_text";
import { KEYBOARD_FOCUS } from "./keyboard_focus";
import { LabTestResultItemType, statusColor, statusText, testDateText } from "./lab_test_result_item_rules";
import { RoundCheckbox } from "./round_checkbox";
import { WidgetColors } from "./widget_colors";

export { LabTestResultItemType } from "./lab_test_result_item_rules";

export interface LabTestResultItemProps {
  document: Documents;
  /**
   * Owned by the caller: the box shows a new state only after this prop changes. It has no effect
   * while `showCheckbox` is false.
   */
  isSelected: boolean;
  /**
   * Receives the state the box should take next, not the present one.
   */
  onChanged?: (checked: boolean) => void;
  /**
   * Stays attached to the card while the check box is shown, so a caller offering selection must
   * expect both callbacks.
   */
  onTap?: () => void;
  showCheckbox: boolean;
  type: LabTestResultItemType;
}

const E_PRESCRIPTION_ICON = "assets/images/e_prescription/e-prescription-icon.png";
const TITLE = { color: WidgetColors.selectedTabInk, fontSize: 14, fontWeight: 500 } as const;
const DETAIL = { color: WidgetColors.greyText, fontSize: 10 } as const;

/** One document in a list: a card whose layout follows `type`; a tap anywhere calls `onTap`. */
export function LabTestResultItem(props: LabTestResultItemProps) {
  // Any type other than the two tested here gets the normal layout, so a new enum member would
  // need its own branch to look different.
  const layout =
    props.type === LabTestResultItemType.MEDICAL_CERTIFICATE
      ? _buildMedicalCertificateDocument(props)
      : props.type === LabTestResultItemType.E_PRESCRIPTION
        ? _buildEPrescriptionDocument(props)
        : _buildNormalDocument(props);
  // Choosing documents, the tile holds a check box: the box is then the control, and the tile only
  // a wide target for a tap (a button may not hold another control).
  return (
    <ButtonBase
      component="div"
      role={props.showCheckbox ? "none" : undefined}
      tabIndex={props.showCheckbox ? -1 : undefined}
      data-testid="document-tile"
      onClick={props.onTap}
      sx={{
        width: "100%",
        display: "block",
        textAlign: "start",
        bgcolor: "common.white",
        borderRadius: "15px",
        boxShadow: "0 0 5px rgba(129, 129, 129, 0.12)",
        py: "10px",
        px: "16px",
        boxSizing: "border-box",
        "&.Mui-focusVisible": KEYBOARD_FOCUS,
      }}
    >
      {layout}
    </ButtonBase>
  );
}

function _buildNormalDocument(props: LabTestResultItemProps) {
  const { document } = props;
  // `??` passes over null and undefined only: an empty id would still win over the name and leave
  // the title blank.
  const title = document.prescription_id ?? document.document_name ?? "-";
  return _buildTile({
    title: (
      <Typography dir="auto" sx={{ ...TITLE, ...DATA_BLOCK, ...twoLines }}>
        {title}
      </Typography>
    ),
    status: <Typography sx={{ fontSize: 12, fontWeight: 500 }}>{statusText(document.status)}</Typography>,
    lower: (
      <Typography sx={DETAIL}>
        <bdi>{testDateText(document.test_date, "yyyy-MM-dd")}</bdi>
      </Typography>
    ),
    props,
  });
}

function _buildEPrescriptionDocument(props: LabTestResultItemProps) {
  const { document } = props;
  // Worked out once so that the dot and the text beside it cannot differ in colour.
  const colour = statusColor(document.status);
  return _buildTile({
    leading: (
      <Box component="img" src={AssetBundle.url(E_PRESCRIPTION_ICON)} alt="" sx={{ width: 40, height: 40 }} />
    ),
    title: _buildDateTitle(document),
    status: (
      <Box sx={{ display: "flex", alignItems: "center", gap: "3px" }}>
        <Box data-testid="status-badge" sx={{ width: 8, height: 8, borderRadius: "50%", bgcolor: colour }} />
        <Typography sx={{ fontSize: 12, color: colour }}>{statusText(document.status)}</Typography>
      </Box>
    ),
    lower: _buildPrescriptionLines(document),
    props,
  });
}

/**
 * Shares its date title and detail lines with the e-prescription, but has no icon and leaves the
 * status uncoloured, so a change to either shared helper alters both layouts.
 */
function _buildMedicalCertificateDocument(props: LabTestResultItemProps) {
  const { document } = props;
  return _buildTile({
    title: _buildDateTitle(document),
    status: <Typography sx={{ fontSize: 12 }}>{statusText(document.status)}</Typography>,
    lower: _buildPrescriptionLines(document),
    props,
  });
}

/**
 * Cuts a title after two lines. The clamp works only with the box display, the vertical
 * orientation and the hidden overflow together; dropping one lets long titles run on. The builders
 * above may use this constant because they run only after the module has loaded.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/**
 * The date is isolated with `bdi`, so its digits and month name keep their own order inside a
 * right-to-left page.
 */
function _buildDateTitle(document: Documents) {
  return (
    <Typography sx={{ ...TITLE, ...twoLines }}>
      <bdi>{testDateText(document.test_date, "d MMMM yyyy")}</bdi>
    </Typography>
  );
}

function _buildPrescriptionLines(document: Documents) {
  // The outer box stays even when both lines are absent: as the first item of a `space-between`
  // row, it keeps the check box at the far end.
  return (
    <Box>
      {document.prescription_id !== undefined && (
        // The labels are English whatever the language: each line reads left to right as a whole.
        <Typography dir="ltr" sx={{ ...DETAIL, ...DATA_BLOCK }}>
          Prescription ID: <bdi>{document.prescription_id}</bdi>
        </Typography>
      )}
      {document.issued_by !== undefined && (
        <Typography dir="ltr" sx={{ ...DETAIL, ...DATA_BLOCK }}>
          Issued By: <bdi>{document.issued_by}</bdi>
        </Typography>
      )}
    </Box>
  );
}

function _buildTile({
  leading,
  title,
  status,
  lower,
  props,
}: {
  /**
   * Without it the text column starts at the card's edge, since a flex gap appears only between
   * items.
   */
  leading?: ReactNode;
  title: ReactNode;
  status: ReactNode;
  lower: ReactNode;
  /**
   * Passed whole because the check box is drawn here, for all three layouts alike.
   */
  props: LabTestResultItemProps;
}) {
  // `minWidth: 0` lets the text columns shrink below their content's width; without it a long
  // unbroken title would push the status out of the card.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "16px" }}>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: "8px" }}>
          <Box sx={{ minWidth: 0 }}>{title}</Box>
          {status}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-end", gap: "8px" }}>
          {lower}
          {props.showCheckbox && (
            <RoundCheckbox
              checked={props.isSelected}
              onChange={(checked) => props.onChanged?.(checked)}
              label={trFirstLetterCase("select-document")}
              rimColor={WidgetColors.greyText}
            />
          )}
        </Box>
      </Box>
    </Box>
  );
}
