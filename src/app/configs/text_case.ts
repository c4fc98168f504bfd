/**
 * The two casing rules that screens apply to translated texts. Both lower-case everything but the
 * first letter they raise, so an acronym inside a translation loses its capitals; callers that must
 * keep one ("IC", "OTP") put it back themselves.
 */

function capitalise(piece: string): string {
  if (piece === "") return piece;
  const [first, ...rest] = Array.from(piece);
  return first!.toUpperCase() + rest.join("").toLowerCase();
}

/** Every blank-separated word with an upper-case first letter: "my PURCHASES" -> "My Purchases". */
export function wordCase(text: string): string {
  return text.split(" ").map(capitalise).join(" ");
}

/** Only the first letter of the whole text upper-case: "Your Language HAS" -> "Your language has". */
export function firstLetterCase(text: string): string {
  return capitalise(text);
}

/**
 * `text` with every whole-word `acronym`, in any case, written as `acronym` again: the casing rules
 * turn "IC anda" into "Ic anda" and "Upload IC" into "Upload ic", and a word that merely holds the
 * letters ("clinic") must stay as it is.
 */
export function keepAcronym(text: string, acronym: string): string {
  return text.replace(new RegExp(`(?<![\\p{L}\\p{N}])${acronym}(?![\\p{L}\\p{N}])`, "giu"), acronym);
}
