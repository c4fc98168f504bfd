import { type ServerType, serve } from "@hono/node-server";
import type { Context } from "hono";
import { Hono } from "hono";

export interface ReceivedRequest {
  method: string;
  path: string;
  search: string;
  headers: Record<string, string>;
  body: string;
}

type Answer = (c: Context, received: ReceivedRequest, count: number) => Response | Promise<Response>;

/**
 * A tiny server for the client-base tests: it records every request and answers each path with the
 * handler a test sets (200 with an empty JSON object by default).
 */
export class HttpTestServer {
  readonly received: ReceivedRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private server?: ServerType;
  url = "";

  answer(path: string, handler: Answer): void {
    this.answers.set(path, handler);
  }

  reset(): void {
    this.received.length = 0;
    this.answers.clear();
  }

  sentTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }

  async start(): Promise<void> {
    const app = new Hono();
    app.all("*", async (c) => {
      const url = new URL(c.req.url);
      // The connectivity look-up of the client base is not part of what a test examines.
      if (url.pathname === "/ping") return c.json({ addresses: ["127.0.0.1"] });
      const received: ReceivedRequest = {
        method: c.req.method,
        path: url.pathname,
        search: url.search,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body: await c.req.text(),
      };
      this.received.push(received);
      const handler = this.answers.get(url.pathname);
      const count = this.sentTo(url.pathname).length;
      return handler ? handler(c, received, count) : c.json({});
    });
    this.server = serve({ fetch: app.fetch, port: 0, hostname: "127.0.0.1" });
    await new Promise((resolve) => this.server?.once("listening", resolve));
    this.url = `http://127.0.0.1:${(this.server.address() as { port: number }).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server?.close(() => resolve()) ?? resolve());
  }
}
