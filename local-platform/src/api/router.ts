/*
 * Finds the route for a method and a decoded path. The constructor splits each route path into
 * segments once, grouped by service and version; match then compares segments in definition order
 * and reports a route with its parameters, the methods the path would allow, or nothing.
 */
import type { Method, Route, ServiceDefinition } from './types';

export type RouteMatch =
  | { kind: 'route'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

interface CompiledRoute {
  route: Route;
  segments: string[];
}

/** Routes of `/api/<service>/<version>/...`; within a service the first matching route wins. */
export class ApiRouter {
  private readonly services = new Map<string, CompiledRoute[]>();

  constructor(services: ServiceDefinition[]) {
    for (const service of services) {
      const key = `${service.name}/${service.version}`;
      if (this.services.has(key)) throw new Error(`service ${key} is defined twice`);
      this.services.set(
        key,
        service.routes.map((route) => ({ route, segments: route.path.split('/').filter(Boolean) })),
      );
    }
  }

  /** `segments`: the decoded path segments after "/api". */
  match(method: string, segments: string[]): RouteMatch {
    const [name, version, ...rest] = segments;
    const routes = this.services.get(`${name}/${version}`);
    if (!routes) return { kind: 'none' };
    const allowed: Method[] = [];
    for (const { route, segments: pattern } of routes) {
      const params = matchSegments(pattern, rest);
      // A path that fits under another method does not end the search, as a later route may have
      // the right one.
      if (!params) continue;
      if (route.method === method) return { kind: 'route', route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

/**
 * Needs equal lengths, so "users/:id" turns ["users", "7"] into { id: "7" } and rejects ["users"].
 * An empty segment never fills a parameter.
 */
function matchSegments(pattern: string[], segments: string[]): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      if (segments[i] === '') return null;
      params[pattern[i].slice(1)] = segments[i];
    } else if (pattern[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}
