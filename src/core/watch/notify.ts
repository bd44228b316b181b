/**
 * Firing the app's events. Every event is declared once, in `HTMLElementEventMap`
 * (`src/app-events.ts`), and fired through one of these helpers, which take only a declared
 * name and the detail that its declaration gives: a misspelt name, or a detail of another type,
 * fails the type check.
 *
 * Two-way properties: a component that changes one of its own two-way properties announces it
 * with `notifyPropertyChange`: the event `<kebab-name>-changed` with `{ value }`, not bubbling,
 * so only the holder that bound the property hears it and writes its own field.
 */

export interface PropertyChangedDetail<T = unknown> {
  value: T;
}

export type PropertyChangedEvent<T> = CustomEvent<PropertyChangedDetail<T>>;

/** The names of the app's events. */
export type EventName = keyof HTMLElementEventMap;

/** What an event is fired with: its detail, when its declaration has one. */
export type FireOptions<N extends EventName> =
  HTMLElementEventMap[N] extends CustomEvent<infer D>
    ? EventInit & { detail: D }
    : EventInit & { detail?: never };

/** Fires a declared event, with the detail of its declaration. */
export function fireEvent<N extends EventName>(
  target: EventTarget,
  name: N,
  ...[options]: HTMLElementEventMap[N] extends CustomEvent
    ? [options: FireOptions<N>]
    : [options?: FireOptions<N>]
): void {
  target.dispatchEvent(new CustomEvent(name, options));
}

/** "folderId" → "folder-id". */
type KebabCase<S extends string> = S extends `${infer C}${infer Rest}`
  ? `${C extends Lowercase<C> ? C : `-${Lowercase<C>}`}${KebabCase<Rest>}`
  : '';

/** "folder-id" → "folderId". */
type CamelCase<S extends string> = S extends `${infer Head}-${infer C}${infer Rest}`
  ? `${Head}${Uppercase<C>}${CamelCase<Rest>}`
  : S;

/** The event name of a two-way property: "folderId" gives "folder-id-changed". */
export type PropertyChangedEventName<K extends string> = `${KebabCase<K>}-changed`;

/** The two-way properties of the app: those whose change event is declared. */
export type TwoWayProperty = {
  [N in EventName]: N extends `${infer Name}-changed`
    ? HTMLElementEventMap[N] extends PropertyChangedEvent<unknown>
      ? CamelCase<Name>
      : never
    : never;
}[EventName];

/** The value type that the change event of a two-way property is declared with. */
export type PropertyChangedValue<K extends string> =
  HTMLElementEventMap extends Record<PropertyChangedEventName<K>, PropertyChangedEvent<infer V>>
    ? V
    : never;

/** The event name of a two-way property: "folderId" gives "folder-id-changed". */
export function propertyChangedEventName<K extends string>(
  property: K,
): PropertyChangedEventName<K> {
  return `${property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-changed` as PropertyChangedEventName<K>;
}

/**
 * Announces that `host` changed its two-way property `property` to `value`. That the declared
 * value type holds every value of each element's property is checked for all elements at once
 * (`typed-names.type-test.ts`), since a generic caller could not prove it here.
 */
export function notifyPropertyChange<E extends EventTarget, K extends keyof E & TwoWayProperty>(
  host: E,
  property: K,
  value: E[K],
): void {
  host.dispatchEvent(
    new CustomEvent<PropertyChangedDetail>(propertyChangedEventName(property), {
      detail: { value },
      bubbles: false,
    }),
  );
}
