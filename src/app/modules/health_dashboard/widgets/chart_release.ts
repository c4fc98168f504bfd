import { useEffect } from "react";
import { selectZIndexPortalElement } from "recharts/es6/zIndex/zIndexSelectors";
import { clock } from "../../../../platform/clock/clock";

type ChartState = Parameters<typeof selectZIndexPortalElement>[0];

/**
 * Releases what the chart library keeps of the last chart drawn. Its layer lookup is shared by
 * every chart and keeps its last answer, the layer element of the chart drawn last; once that
 * chart's page has closed, the element holds the page's whole detached tree (and its listeners).
 * Asking the lookup once about a chart without layers, after a chart leaves, replaces that answer.
 */
export function useReleaseChartLayers(): void {
  useEffect(
    () => () => {
      // After the chart's own parts have left: they ask the lookup once more as they go.
      // A new state each time: the lookup answers a state it has seen from its cache, unchanged.
      const noLayers = { zIndex: { zIndexMap: {} } } as ChartState;
      clock.setTimeout(() => selectZIndexPortalElement(noLayers, undefined, false), 0);
    },
    [],
  );
}
