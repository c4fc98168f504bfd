import { errorText } from "../../../../platform/errors/error_text";
import { tr, trFirstLetterCase } from "../../../configs/localization_translation";
import type { HealthDataTypeEnum } from "../../../data/enums/health_data_type_enum";
import { cutText, HelperFunction } from "../../../data/http/helper_function";
import { AuthService } from "../../../data/services/auth_service";
import { RepositoryService } from "../../../data/services/repository_service";
import { backEndTime } from "../../../utils/date_pattern";
import { bySource } from "./vital_source";

export const NOT_ADDED = "Data not added";
export const SOMETHING_WENT_WRONG = "Something went wrong";

export interface SaveMessages {
  /** The teal snackbar's message ("Blood glucose successfully updated!"). */
  success: string;
  /** How an error's text is cut; its first 300 characters unless the screen says otherwise. */
  cut?: (text: string) => string;
  /** Runs after a write that went through, before the reload (a refresh of the dashboard's figures). */
  afterWritten?: () => Promise<void>;
}

/**
 * Writes to the phone's store: written gives the teal "success" snackbar, not written the red
 * "something-went-wrong" / "Data not added", and either way the screen reloads; a write that
 * throws (no access, a failing store) is told in red with its text and reloads nothing.
 */
export async function saveToStore(
  write: () => Promise<boolean>,
  messages: SaveMessages,
  reload: () => Promise<void>,
): Promise<void> {
  try {
    const written = await write();
    if (written) {
      HelperFunction.showSnackbar("success", trFirstLetterCase("success"), messages.success);
      await messages.afterWritten?.();
    } else HelperFunction.showSnackbar("failure", trFirstLetterCase("something-went-wrong"), NOT_ADDED);
    await reload();
  } catch (error) {
    HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, (messages.cut ?? cutText)(errorText(error)));
  }
}

/** How a post ended: an answer came (2xx or not), none came in time, or nothing was sent. */
export type PostOutcome = "answered" | "unanswered" | "notSent";

/**
 * Posts one measurement (one or more kinds at one moment) to the health back end. A guest sends
 * nothing and is told so in red. A 2xx answer gives the teal "Success"; any other answer a red
 * snackbar with the back end's message (or "Data not added"); after every answer the screen
 * refreshes the history. Without an answer (time limit, network) the back end may well have
 * stored the reading: the red snackbar says so, and the history is refreshed all the same so the
 * screen shows whether it arrived. The post is never sent again. A post that throws is told in red
 * with its text, cut.
 */
export async function postToBackEnd(
  post: { kinds: readonly HealthDataTypeEnum[]; moment: Date; values: readonly string[] },
  messages: SaveMessages,
  afterAnswer: () => Promise<void>,
): Promise<PostOutcome> {
  const customerId = AuthService.to.customerDetail?.customerId;
  if (!customerId) {
    HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, NOT_ADDED);
    return "notSent";
  }
  try {
    const response = await RepositoryService.to.addUserHealthDataToKaviBE({
      customerId,
      kinds: post.kinds,
      time: backEndTime(post.moment),
      values: post.values,
    });
    if (response.statusCode === undefined) {
      HelperFunction.showSnackbar("failure", tr("server-did-not-answer"), tr("reading-may-have-been-saved"));
      await afterAnswer();
      return "unanswered";
    }
    if (response.isOk) {
      HelperFunction.showSnackbar("success", "Success", messages.success);
    } else {
      const refusal = HelperFunction.parseKaviBEApiError(response, false);
      HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, refusal?.errorMessage || NOT_ADDED);
    }
    await afterAnswer();
    return "answered";
  } catch (error) {
    HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, (messages.cut ?? cutText)(errorText(error)));
    return "notSent";
  }
}

/** One entry as either source takes it. */
export interface VitalEntry {
  /** Writes the entry to the phone's store at its moment; true when written. */
  write: (moment: Date) => Promise<boolean>;
  /** The back end's kinds and the texts posted for them, in the same order. */
  kinds: readonly HealthDataTypeEnum[];
  values: () => readonly string[];
  /** The teal snackbar's message, on either source. */
  success: string;
  /** What the store's save does besides (its own cut, a refresh after writing). */
  stored?: Omit<SaveMessages, "success">;
  /** What the post does besides (its own cut). */
  posted?: Omit<SaveMessages, "success">;
}

/** The screen an entry is saved from: its entry moment, and what each source reloads afterwards. */
export interface EntryScreen {
  readonly core: { readonly entryMoment: Date; hold<T>(work: () => Promise<T>): Promise<T> };
  /** Reads the phone's store again. */
  getIOSHealthData(): Promise<void>;
  /** Fetches the back-end history again and filters this screen's part of it. */
  updateHealthData(): Promise<void>;
}

/**
 * Saves the entry on the source the dashboard's switch names now: written to the phone's store at
 * the entry moment (see `saveToStore`, then the store is read again), or posted to the back end
 * (see `postToBackEnd`, then the history is fetched again, the screen held under its overlay
 * until then).
 */
export function saveEntry(screen: EntryScreen, entry: VitalEntry): Promise<void> {
  return bySource(
    () =>
      saveToStore(
        () => entry.write(screen.core.entryMoment),
        { success: entry.success, ...entry.stored },
        () => screen.getIOSHealthData(),
      ),
    async () => {
      await screen.core.hold(() =>
        postToBackEnd(
          { kinds: entry.kinds, moment: screen.core.entryMoment, values: entry.values() },
          { success: entry.success, ...entry.posted },
          () => screen.updateHealthData(),
        ),
      );
    },
  );
}
