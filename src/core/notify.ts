/**
 * Announces a change that a component made to one of its two-way properties: fires
 * `<kebab-name>-changed` with `{ value }`, so the holder can write its own field.
 */
export function notifyPropertyChange(host: HTMLElement, property: string, value: unknown): void {
  const name = property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  host.dispatchEvent(new CustomEvent(`${name}-changed`, { detail: { value }, bubbles: false }));
}

export interface PropertyChangedDetail<T = unknown> {
  value: T;
}
