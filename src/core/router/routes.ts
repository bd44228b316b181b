// The app's address space: the route tree that the Router matches addresses against.

/** A query parameter: its name in the address and in the route state, and its kind. */
export interface QueryParam {
  /** The name in the address ("from-shop"). */
  readonly name: string;
  /** The name in the route state's `queryParams` ("fromShop"). */
  readonly stateName: string;
  /**
   * "text": the decoded value, no value when the address lacks it.
   * "boolean": true while the address holds the name, false otherwise.
   */
  readonly type: 'text' | 'boolean';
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

function route(
  name: string,
  options: {
    queryParams?: QueryParam[];
    capturesPath?: boolean;
    children?: Route[];
  } = {},
): Route {
  const { queryParams = [], capturesPath = false, children = [] } = options;
  if (capturesPath && children.length > 0) {
    throw new Error(`Route "${name}" captures its path and cannot have child routes`);
  }
  return { name, queryParams, capturesPath, children };
}

const text = (name: string, stateName: string): QueryParam => ({ name, stateName, type: 'text' });
const flag = (name: string, stateName: string): QueryParam => ({
  name,
  stateName,
  type: 'boolean',
});

/** Builds a fresh route tree of the app (the shell makes one and hands it to its Router). */
export function createRootRoute(): Route {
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
