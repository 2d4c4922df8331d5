import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage["headers"];
  body: string;
}

export type Route = (req: ReceivedRequest, res: ServerResponse) => void;

/** An HTTP server on 127.0.0.1 at a free port that records what it receives. */
export class LoopbackServer {
  readonly received: ReceivedRequest[] = [];
  /** Answers the next requests in turn; the last one answers every request after them. */
  routes: Route[] = [];
  private server: Server | null = null;

  async start(): Promise<string> {
    const server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (chunk: Buffer) => chunks.push(chunk));
      req.on("end", () => {
        const got = {
          method: req.method ?? "",
          url: req.url ?? "",
          headers: req.headers,
          body: Buffer.concat(chunks).toString(),
        };
        this.received.push(got);
        const route = this.routes[Math.min(this.received.length, this.routes.length) - 1];
        if (route) route(got, res);
        else res.writeHead(404).end();
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

export const json =
  (body: unknown, status = 200): Route =>
  (_req, res) =>
    res.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));

export const text =
  (body: string, status = 200): Route =>
  (_req, res) =>
    res.writeHead(status, { "Content-Type": "text/plain" }).end(body);

/** Drops the connection without an answer: the client sees a connection error. */
export const drop: Route = (_req, res) => res.socket?.destroy();

/** Never answers, until the server closes. */
export const hang: Route = () => {};

/** Sends the client on to `location`, which may lie on another origin. */
export const redirect =
  (status: number, location: string): Route =>
  (_req, res) =>
    res.writeHead(status, { Location: location }).end();

/** A reply of `size` bytes sent in pieces, without announcing its length. */
export const stream =
  (size: number): Route =>
  (_req, res) => {
    res.writeHead(200, { "Content-Type": "text/plain" });
    const piece = "x".repeat(64 * 1024);
    for (let sent = 0; sent < size; sent += piece.length) res.write(piece.slice(0, size - sent));
    res.end();
  };
