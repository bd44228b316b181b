// The route state: one record per route of the tree, kept in step with the address by the Router.
// The records are made once and then changed in place, so a holder may keep a reference to any
// of them (the shell keeps the root, pages get single fields bound from it).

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

type Leaf = RouteState<Record<never, never>, Record<never, never>>;

export interface FoldersQuery {
  isExplodedViewShown: boolean;
  sparePartId: string | undefined;
}
export type FoldersRouteState = RouteState<FoldersQuery, Record<never, never>> & { path: string };

export interface SparePartsQuery {
  from: string | undefined;
}
export type SparePartsRouteState = RouteState<SparePartsQuery, Record<never, never>> & {
  path: string;
};

export interface SearchQuery {
  searchTerm: string | undefined;
  folder: string | undefined;
}
export type SearchRouteState = RouteState<SearchQuery, Record<never, never>>;

export type CatalogRouteState = RouteState<
  Record<never, never>,
  {
    folders: FoldersRouteState;
    'spare-parts': SparePartsRouteState;
    search: SearchRouteState;
    cart: Leaf;
    order: Leaf;
    favorites: Leaf;
  }
>;

export type AboutRouteState = RouteState<
  Record<never, never>,
  {
    'terms-of-use': Leaf;
    'privacy-policy': Leaf;
    'general-terms-and-conditions': Leaf;
    imprint: Leaf;
  }
>;

export interface RootQuery {
  fromShop: string | undefined;
  fromShopURL: string | undefined;
}

/** The route state of the app's own tree (`createRootRoute`). */
export type AppRouteState = RouteState<
  RootQuery,
  {
    catalog: CatalogRouteState;
    'error-code-inspector': Leaf;
    'report-problem': Leaf;
    about: AboutRouteState;
    'catalog-search': Leaf;
  }
>;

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
