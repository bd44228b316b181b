/**
 * Two-way properties. A component that changes one of its own two-way properties announces it
 * with `notifyPropertyChange`: the event `<kebab-name>-changed` with `{ value }`, not bubbling,
 * so only the holder that bound the property hears it and writes its own field. Each such event
 * is declared once in `HTMLElementEventMap` by the component that fires it, as a
 * `PropertyChangedEvent` of the property's type.
 */
export interface PropertyChangedDetail<T = unknown> {
  value: T;
}

export type PropertyChangedEvent<T> = CustomEvent<PropertyChangedDetail<T>>;

/** The event name of a two-way property: "folderId" gives "folder-id-changed". */
export function propertyChangedEventName(property: string): string {
  return `${property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-changed`;
}

export function notifyPropertyChange<E extends HTMLElement, K extends keyof E & string>(
  host: E,
  property: K,
  value: E[K],
): void {
  dispatchPropertyChange(host, property, value);
}

/** The same for code that is generic over the property (its callers check the types). */
export function dispatchPropertyChange(host: EventTarget, property: string, value: unknown): void {
  host.dispatchEvent(
    new CustomEvent<PropertyChangedDetail>(propertyChangedEventName(property), {
      detail: { value },
      bubbles: false,
    }),
  );
}
