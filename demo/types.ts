import type { CloudDatabase } from '../src/platform/cloud/types';
import type { HandlerResult } from './envelope';

/** The signed-in user that a request's bearer token names, if any. */
export type DemoUser = { uid: string; name: string | null };

export type HandlerContext = {
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
  user: DemoUser | null;
  state: DemoState;
  /** The scheme and host the request was sent to, for addresses in replies. */
  origin: string;
  /** The cloud database that the pages share; handlers write posts and comments into it. */
  cloud: CloudDatabase;
};

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** Handlers by "module/endpoint". */
export type HandlerTable = Record<string, Handler>;

/** Fixture data of one run, changed by the requests that write. */
export type DemoState = Record<string, unknown>;
