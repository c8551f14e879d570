import type { HandlerResult } from './envelope';

/** The signed-in user that a request's bearer token names, if any. */
export type DemoUser = { uid: string; name: string | null };

export type HandlerContext = {
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  user: DemoUser | null;
  state: DemoState;
  /** The address the request came in on ("http://127.0.0.1:8080"), for media addresses in replies. */
  origin: string;
};

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** Handlers by "module/endpoint". */
export type HandlerTable = Record<string, Handler>;

/** Fixture data of one run, changed by the requests that write. */
export type DemoState = Record<string, unknown>;
