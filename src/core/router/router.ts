/**
 * The app's router: keeps the location fragment ("#" and an address) and the route-state tree in
 * step, both ways.
 *
 *   const router = new Router(createRootRoute());   // reads the current address at once
 *   router.state                                    // the route-state tree (AppRouteState)
 *   router.onChange((path, value) => …);            // every change, by path
 *   router.onChange(listener, 'queryParams.fromShop');   // one field (or a whole record's subtree)
 *   router.onUrlChange((url) => …);                 // every change of the address
 *   router.start();                                 // follow the browser's hashchange / popstate
 *   router.navigate('/catalog/cart');               // go to an address
 *   router.restore('/catalog/search');              // the last address shown under that route
 *   router.set(router.state.children.catalog, 'activeChild', 'folders');  // writes the address
 *   router.update(folders, { path: 'a/b', sparePartId: '123' });         // several fields, one address
 *   router.stop();
 *
 * Addresses. An address begins with "/", has segments separated by "/" and may end in a query.
 * Matching follows the tree from the root, one segment per route; a capturing route takes the
 * rest of the path (percent-decoded) as its `path`. Each route on the matched chain reads its own
 * query parameters; routes off the chain keep the state they last had, so "/catalog" completed to
 * the folders route comes back to the folder that was open before.
 *
 * An address that matches no route, or only partly: the routes matched so far are active, and the
 * last of them has no `activeChild`. "/nowhere" therefore reads as the root (the home page) and
 * "/catalog/nowhere" as "/catalog", which the shell completes; the address itself stays as it is
 * until the next write. An address that does not begin with "/" selects nothing below the root.
 *
 * Query values arrive percent-decoded ("+" stays a "+"); a text parameter without "=" reads as
 * the empty text. When the router writes an address it percent-encodes query values, and writes a
 * boolean parameter as its bare name when true and leaves it out when false ("exploded-view");
 * on reading, a boolean is true when its name is present, unless its value is "false" or "0".
 * Query parameters that no active route declares are dropped when the router rewrites the address.
 *
 * Dwell time: an address that is replaced within `dwellTime` (250 ms) of the previous change
 * replaces the history entry instead of adding one, so that an address which only passes through
 * (such as "/catalog" on its way to "/catalog/folders/") does not trap the back button. The
 * address at construction counts as a change.
 *
 * Announcements are made after the whole tree has taken the new address, and in order: a listener
 * that writes during an announcement gets its own announcements after the current ones. A listener
 * that throws does not stop the others; its error is rethrown in a microtask.
 */
import type { QueryParam, Route } from './routes.ts';
import type {
  AnyRouteState,
  AppRouteState,
  QueryValue,
  RouteChanges,
  RouteField,
  RouteFieldValue,
  RouteStatePath,
} from './route-state.ts';

/** What the router needs of the browser window; tests pass a memory stand-in. */
export interface RouterWindow {
  readonly location: { readonly hash: string };
  readonly history: Pick<History, 'pushState' | 'replaceState'>;
  addEventListener(type: 'hashchange' | 'popstate', listener: () => void): void;
  removeEventListener(type: 'hashchange' | 'popstate', listener: () => void): void;
}

export interface RouterOptions {
  /** The window whose location and history the router follows; the browser's by default. */
  window?: RouterWindow;
  /** Clock in milliseconds for the dwell time; `performance.now` by default. */
  now?: () => number;
  /** Milliseconds within which a replaced address gets no history entry of its own. */
  dwellTime?: number;
}

export type RouteChangeListener = (path: string, value: unknown) => void;
export type UrlChangeListener = (url: string) => void;

interface Match {
  /** The routes the address selects, from the root down. */
  chain: Route[];
  /** Whether every segment named a route (a partial match is still applied). */
  complete: boolean;
  /** The captured path when the chain ends at a capturing route. */
  path: string | undefined;
  query: Map<string, string>;
}

const DEFAULT_DWELL_TIME = 250;

