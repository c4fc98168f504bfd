import { errorText } from "../../../../platform/errors/error_text";
import { trFirstLetterCase } from "../../../configs/localization_translation";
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

/**
 * Posts one measurement (one or more kinds at one moment) to the health back end. A guest sends
 * nothing and is told so in red. A 2xx answer gives the teal "Success"; any other answer a red
 * snackbar with the back end's message (or "Data not added"); after every answer the screen
 * refreshes the history. A post that throws is told in red with its text, cut.
 */
export async function postToBackEnd(
  post: { kinds: readonly HealthDataTypeEnum[]; moment: Date; values: readonly string[] },
  messages: SaveMessages,
  afterAnswer: () => Promise<void>,
): Promise<void> {
  const customerId = AuthService.to.customerDetail?.customerId;
  if (!customerId) {
    HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, NOT_ADDED);
    return;
  }
  try {
    const response = await RepositoryService.to.addUserHealthDataToKaviBE({
      customerId,
      kinds: post.kinds,
      time: backEndTime(post.moment),
      values: post.values,
    });
    if (response.isOk) {
      HelperFunction.showSnackbar("success", "Success", messages.success);
    } else {
      const refusal =
        response.statusCode === undefined ? undefined : HelperFunction.parseKaviBEApiError(response, false);
      HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, refusal?.errorMessage || NOT_ADDED);
    }
    if (response.statusCode !== undefined) await afterAnswer();
  } catch (error) {
    HelperFunction.showSnackbar("failure", SOMETHING_WENT_WRONG, (messages.cut ?? cutText)(errorText(error)));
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
  readonly core: { readonly entryMoment: Date };
  /** Reads the phone's store again. */
  getIOSHealthData(): Promise<void>;
  /** Fetches the back-end history again and filters this screen's part of it. */
  updateHealthData(): Promise<void>;
}

/**
 * Saves the entry on the source the dashboard's switch names now: written to the phone's store at
 * the entry moment (see `saveToStore`, then the store is read again), or posted to the back end
 * (see `postToBackEnd`, then the history is fetched again).
 */
export function saveEntry(screen: EntryScreen, entry: VitalEntry): Promise<void> {
  return bySource(
    () =>
      saveToStore(
        () => entry.write(screen.core.entryMoment),
        { success: entry.success, ...entry.stored },
        () => screen.getIOSHealthData(),
      ),
    () =>
      postToBackEnd(
        { kinds: entry.kinds, moment: screen.core.entryMoment, values: entry.values() },
        { success: entry.success, ...entry.posted },
        () => screen.updateHealthData(),
      ),
  );
}
