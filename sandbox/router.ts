// Route tables: each service is a path prefix on one origin with its own list of routes.
import type { Origin, Reply, SandboxRequest } from './http.ts';
import type { SandboxContext } from './context.ts';

export interface RouteContext {
  req: SandboxRequest;
  sandbox: SandboxContext;
  /** Captured groups of a pattern route, in order. */
  params: string[];
}

export interface Route {
  /** Name used by the inspection list and fault switches, e.g. "balances.customerBalances". */
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path after the service prefix: exact text, or a pattern matched against the whole rest. */
  path: string | RegExp;
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export interface Service {
  name: string;
  origin: Origin;
  /** Path prefix with its closing slash ("/" for the identity tenant). */
  prefix: string;
  routes: Route[];
}

interface RouteMatch {
  service: Service;
  route?: Route;
  params: string[];
  /** True when the path exists under another method. */
  wrongMethod: boolean;
}

export function findRoute(services: Service[], origin: Origin, method: string, path: string): RouteMatch | undefined {
  // Longest prefix first, so "/" of the identity tenant never shadows a more specific service.
  const candidates = services
    .filter((service) => service.origin === origin && path.startsWith(service.prefix))
    .sort((a, b) => b.prefix.length - a.prefix.length);
  let fallback: RouteMatch | undefined;
  for (const service of candidates) {
    const rest = path.slice(service.prefix.length);
    let wrongMethod = false;
    for (const route of service.routes) {
      const params = matchPath(route.path, rest);
      if (!params) continue;
      if (route.method === method) return { service, route, params, wrongMethod: false };
      wrongMethod = true;
    }
    // A root-mounted extra route on the services origin does not claim every unknown path.
    if (service.prefix !== '/' || service.origin === 'idp') fallback ??= { service, params: [], wrongMethod };
    if (wrongMethod) return { service, params: [], wrongMethod: true };
  }
  return fallback;
}

function matchPath(pattern: string | RegExp, rest: string): string[] | undefined {
  if (typeof pattern === 'string') return pattern === rest ? [] : undefined;
  const found = pattern.exec(rest);
  if (!found || found[0] !== rest) return undefined;
  return found.slice(1).map(safeDecode);
}

function safeDecode(part: string | undefined): string {
  if (part === undefined) return '';
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}
