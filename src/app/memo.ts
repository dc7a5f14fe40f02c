/**
 * A component that renders again only when one of its props changes (compared by
 * identity), like preact/compat's memo. Compat is not used for it: loading compat
 * installs hooks that rewrite the props of every element the app renders from then on.
 */
import { Component, type ComponentType, h } from "preact";

export function memo<P extends object>(inner: ComponentType<P>): ComponentType<P> {
  return class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return changed(this.props, next);
    }

    render() {
      return h(inner, this.props);
    }
  };
}

function changed(before: object, after: object): boolean {
  const a = before as Record<string, unknown>;
  const b = after as Record<string, unknown>;
  for (const key in a) if (!(key in b)) return true;
  for (const key in b) if (a[key] !== b[key]) return true;
  return false;
}
