// The route state: one record per route of the tree, kept in step with the address by the Router.
// The records are made once and then changed in place, so a holder may keep a reference to any
// of them (the shell keeps the root, pages get single fields bound from it). Their types follow
// from the route tree.
import type { createRootRoute, QueryParam, Route, TypedRoute } from './routes.ts';

/** A query value as it stands in the route state: text (or no value) or a boolean. */
export type QueryValue = string | boolean | undefined;

export interface RouteState<
  Q extends object = Record<string, QueryValue>,
  C extends object = Record<string, AnyRouteState>,
> {
  /** Name of the child route the address selects; no value when the address ends here. */
  activeChild: Extract<keyof C, string> | undefined;
  /** The route's query parameters under their route-state names. */
  queryParams: Q;
  /** Capturing routes only: the rest of the address below the route, without the query. */
  path?: string;
  /** The records of the child routes, by route name. */
  children: C;
}

/** Any route-state record, whatever its parameters and children. */
export interface AnyRouteState {
  activeChild: string | undefined;
  queryParams: object;
  path?: string;
  children: object;
}

/** The value a query parameter has in the route state. */
type QueryValueOf<P> = P extends QueryParam<string, 'boolean'> ? boolean : string | undefined;

type QueryStateOf<Q extends readonly QueryParam[]> = {
  [P in Q[number] as P['stateName']]: QueryValueOf<P>;
};

type ChildrenStateOf<C extends readonly Route[]> = {
  [R in C[number] as R['name']]: RouteStateOf<R>;
};

/** The route-state record of a route of the tree, with the records of its children. */
export type RouteStateOf<R> =
  R extends TypedRoute<string, infer Q, infer P, infer C>
    ? RouteState<QueryStateOf<Q>, ChildrenStateOf<C>> &
        (P extends true ? { path: string } : unknown)
    : never;

/** The route state of the app's own tree (`createRootRoute`). */
export type AppRouteState = RouteStateOf<ReturnType<typeof createRootRoute>>;

/** The fields of a record that a write may change: `activeChild`, `path` or a query parameter. */
export type RouteField<R extends AnyRouteState> = 'activeChild' | 'path' | keyof R['queryParams'];

export type RouteFieldValue<R extends AnyRouteState, K> = K extends 'activeChild'
  ? R['activeChild']
  : K extends 'path'
    ? string | undefined
    : K extends keyof R['queryParams']
      ? R['queryParams'][K]
      : never;

/** Several fields of one record written together (one address change). */
export type RouteChanges<R extends AnyRouteState> = {
  [K in RouteField<R>]?: RouteFieldValue<R, K>;
};

/**
 * The path of a field of a record, or of a record below it, from that record: "activeChild",
 * "queryParams.fromShop", "children.catalog", "children.catalog.children.folders.path".
 */
export type RouteStatePath<R> = R extends AnyRouteState
  ? | 'activeChild'
    | (R extends { path: string } ? 'path' : never)
    | `queryParams.${keyof R['queryParams'] & string}`
    | {
        [K in keyof R['children'] & string]:
          `children.${K}` | `children.${K}.${RouteStatePath<R['children'][K]>}`;
      }[keyof R['children'] & string]
  : never;
