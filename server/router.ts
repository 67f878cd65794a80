// Paths are matched exactly and case-sensitively: the server spells "/api/" and "/Api/" apart.
import type { Reply, StandInRequest } from './http';

export type Handler = (req: StandInRequest) => Reply | Promise<Reply>;
export type Method = 'GET' | 'POST' | 'ANY';

export class Router {
  private routes = new Map<string, Handler>();
  private prefixes: [string, Handler][] = [];
  private installed: { routes: Map<string, Handler>; prefixes: [string, Handler][] } | undefined;

  /** Remembers the routes as installed; `restore` drops every later change (tests replace answers). */
  freeze(): void {
    this.installed = { routes: new Map(this.routes), prefixes: [...this.prefixes] };
  }

  restore(): void {
    if (!this.installed) return;
    this.routes = new Map(this.installed.routes);
    this.prefixes = [...this.installed.prefixes];
  }

  /**
   * Adds a route. While the areas install theirs, a path that another area already serves is a
   * mistake (the later one would silently win); tests replace answers only after `freeze`.
   */
  on(method: Method, path: string, handler: Handler): this {
    if (!this.installed) {
      const taken = method === 'ANY' ? ['GET', 'POST', 'ANY'] : [method, 'ANY'];
      if (taken.some((m) => this.routes.has(`${m} ${path}`)))
        throw new Error(`${method} ${path} is served twice`);
    }
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.on('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.on('POST', path, handler);
  }

  /** Both methods: the real server takes several of its calls either way. */
  any(path: string, handler: Handler): this {
    return this.on('ANY', path, handler);
  }

  /** Every path under a prefix (served files). */
  prefix(prefix: string, handler: Handler): this {
    this.prefixes.push([prefix, handler]);
    return this;
  }

  find(method: string, path: string): Handler | undefined {
    return (
      this.routes.get(`${method} ${path}`) ??
      this.routes.get(`ANY ${path}`) ??
      this.prefixes.find(([p]) => path.startsWith(p))?.[1]
    );
  }

  /** Every registered "METHOD path", for the test that checks the app's endpoints exist. */
  list(): string[] {
    return [...this.routes.keys()];
  }
}
