/**
 * The account password rule of sign-up and password reset: at least eight characters with an
 * upper-case letter, a lower-case letter, a digit and one of the ten symbols # ? ! @ $ % ^ & * -.
 */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;

/** The rule's five parts, in the order the hint list shows them; together they are `PASSWORD_RULE`. */
export const PASSWORD_HINT_RULES = [
  { key: "contains-at-least-eight-characters", pattern: /^.{8,}$/ },
  { key: "contains-at-least-one-uppercase", pattern: /^(?=.*?[A-Z])/ },
  { key: "contains-at-least-one-lowercase", pattern: /^(?=.*?[a-z])/ },
  { key: "contains-at-least-one-number", pattern: /^(?=.*?[0-9])/ },
  { key: "contains-at-least-one-symbol", pattern: /^(?=.*?[#?!@$%^&*-])/ },
] as const;

export function isValidPassword(text: string): boolean {
  return PASSWORD_RULE.test(text);
}

export type PasswordHintStatus = "default" | "correct" | "incorrect";

/** One hint row's state: neutral while nothing is typed, else whether its pattern matches. */
export function getStatusByRegex(pattern: RegExp, password: string): PasswordHintStatus {
  if (password === "") return "default";
  return pattern.test(password) ? "correct" : "incorrect";
}
