import type { Context } from "hono";

/** Small pieces the back ends share: credentials, dates, ids and public addresses. */

export function basicCredential(userAndPassword: string): string {
  return `Basic ${Buffer.from(userAndPassword, "utf8").toString("base64")}`;
}

/** Reads a JSON body; undefined when the body is missing or not JSON. */
export async function jsonBody(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "yyyy-MM-dd HH:mm:ss" in local wall-clock time, the form the health back end keeps. */
export function wallClock(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** "yyyy-MM-dd HH:mm:ss" in Malaysian wall-clock time, whatever zone the simulator's machine is in. */
export function malaysianWallClock(date: Date): string {
  return wallClock(new Date(date.getTime() + (480 + date.getTimezoneOffset()) * 60_000));
}

/** "yyyy-MM-dd" in local wall-clock time. */
export function calendarDay(date: Date): string {
  return wallClock(date).slice(0, 10);
}

const WALL_CLOCK = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** Parses "yyyy-MM-dd HH:mm:ss"; undefined when the text is not a real moment in that form. */
export function parseWallClock(text: string): Date | undefined {
  const match = WALL_CLOCK.exec(text);
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day && hour < 24 && minute < 60 && second < 60
    ? date
    : undefined;
}

/** "yyyy-MM-dd"; undefined when it is no real day. */
export function parseCalendarDay(text: string): Date | undefined {
  return parseWallClock(`${text} 00:00:00`);
}

/** A random id of letters and digits, as the back ends hand out for keys, tokens and references. */
export function randomId(length = 24): string {
  const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join("");
}

/**
 * The address at which the client reached this back end, up to and including its mount prefix
 * (for example "http://127.0.0.1:5173/sim/payment"). Behind the dev server's proxy the Host header
 * is the app's own, so pages and links handed out here stay on the app's origin.
 */
export function publicBase(c: Context, mountPrefix: string): string {
  const url = new URL(c.req.url);
  const host = c.req.header("x-forwarded-host") ?? c.req.header("host") ?? url.host;
  const proto = c.req.header("x-forwarded-proto") ?? url.protocol.replace(":", "");
  const at = url.pathname.indexOf(mountPrefix);
  const prefix = at >= 0 ? url.pathname.slice(0, at + mountPrefix.length) : mountPrefix;
  return `${proto}://${host}${prefix}`;
}

/**
 * Sent with every file a customer uploaded. The back ends are served under the app's own origin,
 * so a stored file must never run as a page there: the policy sandboxes it and allows it nothing,
 * and the browser keeps to the stored type instead of guessing one from the content.
 */
export function uploadedFileHeaders(contentType: string): Record<string, string> {
  return {
    "content-type": contentType,
    "content-security-policy": "sandbox; default-src 'none'",
    "x-content-type-options": "nosniff",
  };
}

/** The picture types the media and food services store: the phone's camera and compressor write no other. */
export const PICTURE_TYPES: readonly string[] = ["image/jpeg", "image/png"];
