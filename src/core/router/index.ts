export { createRootRoute, type QueryParam, type Route } from './routes.ts';
export {
  Router,
  type RouteChangeListener,
  type RouterOptions,
  type RouterWindow,
  type UrlChangeListener,
} from './router.ts';
export type * from './route-state.ts';
