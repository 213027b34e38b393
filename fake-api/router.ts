/*
 * Turns path patterns into anchored regular expressions as routes are registered, then tries them
 * against a request path in registration order. Parameter names are collected in the order of
 * their capture groups, which is how a match pairs values with names. A value with a malformed
 * percent escape is passed on undecoded instead of failing the match.
 */
import type { FakeAnswer, FakeRequest } from './server';

export type RouteHandler = (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export type RouteOptions = {
  /** Largest body this route takes (the default is the server's `maxBodyBytes`). */
  maxBodyBytes?: number;
};

export type Route = {
  method: string;
  pattern: string;
  regex: RegExp;
  names: string[];
  handler: RouteHandler;
  maxBodyBytes: number | undefined;
};

export type RouteMatch = { route: Route; params: Record<string, string> };

/** API routes by method and path pattern (`/api/posts/:id`); the first registered match wins. */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const names: string[] = [];
    const source = pattern
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          names.push(segment.slice(1));
          // Exactly one non-empty segment: /api/posts/:id matches /api/posts/7 but not
          // /api/posts/7/x.
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method,
      pattern,
      regex: new RegExp(`^${source}$`),
      names,
      handler,
      maxBodyBytes: options.maxBodyBytes,
    });
  }

  match(method: string, pathname: string): RouteMatch | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.regex.exec(pathname);
      if (!found) continue;
      const params: Record<string, string> = {};
      route.names.forEach((name, i) => {
        // Group 0 is the whole path, so name i takes group i + 1.
        params[name] = decodePathSafely(found[i + 1] ?? '');
      });
      return { route, params };
    }
    return null;
  }
}

function decodePathSafely(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
