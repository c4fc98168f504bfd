/*
 * Draws the summary rows as an HTML table inside a box that scrolls sideways. COLUMNS is the
 * shared plan: the header maps over it, and the body cells look up their width in it by index, so
 * its order and the order of cells in a row must agree. Rows appear in the order given, without
 * sorting here. The caller supplies the scroll ref and can therefore move the table, and an edit
 * button opens the edit page for its row's food entry.
 */
import { Box, Button, Typography } from "@mui/material";
import { alpha } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode, RefObject } from "react";
import { Navigation } from "../../../../../platform/navigation";
import { AppRoutes } from "../../../../configs/app_routes";
import { tr, trWordCase } from "../../../../configs/localization_translation";
import { AppColors } from "../../../../theme/app_theme";
import { formatPattern } from "../../../../utils/date_pattern";
import type { ItemData } from "../controllers/item_data";
import { NetworkPhoto } from "./network_photo";

/** Word case lowers every letter after the first; the units in the headers keep their own. */
function headerText(key: string): string {
  // Ignores case when matching, so "Mmol/l" becomes "mmol/L" and "Bp" becomes "BP". The word
  // boundaries around bp leave longer words that contain those letters alone, and a translation
  // without these units passes through unchanged.
  return trWordCase(key)
    .replace(/mmol\/l/gi, "mmol/L")
    .replace(/mmhg/gi, "mmHg")
    .replace(/\bbp\b/gi, "BP");
}

/** The columns' content widths; the time's fits "dd MMM yy" at the table's type size. */
const COLUMNS: { key: string; width: number; header: () => string; bold?: boolean }[] = [
  { key: "time", width: 62, header: () => headerText("time") },
  { key: "glucose", width: 82, header: () => headerText("glucose-level-mmol-l") },
  { key: "pressure", width: 57, header: () => headerText("bp-level-mmhg") },
  { key: "note", width: 70, header: () => headerText("note-medication") },
  { key: "photos", width: 100, header: () => headerText("photos") },
  { key: "action", width: 100, header: () => "Action", bold: true },
];

/**
 * Equals the height given to the photo in a row. On a table cell a height acts as a minimum, so a
 * note of several lines can still make its row taller.
 */
const ROW_HEIGHT = 80;
const CELL_PADDING = "0 6px";

/** The rows in a horizontally scrolling table, the action column at its far end. */
export const SummaryTable = observer(function SummaryTable({
  rows,
  timeOnly,
  scrollRef,
}: {
  rows: readonly ItemData[];
  /**
   * True leaves the date out of the first column, for a period in which the clock time says
   * enough.
   */
  timeOnly: boolean;
  /**
   * Attached to the overflow box and not to the table element, because the box is what scrolls.
   */
  scrollRef: RefObject<HTMLDivElement | null>;
}) {
  return (
    <Box
      ref={scrollRef}
      data-testid="summary-table-scroll"
      sx={{ overflowX: "auto", overscrollBehaviorX: "auto", bgcolor: "common.white", borderRadius: "10px" }}
    >
      <Box
        component="table"
        sx={{ borderCollapse: "collapse", border: "1px solid", borderColor: "app.line", minWidth: "100%" }}
      >
        <thead>
          <Box component="tr" sx={{ bgcolor: alpha(AppColors.teal, 0.15) }}>
            {COLUMNS.map((column, index) => (
              <Box
                component="th"
                key={column.key}
                scope="col"
                sx={{
                  p: CELL_PADDING,
                  pl: index === 0 ? "13px" : undefined,
                  height: 56,
                  fontSize: 11,
                  fontWeight: column.bold ? 700 : 500,
                  textAlign: "center",
                }}
              >
                <Box
                  sx={{
                    width: column.width,
                    mx: "auto",
                    display: "-webkit-box",
                    WebkitLineClamp: 2,
                    WebkitBoxOrient: "vertical",
                    overflow: "hidden",
                  }}
                >
                  {column.header()}
                </Box>
              </Box>
            ))}
          </Box>
        </thead>
        <tbody>
          {rows.map((row) => (
            <_buildRow key={row.key} row={row} timeOnly={timeOnly} />
          ))}
        </tbody>
      </Box>
    </Box>
  );
});

