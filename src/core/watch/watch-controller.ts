import type { ReactiveController, ReactiveControllerHost } from 'lit';
import {
  isWatchable,
  type ChangeCallback,
  type WatchableObject,
  type WatchedPath,
} from './watchable.ts';

export interface WatchControllerOptions<T> {
  /** Gives the object to follow (read again before every update of the host, so it may change). */
  target: () => T;
  /**
   * The paths the host depends on: paths the object announces, or paths above them. An
   * announcement of one of them or of a path under one of them ("status" covers
   * "status.folders.progress") updates the host. Without paths every announcement does.
   */
  paths?: readonly WatchedPath<T>[];
}

/** Whether a change at `announced` can change the value at `dependency`. */
export function pathAffects(announced: string, dependency: string): boolean {
  if (announced === dependency) return true;
  if (announced.length > dependency.length) {
    return announced.startsWith(dependency) && announced.charCodeAt(dependency.length) === 46;
  }
  return dependency.startsWith(announced) && dependency.charCodeAt(announced.length) === 46;
}

/**
 * Re-renders a Lit host when the store or a model it shows announces a path the host depends on.
 * Watches only while the host is connected, and updates the host when it is connected again.
 */
export class WatchController<T = unknown> implements ReactiveController {
  private readonly _host: ReactiveControllerHost;
  private readonly _target: () => T;
  private readonly _paths: readonly string[] | undefined;
  private _watched: WatchableObject | undefined;
  private _connected = false;

  private readonly _onChange: ChangeCallback = (paths) => {
    const dependencies = this._paths;
    if (!dependencies || paths.some((p) => dependencies.some((d) => pathAffects(p, d)))) {
      this._host.requestUpdate();
    }
  };

  constructor(host: ReactiveControllerHost, options: WatchControllerOptions<T>) {
    this._host = host;
    this._target = options.target;
    this._paths = options.paths;
    host.addController(this);
  }

  hostConnected(): void {
    this._connected = true;
    this._follow();
    // Announcements made while the host was detached never reached it (a folder tree that
    // loaded meanwhile, say), so it brings itself up to date; before the first update this
    // adds nothing, since that update is pending anyway.
    this._host.requestUpdate();
  }

  hostDisconnected(): void {
    this._connected = false;
    this._watched?.unwatch(this._onChange);
    this._watched = undefined;
  }

  /** Before every update: the host may have been handed another object. */
  hostUpdate(): void {
    if (this._connected) this._follow();
  }

  private _follow(): void {
    const target = this._target();
    const next = isWatchable(target) ? target : undefined;
    if (next === this._watched) return;
    next?.watch(this._onChange);
    this._watched?.unwatch(this._onChange);
    this._watched = next;
  }
}
