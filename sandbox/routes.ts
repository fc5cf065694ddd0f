import type { SandboxState } from './state';

export interface RouteContext {
  state: SandboxState;
  /** The pattern's captured groups. */
  params: string[];
  query: URLSearchParams;
  body: string;
  cookies: Record<string, string>;
}

export interface RouteReply {
  status?: number;
  body?: unknown;
  text?: string;
  setCookie?: string;
}

export interface Route {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Matched against the path without its leading "/", e.g. "common-api/v2/pb/dict/525". */
  pattern: RegExp;
  handle(ctx: RouteContext): RouteReply;
}

/** The service API routes the sandbox serves from fixture data. Each is one operation of the app. */
export const apiRoutes: Route[] = [];

/** The IM server's REST routes. */
export const imRoutes: Route[] = [];