/** Percent-decodes, keeping the text as it is when it holds a malformed escape. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The characters that would end a path early or break decoding are escaped; the rest stay. */
function encodePath(path: string): string {
  return path.replace(/[%?#]/g, (c) => encodeURIComponent(c));
}

function parseQuery(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decode(part.slice(eq + 1));
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

function readQueryParam(param: QueryParam, query: Map<string, string>): QueryValue {
  const value = query.get(param.name);
  if (param.type === 'text') return value;
  return value !== undefined && value !== 'false' && value !== '0';
}

function match(root: Route, url: string): Match {
  const q = url.indexOf('?');
  const pathPart = q < 0 ? url : url.slice(0, q);
  const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
  const chain = [root];
  if (!pathPart.startsWith('/')) return { chain, complete: false, path: undefined, query };

  const segments = pathPart === '/' ? [] : pathPart.slice(1).split('/');
  let current = root;
  let path: string | undefined;
  let complete = true;
  for (let i = 0; i < segments.length; i++) {
    if (current.capturesPath) {
      path = segments.slice(i).join('/');
      break;
    }
    const name = decode(segments[i]);
    const child = current.children.find((c) => c.name === name);
    if (!child) {
      complete = false;
      break;
    }
    chain.push(child);
    current = child;
  }
  if (current.capturesPath) path = decode(path ?? '');
  return { chain, complete, path, query };
}

/** The address as a location fragment holds it (the browser escapes blanks, quotes, non-ASCII). */
function canonical(url: string): string {
  const fragment = new URL(`#${url}`, 'http://localhost/').hash.slice(1);
  return fragment === '' ? '/' : fragment;
}

function readUrl(location: { readonly hash: string }): string {
  const hash = location.hash;
  const url = hash.startsWith('#') ? hash.slice(1) : hash;
  // An empty fragment is the start page.
  return url === '' ? '/' : url;
}

function browserWindow(): RouterWindow {
  if (typeof window === 'undefined') {
    throw new Error('Router needs a window: pass one in the options outside a browser');
  }
  return window;
}

type MutableRecord = {
  activeChild: string | undefined;
  queryParams: Record<string, QueryValue>;
  path?: string;
  children: Record<string, MutableRecord>;
};

export class Router<S extends AnyRouteState = AppRouteState> {
  /** The route-state tree; its records are changed in place and never replaced. */
  readonly state: S;
  readonly rootRoute: Route;

  private readonly _window: RouterWindow;
  private readonly _now: () => number;
  private readonly _dwellTime: number;
  private readonly _recordOf = new Map<Route, MutableRecord>();
  private readonly _routeOf = new Map<object, Route>();
  private readonly _pathOf = new Map<object, string>();
  private readonly _lastAddress = new Map<Route, string>();
  private readonly _changeListeners = new Set<{ path: string; listener: RouteChangeListener }>();
  private readonly _urlListeners = new Set<UrlChangeListener>();
  private readonly _queue: Array<() => void> = [];
  private _draining = false;
  private _listening = false;
  private _url: string;
  private _lastChangeAt: number;

  private readonly _onLocationChange = (): void => {
    const url = readUrl(this._window.location);
    if (url === this._url) return;
    this._lastChangeAt = this._now();
    this._take(url);
  };

  constructor(rootRoute: Route, options: RouterOptions = {}) {
    this.rootRoute = rootRoute;
    this._window = options.window ?? browserWindow();
    this._now = options.now ?? (() => performance.now());
    this._dwellTime = options.dwellTime ?? DEFAULT_DWELL_TIME;
    this.state = this._buildRecord(rootRoute, '') as unknown as S;
    this._url = readUrl(this._window.location);
    this._apply(match(rootRoute, this._url), this._url);
    this._lastChangeAt = this._now();
  }

  /** The current address: the location fragment without "#" ("/" for an empty fragment). */
  get url(): string {
    return this._url;
  }

  /** Follows the browser's address changes (links, back and forward) from now on. */
  start(): void {
    if (this._listening) return;
    this._listening = true;
    this._window.addEventListener('hashchange', this._onLocationChange);
    this._window.addEventListener('popstate', this._onLocationChange);
    // The address may have moved between construction and start.
    this._onLocationChange();
  }

  stop(): void {
    if (!this._listening) return;
    this._listening = false;
    this._window.removeEventListener('hashchange', this._onLocationChange);
    this._window.removeEventListener('popstate', this._onLocationChange);
  }

  /**
   * Calls `listener(path, value)` for every route-state field that changes, with its path from the
   * root ("activeChild", "queryParams.fromShop", "children.catalog.children.folders.path").
   * With `path`, only for that field or the fields below it ("children.catalog"); the empty path
   * is the whole tree. Returns the function that ends the subscription.
   */
  onChange(listener: RouteChangeListener, path: '' | RouteStatePath<S> = ''): () => void {
    const entry = { path, listener };
    this._changeListeners.add(entry);
    return () => this._changeListeners.delete(entry);
  }

  /** Calls `listener(url)` on every change of the address. Returns the unsubscribe function. */
  onUrlChange(listener: UrlChangeListener): () => void {
    this._urlListeners.add(listener);
    return () => this._urlListeners.delete(listener);
  }

  /** The path of a record of this tree from the root ('' for the root itself). */
  pathOf(record: AnyRouteState): string {
    const path = this._pathOf.get(record);
    if (path === undefined) throw new Error('The record is not part of this router’s state');
    return path.replace(/\.$/, '');
  }

  /** Goes to `url`: a new history entry, or the current one replaced within the dwell time. */
  navigate(url: string): void {
    const address = canonical(url);
    if (address === this._url) return;
    this._write(address);
  }

  /**
   * Brings back the last address shown under the route that `url` names, with its captured path
   * and query; goes to `url` itself when that route has shown none yet (or `url` names no route).
   */
  restore(url: string): void {
    const target = match(this.rootRoute, url);
    const route = target.chain[target.chain.length - 1];
    const last =
      target.complete && target.chain.length > 1 ? this._lastAddress.get(route) : undefined;
    this.navigate(last ?? url);
  }

  /** Writes one field of a record; the router writes the matching address. */
  set<R extends AnyRouteState, K extends RouteField<R>>(
    record: R,
    field: K,
    value: RouteFieldValue<R, K>,
  ): void {
    this.update(record, { [field]: value } as unknown as RouteChanges<R>);
  }

  /** Writes several fields of one record at once, giving one address change. */
  update<R extends AnyRouteState>(record: R, changes: RouteChanges<R>): void {
    const route = this._routeOf.get(record);
    if (!route) throw new Error('The record is not part of this router’s state');
    const target = record as unknown as MutableRecord;
    const prefix = this._pathOf.get(record)!;
    const changed: Array<[string, unknown]> = [];
    const assign = (key: 'activeChild' | 'path', value: string | undefined): void => {
      if (Object.is(target[key], value)) return;
      target[key] = value;
      changed.push([prefix + key, value]);
    };

    for (const [field, raw] of Object.entries(changes) as Array<[string, unknown]>) {
      if (field === 'activeChild') {
        const name = raw === null || raw === undefined || raw === '' ? undefined : String(raw);
        if (name !== undefined && !route.children.some((c) => c.name === name)) {
          throw new Error(`Route "${route.name}" has no child route "${name}"`);
        }
        assign('activeChild', name);
      } else if (field === 'path') {
        if (!route.capturesPath) throw new Error(`Route "${route.name}" captures no path`);
        assign('path', raw === null || raw === undefined ? '' : String(raw));
      } else {
        const param = route.queryParams.find((p) => p.stateName === field);
        if (!param) throw new Error(`Route "${route.name}" has no query parameter "${field}"`);
        const value: QueryValue =
          param.type === 'boolean'
            ? Boolean(raw)
            : raw === null || raw === undefined
              ? undefined
              : String(raw);
        if (Object.is(target.queryParams[field], value)) continue;
        target.queryParams[field] = value;
        changed.push([`${prefix}queryParams.${field}`, value]);
      }
    }
    if (changed.length === 0) return;

    const url = canonical(this._addressOfState());
    if (url === this._url) {
      // A record off the active chain: its state changes, the address does not.
      this._announce(false, changed);
    } else {
      this._write(url, changed);
    }
  }

  /** Puts `url` into the history (within the dwell time over the current entry) and takes it. */
  private _write(url: string, alreadyChanged: Array<[string, unknown]> = []): void {
    const now = this._now();
    const replace = now - this._lastChangeAt < this._dwellTime;
    this._lastChangeAt = now;
    const { history, location } = this._window;
    if (replace) history.replaceState(null, '', `#${url}`);
    else history.pushState(null, '', `#${url}`);
    // The browser may escape characters of the fragment; the address is what the location holds.
    const written = readUrl(location);
    this._take(written, alreadyChanged);
  }

  private _take(url: string, alreadyChanged: Array<[string, unknown]> = []): void {
    const urlChanged = url !== this._url;
    this._url = url;
    const changed = this._apply(match(this.rootRoute, url), url);
    // A field written by `update` and then confirmed by the address is announced once.
    const seen = new Set(changed.map(([path]) => path));
    const merged = [...alreadyChanged.filter(([path]) => !seen.has(path)), ...changed];
    this._announce(urlChanged, merged);
  }

  /** Puts the matched address into the records of the chain; returns the changed fields. */
  private _apply(target: Match, url: string): Array<[string, unknown]> {
    const changed: Array<[string, unknown]> = [];
    target.chain.forEach((route, i) => {
      const record = this._recordOf.get(route)!;
      const prefix = this._pathOf.get(record)!;
      const activeChild = target.chain[i + 1]?.name;
      if (!Object.is(record.activeChild, activeChild)) {
        record.activeChild = activeChild;
        changed.push([prefix + 'activeChild', activeChild]);
      }
      for (const param of route.queryParams) {
        const value = readQueryParam(param, target.query);
        if (!Object.is(record.queryParams[param.stateName], value)) {
          record.queryParams[param.stateName] = value;
          changed.push([`${prefix}queryParams.${param.stateName}`, value]);
        }
      }
      if (route.capturesPath && !Object.is(record.path, target.path)) {
        record.path = target.path;
        changed.push([prefix + 'path', target.path]);
      }
      if (target.complete) this._lastAddress.set(route, url);
    });
    return changed;
  }

  /** The address that the state's active chain stands for. */
  private _addressOfState(): string {
    const segments: string[] = [];
    const query: string[] = [];
    let route = this.rootRoute;
    for (;;) {
      const record = this._recordOf.get(route)!;
      for (const param of route.queryParams) {
        const value = record.queryParams[param.stateName];
        if (param.type === 'boolean') {
          if (value) query.push(param.name);
        } else if (typeof value === 'string') {
          query.push(`${param.name}=${encodeURIComponent(value)}`);
        }
      }
      if (route.capturesPath) {
        segments.push(encodePath(record.path ?? ''));
        break;
      }
      const child = route.children.find((c) => c.name === record.activeChild);
      if (!child) break;
      segments.push(child.name);
      route = child;
    }
    return `/${segments.join('/')}${query.length > 0 ? `?${query.join('&')}` : ''}`;
  }

  private _buildRecord(route: Route, prefix: string): MutableRecord {
    const queryParams: Record<string, QueryValue> = {};
    for (const param of route.queryParams) {
      queryParams[param.stateName] = param.type === 'boolean' ? false : undefined;
    }
    const children: Record<string, MutableRecord> = {};
    for (const child of route.children) {
      children[child.name] = this._buildRecord(child, `${prefix}children.${child.name}.`);
    }
    const record: MutableRecord = { activeChild: undefined, queryParams, children };
    if (route.capturesPath) record.path = '';
    this._recordOf.set(route, record);
    this._routeOf.set(record, route);
    this._pathOf.set(record, prefix);
    return record;
  }

  private _announce(urlChanged: boolean, changed: Array<[string, unknown]>): void {
    if (urlChanged) {
      const url = this._url;
      this._queue.push(() => {
        for (const listener of [...this._urlListeners]) this._call(() => listener(url));
      });
    }
    for (const [path, value] of changed) {
      this._queue.push(() => {
        for (const entry of [...this._changeListeners]) {
          if (entry.path === '' || path === entry.path || path.startsWith(`${entry.path}.`)) {
            this._call(() => entry.listener(path, value));
          }
        }
      });
    }
    if (this._draining) return;
    this._draining = true;
    try {
      for (let next = this._queue.shift(); next; next = this._queue.shift()) next();
    } finally {
      this._draining = false;
    }
  }

  private _call(fn: () => void): void {
    try {
      fn();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}
