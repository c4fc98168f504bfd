/*
 * Renders one profile of free-form tests as a heading band followed by one block per test.
 * LimsOtherDataItem decides whether there is a list to draw, then the list goes down through
 * _buildBody and _buildTestItemList to _buildTestDetailItem, one item at a time. The components
 * hold no state, and a missing name, result or range reads as "-".
 */
import { Box, Typography } from "@mui/material";
import type { Others, TestItem } from "../../../data/models/lab_test_result/lims_report_data";

/** A profile of free-form tests: its name, then each test with its result as the laboratory wrote it. */
export function LimsOtherDataItem({ others }: { others: Others }) {
  // Only an absent list hides the profile: an empty array still draws the heading with nothing
  // under it.
  if (others.testItem === undefined) return null;
  return <_buildBody others={others} testItem={others.testItem} />;
}

function _buildBody({ others, testItem }: { others: Others; testItem: TestItem[] }) {
  return (
    <Box data-testid="lims-other-item" sx={{ mb: 1.5 }}>
      <Box sx={{ bgcolor: "app.inputFill", px: 1.5, py: 1, borderRadius: "6px" }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
          {others.profileName ?? "-"}
        </Typography>
      </Box>
      <_buildTestItemList testItem={testItem} />
    </Box>
  );
}

function _buildTestItemList({ testItem }: { testItem: TestItem[] }) {
  return (
    <Box>
      {testItem.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tests are listed as the laboratory sent them
        <_buildTestDetailItem key={index} item={item} />
      ))}
    </Box>
  );
}

/**
 * A long name is cut with an ellipsis to leave room for the result. An empty result stays blank,
 * because ?? replaces null and undefined only.
 */
function _buildTestDetailItem({ item }: { item: TestItem }) {
  return (
    <Box data-testid="lims-other-test" sx={{ px: 1.5, py: 1 }}>
      <Box sx={{ display: "flex", gap: 1 }}>
        <Typography
          sx={{ flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        >
          {item.testName ?? "-"}
        </Typography>
        <Typography sx={{ fontWeight: 600, textAlign: "end" }}>
          <bdi>{item.result ?? "-"}</bdi>
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 12, color: "secondary.main" }}>
        <bdi>Normal Range {item.range ?? "-"}</bdi>
      </Typography>
      {item.resultRemark !== undefined && item.resultRemark !== "" && (
        <Typography sx={{ fontSize: 12, color: "secondary.main" }}>{item.resultRemark}</Typography>
      )}
    </Box>
  );
}
