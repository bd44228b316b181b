// The app's address space: the route tree that the Router matches addresses against.

/** A query parameter: its name in the address and in the route state, and its kind. */
export interface QueryParam<
  S extends string = string,
  T extends 'text' | 'boolean' = 'text' | 'boolean',
> {
  /** The name in the address ("from-shop"). */
  readonly name: string;
  /** The name in the route state's `queryParams` ("fromShop"). */
  readonly stateName: S;
  /**
   * "text": the decoded value, no value when the address lacks it.
   * "boolean": true while the address holds the name, false otherwise.
   */
  readonly type: T;
}

export interface Route {
  /** The route's path segment; the root's name is empty. */
  readonly name: string;
  readonly queryParams: readonly QueryParam[];
  /** A capturing route takes the rest of the address below it as its `path` and has no children. */
  readonly capturesPath: boolean;
  /** Child routes, in matching order. */
  readonly children: readonly Route[];
}

/** A route that keeps the literal types of its parts, so its route state follows from it. */
export interface TypedRoute<
  N extends string,
  Q extends readonly QueryParam[],
  P extends boolean,
  C extends readonly Route[],
> extends Route {
  readonly name: N;
  readonly queryParams: Q;
  readonly capturesPath: P;
  readonly children: C;
}

function route<
  const N extends string,
  const Q extends readonly QueryParam[] = [],
  const C extends readonly Route[] = [],
  const P extends boolean = false,
>(
  name: N,
  options: { queryParams?: Q; capturesPath?: P; children?: C } = {},
): TypedRoute<N, Q, P, C> {
  const queryParams = options.queryParams ?? ([] as unknown as Q);
  const capturesPath = options.capturesPath ?? (false as P);
  const children = options.children ?? ([] as unknown as C);
  if (capturesPath && children.length > 0) {
    throw new Error(`Route "${name}" captures its path and cannot have child routes`);
  }
  return { name, queryParams, capturesPath, children };
}

const text = <const S extends string>(name: string, stateName: S): QueryParam<S, 'text'> => ({
  name,
  stateName,
  type: 'text',
});
const flag = <const S extends string>(name: string, stateName: S): QueryParam<S, 'boolean'> => ({
  name,
  stateName,
  type: 'boolean',
});

/** Builds a fresh route tree of the app (the shell makes one and hands it to its Router). */
export function createRootRoute() {
  return route('', {
    queryParams: [text('from-shop', 'fromShop'), text('from-shop-url', 'fromShopURL')],
    children: [
      route('catalog', {
        children: [
          route('folders', {
            queryParams: [
              flag('exploded-view', 'isExplodedViewShown'),
              text('spare-part', 'sparePartId'),
            ],
            capturesPath: true,
          }),
          route('spare-parts', { queryParams: [text('from', 'from')], capturesPath: true }),
          route('search', { queryParams: [text('q', 'searchTerm'), text('folder', 'folder')] }),
          route('cart'),
          route('order'),
          route('favorites'),
        ],
      }),
      route('error-code-inspector'),
      route('report-problem'),
      route('about', {
        children: [
          route('terms-of-use'),
          route('privacy-policy'),
          route('general-terms-and-conditions'),
          route('imprint'),
        ],
      }),
      route('catalog-search'),
    ],
  });
}
