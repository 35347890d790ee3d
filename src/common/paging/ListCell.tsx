import { memo, isValidElement, type ReactNode } from 'react';
import { View, type CellRendererProps, type ViewProps } from 'react-native';

export type ListCellProps = CellRendererProps<unknown>;

/**
 * The box of one row of a list, as the list draws it itself, drawn again only when the row
 * changes. The list draws every row's box again for each new batch of rows (so a page that
 * comes in a row at a time draws all the rows it holds once a row); the rows themselves were
 * already kept as they were.
 */
export const ListCell = memo(function ListCell({ cellKey: _key, item: _item, index: _index, ...box }: ListCellProps) {
  // The box the list draws: its style, layout and focus handlers, and the row.
  return <View {...(box as ViewProps)} />;
}, sameCell);

/**
 * The same row in the same place: the same item, index, style and layout handler, and the
 * same parts with the same inputs. The list makes a new focus handler for every cell each time,
 * which does the same for the same row.
 */
export function sameCell(a: ListCellProps, b: ListCellProps): boolean {
  return a.item === b.item && a.index === b.index && a.style === b.style && a.onLayout === b.onLayout && sameParts(a.children, b.children);
}

function sameParts(a: ReactNode, b: ReactNode): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((part, i) => sameParts(part, b[i]));
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return a.type === b.type && a.key === b.key && shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>);
}

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}
