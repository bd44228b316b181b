import { LitElement } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { isWatchable, type ChangeCallback } from './watchable.ts';
import { fireEvent } from './notify.ts';

/** Detail of `object-changed`: the watched object, and which path below it changed to what. */
export interface WatchObjectChangedDetail {
  value: unknown;
  path: string;
  pathValue: unknown;
}

/** Reads the value at a "."-separated path below an object; no value where a part is missing. */
export function valueAtPath(object: unknown, path: string): unknown {
  let value = object;
  for (const name of path.split('.')) {
    if (value === null || value === undefined) return undefined;
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}

/**
 * Follows the change announcements of a store or model and turns each one into an
 * `object-changed` event for the path that changed. The holder binds `object` and, on the event,
 * updates itself (and so everything it passes the object down to):
 *
 *   <zarn-watch-object .object=${this.store} @object-changed=${() => this.requestUpdate()}>
 */
@customElement('zarn-watch-object')
export class ZarnWatchObject extends LitElement {
  /** One callback per instance, used for every object this instance watches. */
  private readonly _onChange: ChangeCallback = (paths) => {
    for (const path of paths) {
      const detail: WatchObjectChangedDetail = {
        value: this._object,
        path,
        pathValue: valueAtPath(this._object, path),
      };
      fireEvent(this, 'object-changed', { detail, bubbles: false });
    }
  };

  private _object: unknown = undefined;

  /**
   * The watched object. Replacing it moves the callback over at once (first onto the new
   * object, then off the old one), attached or not.
   */
  @property({ attribute: false })
  set object(value: unknown) {
    const previous = this._object;
    if (value === previous) return;
    this._object = value;
    if (isWatchable(value)) value.watch(this._onChange);
    if (isWatchable(previous)) previous.unwatch(this._onChange);
  }
  get object(): unknown {
    return this._object;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    if (isWatchable(this._object)) this._object.watch(this._onChange);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    if (isWatchable(this._object)) this._object.unwatch(this._onChange);
  }

  // No view of its own.
  protected override createRenderRoot(): HTMLElement {
    return this;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'zarn-watch-object': ZarnWatchObject;
  }
}
