// A tiny router for the simulator: method + path pattern ("/a/:id/b") → handler.

export interface SimRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  rawBody: string;
}

export interface SimResponse {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  body?: Buffer;
}

export type Handler = (req: SimRequest) => SimResponse | Promise<SimResponse>;

/**
 * The pattern is split once, when the route is added, so that matching compares segment by
 * segment.
 */
interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/**
 * Tries routes in the order they were added and takes the first that fits, so a literal path has
 * to be added before a ":param" pattern that would also cover it.
 */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: split(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  /**
   * Null covers both an unknown path and a known path with another method; the caller can't tell
   * them apart.
   */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.parts.length !== parts.length) continue;
      // Fresh for each route, so a candidate that fails halfway leaves no parameters behind.
      const params: Record<string, string> = {};
      const ok = route.parts.every((p, i) => {
        if (p.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash stays inside its parameter and
          // can't add a segment.
          params[p.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return p === parts[i];
      });
      if (ok) return { handler: route.handler, params };
    }
    return null;
  }
}

function split(path: string): string[] {
  // Drops empty pieces, so "/a//b/" equals "/a/b" and "/" has no parts.
  return path.split('/').filter(Boolean);
}
