import type { Context } from "hono";
import { streamSSE } from "hono/streaming";
import { type SimEnv, simRouter } from "../sim_env";
import type { SimulatorState } from "../state";
import { isObject, jsonBody } from "../wire";

type Delivery = (kind: "message" | "opened", message: unknown) => void;

/** The open live channels, by push token: each running app listens on its token's channel. */
export class PushChannels {
  private readonly channels = new Map<string, Set<Delivery>>();
  /** Every message sent, by token, delivered or not (tests read it). */
  readonly sent: { token: string; message: unknown }[] = [];
  /** A tap on a notification while its app was not running: the message it launches the app with. */
  private readonly launches = new Map<string, unknown>();

  /**
   * Messages sent while no app listened on their token, delivered when one next opens its
   * channel, as a push service stores them for a device that is not reachable now.
   */
  private readonly held = new Map<string, unknown[]>();

  /**
   * Plays a tap: the running app comes to the front with it, or the next start takes it. A tap the
   * app has not taken at its start reaches it as soon as it listens (it was running after all).
   */
  tap(token: string, message: unknown): boolean {
    this.sent.push({ token, message });
    if (this.deliver(token, "opened", message)) return true;
    this.launches.set(token, message);
    return false;
  }

  /** The launch message of a token, given once. */
  takeLaunch(token: string): unknown {
    const message = this.launches.get(token);
    this.launches.delete(token);
    return message;
  }

  open(token: string, delivery: Delivery): () => void {
    let listeners = this.channels.get(token);
    if (!listeners) {
      listeners = new Set();
      this.channels.set(token, listeners);
    }
    listeners.add(delivery);
    for (const message of this.held.get(token) ?? []) delivery("message", message);
    this.held.delete(token);
    const launch = this.takeLaunch(token);
    if (launch !== undefined) delivery("opened", launch);
    return () => listeners.delete(delivery);
  }

  /** Sends to a token's channel; false when no app listens there now (the message waits for one). */
  send(token: string, message: unknown): boolean {
    this.sent.push({ token, message });
    if (this.deliver(token, "message", message)) return true;
    const waiting = this.held.get(token) ?? [];
    waiting.push(message);
    this.held.set(token, waiting);
    return false;
  }

  private deliver(token: string, kind: "message" | "opened", message: unknown): boolean {
    const listeners = this.channels.get(token);
    if (!listeners || listeners.size === 0) return false;
    for (const deliver of listeners) deliver(kind, message);
    return true;
  }
}

export function pushChannels(state: SimulatorState): PushChannels {
  return state.get("push_channels", () => new PushChannels());
}

const channels = (c: Context<SimEnv>) => pushChannels(c.var.state);

/** Mounted at /sim/push: the push-messaging service's live channel to each device. */
export const pushRoutes = simRouter();

pushRoutes.get("/channel/:token", (c) => {
  const token = c.req.param("token");
  return streamSSE(c, async (stream) => {
    const queue: { kind: string; data: string }[] = [];
    let wake: (() => void) | undefined;
    const close = channels(c).open(token, (kind, message) => {
      queue.push({ kind, data: JSON.stringify(message) });
      wake?.();
    });
    let open = true;
    stream.onAbort(() => {
      open = false;
      close();
      wake?.();
    });
    await stream.writeSSE({ event: "ready", data: "{}" });
    while (open) {
      const next = queue.shift();
      if (next) {
        await stream.writeSSE({ event: next.kind, data: next.data });
        continue;
      }
      await new Promise<void>((resolve) => {
        wake = resolve;
        setTimeout(resolve, 15_000);
      });
      wake = undefined;
      if (open && queue.length === 0) await stream.writeSSE({ event: "ping", data: "{}" });
    }
  });
});

/** The user taps a message's notification on the device: it brings the app to the front, or launches it. */
pushRoutes.post("/tap/:token", async (c) => {
  const given = await jsonBody(c);
  const body = isObject(given) ? given : {};
  const data = isObject(body.data) ? body.data : {};
  const delivered = channels(c).tap(c.req.param("token"), { notification: body.notification, data });
  return c.json({ delivered });
});

/** The message whose tap launched the app, if any: asked once at the app's start. */
pushRoutes.get("/launch/:token", (c) =>
  c.json({ message: channels(c).takeLaunch(c.req.param("token")) ?? null }),
);
