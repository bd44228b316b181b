import { nothing } from 'lit';
import { Directive, PartType, directive, type ElementPart, type PartInfo } from 'lit/directive.js';

export type PageListeners = Readonly<Record<string, (event: Event) => void>>;

/**
 * Carries out a page row's bindings on its element: sets the properties whose values changed and
 * listens for the row's events, always calling the newest handler. The page rows are data, so
 * their property names cannot stand in a template; this is the template's part for them.
 */
class PageBindingDirective extends Directive {
  private readonly _listening = new Set<string>();
  private _listeners: PageListeners = {};

  constructor(part: PartInfo) {
    super(part);
    if (part.type !== PartType.ELEMENT) throw new Error('pageBinding belongs on an element');
  }

  render(_properties: Readonly<Record<string, unknown>>, _listeners: PageListeners) {
    return nothing;
  }

  override update(
    part: ElementPart,
    [properties, listeners]: [Readonly<Record<string, unknown>>, PageListeners],
  ) {
    // An element whose module has not arrived yet keeps these as its own fields; Lit takes them
    // over as its properties when the element is defined.
    const element = part.element as unknown as Record<string, unknown>;
    for (const [name, value] of Object.entries(properties)) {
      if (!Object.is(element[name], value)) element[name] = value;
    }
    this._listeners = listeners;
    for (const type of Object.keys(listeners)) {
      if (this._listening.has(type)) continue;
      this._listening.add(type);
      part.element.addEventListener(type, (event) => this._listeners[type]?.(event));
    }
    return nothing;
  }
}

export const pageBinding = directive(PageBindingDirective);
