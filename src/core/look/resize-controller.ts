import type { ReactiveController, ReactiveControllerHost } from 'lit';

/**
 * Calls back whenever its host element changes size, while the host is connected (and once
 * after each connection, when the first size is known).
 */
export class ResizeController implements ReactiveController {
  private readonly _observer: ResizeObserver;

  constructor(
    private readonly _host: ReactiveControllerHost & Element,
    onResize: () => void,
  ) {
    this._observer = new ResizeObserver(onResize);
    _host.addController(this);
  }

  hostConnected(): void {
    this._observer.observe(this._host);
  }

  hostDisconnected(): void {
    this._observer.disconnect();
  }
}
