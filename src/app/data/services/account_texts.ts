export const CUSTOMER_NOT_LOADED = "Your account could not be loaded. Please try again.";

/** The refusals of a dependent's code that mean the code itself is wrong. */
export const DEPENDENT_CODE_REFUSALS = new Set(["[pwdless_login_token should be 8 digits]", "invalid token"]);
