// The casing rules sit with the translations that apply them, in configs/ (the floor of the
// layers); screens and helpers take them from here.
export { firstLetterCase, keepAcronym, wordCase } from "../configs/text_case";
