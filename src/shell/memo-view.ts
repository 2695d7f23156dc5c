import { Component, type FunctionComponent, h } from 'preact';

const shallowEqual = <P extends object>(a: P, b: P) => {
  const keys = Object.keys(a) as (keyof P)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * A view that is skipped when it is drawn again with the same props (or with
 * props that `same` calls equal), so that a tap elsewhere costs it nothing.
 * Its own state still redraws it.
 */
export function memoView<P extends object>(view: FunctionComponent<P>, same: (a: P, b: P) => boolean = shallowEqual) {
  return class MemoView extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !same(this.props, next);
    }

    override render(props: P) {
      return h(view, props);
    }
  };
}
