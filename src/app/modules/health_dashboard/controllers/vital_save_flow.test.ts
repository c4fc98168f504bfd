/*
 * Runs the heart rate and distance screens against the simulator with a post that is answered only
 * after the app's time limit. The save must warn that the reading may have been stored, reload the
 * history before the overlay lifts, and leave a single post. A later reload then has to show the
 * reading once.
 */
import { reaction } from "mobx";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { receivedRequests } from "../../../../../simulator/request_log";
import { Snackbar } from "../../../../platform/navigation";
import type { HealthData } from "../../../data/models/kavi_be_health/kavi_be_health";
import { KaviBEHealthProvider } from "../../../data/providers/kavi_be_health_provider";
import { loadEnglishTexts } from "../../../global_widgets/english_texts_test_support";
import { HeartDetailsController } from "./heart_details_controller";
import { opened, signedInOnBackEnd, withVitalScreens } from "./vital_test_support";
import { WalkRunDistanceDetailsController } from "./walk_run_distance_details_controller";

const vital = withVitalScreens();
const ADD = "/kavibe/api/v1/zvr2/health/add";
const HISTORY = "/kavibe/api/v1/zvr2/health/referenceUserId/";
/**
 * Must stay below STALL_MS: the app gives up at 150 ms, while the post lands at about 400 ms.
 */
const LIMIT_MS = 150;
const STALL_MS = 400;

beforeAll(() => loadEnglishTexts());
afterEach(() => {
  KaviBEHealthProvider.to.timeoutMs = 5000;
});

/** What the back end received of the post and the history reads, in order. */
function exchanges(): string[] {
  // Other requests are dropped and the customer's id is cut from the history path, so the order
  // can be compared as plain words.
  return receivedRequests(vital.sim.sim.state)
    .filter((request) => request.path === ADD || request.path.startsWith(HISTORY))
    .map((request) => (request.path === ADD ? `${request.method} add` : `${request.method} history`));
}

interface Screen {
  isLoading: boolean;
  updateHealthData(): Promise<void>;
}

/**
 * Each row holds a name, how to open the screen, how to type and save a reading, and where its
 * filtered entries are. The casts hold because a row's functions receive only the screen that row
 * opened.
 */
const screens: [
  string,
  () => Promise<Screen>,
  (screen: Screen) => Promise<void>,
  (screen: Screen) => HealthData[],
][] = [
  [
    "heart rate",
    () => opened(HeartDetailsController),
    (screen) => {
      const heart = screen as HeartDetailsController;
      heart.heartRateController.setText("77");
      return heart.addHeartData();
    },
    (screen) => (screen as HeartDetailsController).filteredHeartRatesData,
  ],
  [
    "walking and running distance",
    () => opened(WalkRunDistanceDetailsController),
    (screen) => {
      const distance = screen as WalkRunDistanceDetailsController;
      distance.distanceController.setText("4321");
      return distance.addWalkRunDistanceData();
    },
    (screen) => (screen as WalkRunDistanceDetailsController).filteredDistanceData,
  ],
];

describe("a back-end save whose answer is lost", () => {
  it.each(screens)(
    "%s: says the reading may have been saved, reloads the history under the overlay, never posts twice",
    async (_screen, open, save, entries) => {
      // Comes before opening, because the setup before each test selects the phone's store and the
      // dashboard's first load should already use the back end.
      signedInOnBackEnd();
      const screen = await open();
      (screen as HeartDetailsController).core.setSelectedTime(new Date(2025, 5, 10, 20, 30));
      // The back end stores the post, but only after the app has stopped waiting for the answer.
      await vital.sim.fault({ path: `/sim${ADD}`, method: "POST", delayMs: STALL_MS, times: 1 });
      KaviBEHealthProvider.to.timeoutMs = LIMIT_MS;
      // Emptied after opening, so the history reads of the start-up do not count; `freed` can then
      // start with the post.
      receivedRequests(vital.sim.sim.state).length = 0;
      const freed: string[][] = [];
      // A reaction skips the initial value and runs on changes only. Each time loading ends it
      // records the requests so far, so an overlay lifted between post and reload would leave an
      // extra ["POST add"].
      const stop = reaction(
        () => screen.isLoading,
        (loading) => {
          if (!loading) freed.push(exchanges());
        },
      );
      const saving = save(screen);
      await saving;
      // Stopped here because the later reload switches loading again and would add to `freed`.
      stop();

      expect([Snackbar.current?.title, Snackbar.current?.message]).toEqual([
        "The server did not answer",
        "Your reading may have been saved. Check the list before adding it again.",
      ]);
      // The overlay lifts once, after the history has been read again.
      expect(freed).toEqual([["POST add", "GET history"]]);

      // Once the stalled post lands, the next reload shows the reading, stored once.
      await new Promise((resolve) => setTimeout(resolve, STALL_MS));
      // Only Date is faked, so the wait is real: at least 150 + 400 ms have passed since the post,
      // beyond its 400 ms delay.
      await screen.updateHealthData();
      expect(entries(screen).filter((entry) => entry.time === "2025-06-10 20:30:00")).toHaveLength(1);
      expect(exchanges().filter((exchange) => exchange === "POST add")).toHaveLength(1);
    },
  );
});
