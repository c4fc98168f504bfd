import { makeAutoObservable } from "mobx";
import { clock } from "../../../../platform/clock/clock";

/** The characters a code is drawn from: none that a distorted drawing would confuse. */
export const CAPTCHA_ALPHABET = "abdefghnryABDEFGHNQRY3468";
export const CAPTCHA_LENGTH = 5;
/** A code is good for ten minutes after it was drawn. */
export const CAPTCHA_LIFETIME_MS = 600_000;

/** A number in [0, 1). */
export type RandomSource = () => number;

export type CaptchaAnswer = "valid" | "expired" | "mismatch";

/** Not a secret, but a code guessable from the page's own random sequence would be no check at all. */
export function secureRandom(): number {
  const word = new Uint32Array(1);
  crypto.getRandomValues(word);
  return word[0] / 2 ** 32;
}

/**
 * The device-drawn captcha: a code, the moment it was drawn, and the check of an answer. No
 * package offers this alphabet, length, case-blind comparison and expiry together, so it is ours;
 * the clock and the random source are injected so tests can set both.
 */
export class CaptchaController {
  code = "";
  drawnAt = 0;

  constructor(private readonly random: RandomSource = secureRandom) {
    makeAutoObservable<this, "random">(this, { random: false });
    this.refresh();
  }

  /** Draws a new code; the image follows. */
  refresh(): void {
    let code = "";
    for (let index = 0; index < CAPTCHA_LENGTH; index++) {
      code += CAPTCHA_ALPHABET[Math.floor(this.random() * CAPTCHA_ALPHABET.length)];
    }
    this.code = code;
    this.drawnAt = clock.now();
  }

  check(answer: string): CaptchaAnswer {
    if (clock.now() - this.drawnAt >= CAPTCHA_LIFETIME_MS) return "expired";
    return answer.toLowerCase() === this.code.toLowerCase() ? "valid" : "mismatch";
  }
}
