/*
 * Checks that a list cell is drawn again just when its row would look different. The first group
 * calls `sameCell` on pairs of props; the second puts `ListCell` into a real `FlatList` and reads
 * from `drawn` which rows were rendered. That log is shared by the whole module, so a test empties
 * it before the step it measures.
 */
import { createElement, useState } from 'react';
import { FlatList, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ListCell, sameCell, type ListCellProps } from './ListCell';

const drawn: string[] = [];

/** A row that is not kept by itself: only its cell keeps it. */
function Row({ name, chosen }: { name: string; chosen?: boolean }) {
  // Logged during rendering, so a row skipped by its cell leaves no entry.
  drawn.push(name);
  return <Text>{chosen ? `✓${name}` : name}</Text>;
}

function Other({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

function Separator({ leadingItem }: { leadingItem: object; highlighted: boolean }) {
  return <Text>{String(leadingItem)}</Text>;
}

describe('sameCell', () => {
  const item = { id: 1 };
  // Shared by all cells made below, because a different layout handler counts as a change.
  const onLayout = () => {};
  const cell = (over: Partial<ListCellProps> = {}): ListCellProps => ({
    cellKey: '1',
    item,
    index: 0,
    style: undefined,
    onLayout,
    // A new function on every call, so two cells never share it; the first case shows that this
    // difference is ignored.
    onFocusCapture: () => {},
    children: [createElement(Row, { name: 'a' }), undefined],
    ...over,
  });

  it.each<[string, Partial<ListCellProps>, boolean]>([
    ['the same row, a new focus handler and new but equal elements', {}, true],
    ['a separator where there was none', { children: [createElement(Row, { name: 'a' }), createElement(Separator, { leadingItem: item, highlighted: false })] }, false],
    ['another item', { item: { id: 1 } }, false],
    ['another index', { index: 1 }, false],
    ['another layout handler', { onLayout: () => {} }, false],
    ['a row element with another input', { children: [createElement(Row, { name: 'b' }), undefined] }, false],
    ['a row of another kind', { children: [createElement(Other, { name: 'a' }), undefined] }, false],
    ['a row without its separator slot', { children: createElement(Row, { name: 'a' }) }, false],
  ])('%s', (_name, over, same) => {
    // Items are compared by identity: the case with a new `{ id: 1 }` has equal contents and still
    // counts as another item. Row elements are compared by kind and inputs, so a newly made but
    // equal one passes.
    expect(sameCell(cell(), cell(over))).toBe(same);
  });

  it('a separator made again with the same inputs is the same', () => {
    const withSeparator = (leading: object) => cell({ children: [createElement(Row, { name: 'a' }), createElement(Separator, { leadingItem: leading, highlighted: false })] });
    expect(sameCell(withSeparator(item), withSeparator(item))).toBe(true);
    // The separator's own inputs count too: another leading item makes the cell differ although
    // the row is unchanged.
    expect(sameCell(withSeparator(item), withSeparator({ id: 2 }))).toBe(false);
  });
});

describe('ListCell in a list', () => {
  function Chooser() {
    // Renaming copies the first row and keeps the second object as it is, which lets the second
    // cell be recognised as unchanged.
    const [rows, setRows] = useState([{ id: 1, name: '甲' }, { id: 2, name: '乙' }]);
    const [chosen, setChosen] = useState<number | null>(null);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setChosen(2)}>
          <Text>choose</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setRows((all) => all.map((r) => (r.id === 1 ? { ...r, name: '丙' } : r)))}>
          <Text>rename</Text>
        </Pressable>
        <FlatList
          data={rows}
          extraData={chosen}
          keyExtractor={(r) => String(r.id)}
          CellRendererComponent={ListCell}
          renderItem={({ item: r }) => <Row name={r.name} chosen={r.id === chosen} />}
        />
      </>
    );
  }

  it('draws a row again when its item or its inputs change, and keeps the others', () => {
    render(<Chooser />);
    expect(screen.getByText('甲')).toBeTruthy();
    // Clears the entries of the first drawing, so that what follows holds just the rows redrawn by
    // the press.
    drawn.length = 0;
    act(() => fireEvent.press(screen.getByText('choose')));
    expect(screen.getByText('✓乙')).toBeTruthy();
    // Choosing changes no item. Row 2 is redrawn because its `chosen` input turns true, while row
    // 1 gets false again and is kept.
    expect(drawn).toEqual(['乙']);
    drawn.length = 0;
    act(() => fireEvent.press(screen.getByText('rename')));
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.getByText('✓乙')).toBeTruthy();
    expect(drawn).toEqual(['丙']);
  });
});
