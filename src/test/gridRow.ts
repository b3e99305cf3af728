import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest ancestor laid out as a row: the grid line a cell of a multi-column list sits in. */
export function gridRow(node: ReactTestInstance): ReactTestInstance {
  for (let p = node.parent; p; p = p.parent) {
    const style = [p.props.style].flat(Infinity);
    if (typeof p.type === 'string' && style.some((s) => s?.flexDirection === 'row')) return p;
  }
  throw new Error('cell outside a row');
}