/** A body cell: its content held at the column's width, whatever else the row holds. */
function Cell({
  column,
  children,
  first = false,
  testId,
}: {
  /**
   * An index into COLUMNS, from 0 to 5. The lookup below asserts that the column exists, so an
   * index outside that range throws while rendering. Inserting a column means renumbering the
   * cells after it.
   */
  column: number;
  children: ReactNode;
  /**
   * Gives the first column the same 13px of leading padding as its header cell, which keeps the
   * two aligned.
   */
  first?: boolean;
  testId?: string;
}) {
  return (
    <Box
      component="td"
      data-testid={testId}
      sx={{
        p: CELL_PADDING,
        pl: first ? "13px" : undefined,
        height: ROW_HEIGHT,
        fontSize: 12,
        borderTop: "1px solid",
        borderColor: "app.line",
      }}
    >
      <Box sx={{ width: COLUMNS[column]!.width, mx: "auto", textAlign: "center" }}>{children}</Box>
    </Box>
  );
}

/**
 * Lays out all three kinds of row with the same six cells. A field that the row's kind lacks
 * becomes an empty string, so a glucose reading leaves the pressure cell blank and a pressure
 * reading the glucose cell. The note cell joins name and remarks, as in "Rice - Aspirin".
 */
const _buildRow = observer(function _buildRow({ row, timeOnly }: { row: ItemData; timeOnly: boolean }) {
  // The date and the time on two lines: a date pattern cannot hold the line break itself.
  const clock = formatPattern(row.shownTime, "hh:mm a");
  // With timeOnly the cell holds just "02:05 PM"; otherwise the date stands on a line above it.
  // The line break shows only because the cell below uses white-space "pre"; normal wrapping would
  // collapse it into a space.
  const time = timeOnly ? clock : `${formatPattern(row.shownTime, "dd MMM yy")}\n ${clock}`;
  const entry = row.food;
  // Glucose and pressure rows carry no food, so their button is disabled, as it is for an entry
  // without an id. The tests are for undefined and null alone, so an id that is merely falsy, such
  // as 0, would still count.
  const editable = entry !== undefined && entry.id !== undefined && entry.id !== null;
  return (
    <Box component="tr" data-testid="summary-row">
      <Cell column={0} first>
        <Box component="bdi" sx={{ whiteSpace: "pre", display: "block" }}>
          {time}
        </Box>
      </Cell>
      <Cell column={1} testId="summary-glucose">
        <bdi>{row.glucoseLevel ?? ""}</bdi>
      </Cell>
      <Cell column={2} testId="summary-pressure">
        <bdi>{row.pressureLevel ?? ""}</bdi>
      </Cell>
      <Cell column={3} testId="summary-note">
        <Typography
          sx={{
            fontSize: 12,
            textAlign: "start",
            display: "-webkit-box",
            WebkitLineClamp: 5,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            overflowWrap: "anywhere",
          }}
        >
          <bdi>{`${row.name ?? ""} - ${row.remarks ?? ""}`}</bdi>
        </Typography>
      </Cell>
      <Cell column={4}>
        {row.imageUrl ? (
          <NetworkPhoto
            url={row.imageUrl}
            alt={row.name ?? ""}
            failureText="No Image"
            width={95}
            height={80}
            spinnerSize={24}
          />
        ) : null}
      </Cell>
      <Cell column={5}>
        <Button
          disabled={!editable}
          onClick={() => {
            // Passes the whole entry as the route argument, not just its id.
            if (editable) void Navigation.toNamed(AppRoutes.EDIT_FOOD_DETAIL, { arguments: entry });
          }}
          sx={{ textTransform: "none" }}
        >
          {tr("edit")}
        </Button>
      </Cell>
    </Box>
  );
});
