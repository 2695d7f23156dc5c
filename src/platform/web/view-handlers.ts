import { options, type VNode } from 'preact';
import type { Disposer } from '../disposer';
import type { UiDispatcher } from './ui-dispatcher';

/**
 * Every event handler a view puts on an element (`onClick`, `onInput`, …)
 * runs through the dispatcher: Preact hands each element's props to
 * `options.vnode` as the element is made, and each handler is swapped for its
 * wrapped form there. So a view binds a tap to an action as it is, and what
 * the action throws (or rejects with) is reported, never left to the window.
 */
export function routeViewHandlers(dispatcher: UiDispatcher): Disposer {
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as Record<string, unknown>;
      for (const name in props) {
        const handler = props[name];
        if (name[0] === 'o' && name[1] === 'n' && typeof handler === 'function') props[name] = dispatcher.wrap(handler as (...args: unknown[]) => unknown);
      }
    }
    previous?.(vnode);
  };
  return () => {
    options.vnode = previous;
  };
}
