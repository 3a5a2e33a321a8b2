/*
 * Finds the route for a method and path by comparing segments. The constructor splits each pattern
 * once and lookup splits the request path with the same function, so both follow the same slash
 * rules. The result tells an unknown path (null) from a known path asked with another method
 * (allowed).
 */
import type { Method, Route } from './http';

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

export type RouteLookup = { match: RouteMatch } | { allowed: Method[] } | null;

interface CompiledRoute {
  route: Route;
  segments: string[];
}

/** Splits a path into segments; a trailing slash does not count. */
export const splitPath = (path: string): string[] => path.split('/').filter((segment, index, all) => segment !== '' || (index > 0 && index < all.length - 1));

function decode(segment: string): string {
  try {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the segment is then kept as
    // sent.
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Finds the route of a method and path; ":name" segments match any one segment. */
export class Router {
  private readonly routes: CompiledRoute[] = [];

  constructor(routes: Route[]) {
    for (const route of routes) {
      const segments = splitPath(route.path);
      // Patterns are compared as text, so '/a/:x' and '/a/:y' do not clash here; lookup then
      // prefers the one registered first.
      const clash = this.routes.find((other) => other.route.method === route.method && other.segments.join('/') === segments.join('/'));
      if (clash) {
        throw new Error(`Two routes for ${route.method} ${route.path}`);
      }
      this.routes.push({ route, segments });
    }
  }

  lookup(method: string, path: string): RouteLookup {
    const segments = splitPath(path);
    const allowed: Method[] = [];
    let best: { match: RouteMatch; literals: number } | null = null;
    for (const candidate of this.routes) {
      const params = matchSegments(candidate.segments, segments);
      if (!params) {
        continue;
      }
      if (candidate.route.method !== method) {
        allowed.push(candidate.route.method);
        continue;
      }
      const literals = candidate.segments.filter((segment) => !segment.startsWith(':')).length;
      // The pattern with more literal segments wins: for '/a/b', the pattern '/a/b' (2) beats
      // '/a/:x' (1) in whichever order they were registered.
      if (!best || literals > best.literals) {
        best = { match: { route: candidate.route, params }, literals };
      }
    }
    if (best) {
      return { match: best.match };
    }
    return allowed.length > 0 ? { allowed } : null;
  }

  services(): string[] {
    return [...new Set(this.routes.map((compiled) => compiled.route.service))].sort();
  }
}

function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (let index = 0; index < pattern.length; index++) {
    const expected = pattern[index];
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = decode(segments[index]);
    } else if (expected !== segments[index]) {
      // Literal segments are compared undecoded and with case; only parameter values are
      // percent-decoded.
      return null;
    }
  }
  return params;
}
