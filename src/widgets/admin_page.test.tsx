import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { textWidthAtMost, textWidthOf } from '#/platform/text_width';

import { RoomText } from './admin_page';

// As in a browser with the face loaded: the width of a text, and a bound of it, are known
// without drawing it.
jest.mock('#/platform/text_width', () => ({ textWidthOf: jest.fn(), textWidthAtMost: jest.fn() }));
const measured = jest.mocked(textWidthOf);
const bounded = jest.mocked(textWidthAtMost);

afterEach(() => {
  measured.mockReset();
  bounded.mockReset();
});

const sizeOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontSize;
// A fitted text draws a hidden copy of itself where its width is not known; a bare one never does.
const copiesOf = (text: string) => screen.getAllByText(text, { includeHiddenElements: true }).length;

test.each([
  // bound, text width, room: within a pixel of the room counts as too wide, as FittedText counts it
  ['well inside its room keeps its size, told by its bound alone', 90, 80, 120, 14],
  ['a pixel short of its room keeps its size, where the bound is too loose to tell', 125, 119, 120, 14],
  ['as wide as its room is made smaller', 130, 120, 120, 13.3],
  ['wider than its room is made smaller, just enough', undefined, 160, 120, 10.1],
])('a figure %s', (_, bound, textWidth, room, expectedSize) => {
  bounded.mockReturnValue(bound);
  measured.mockReturnValue(textWidth);
  render(
    <RoomText room={room} style={{ fontSize: 14 }}>
      ₹123.4K
    </RoomText>,
  );
  expect(sizeOf('₹123.4K')).toBeCloseTo(expectedSize, 0);
  expect(copiesOf('₹123.4K')).toBe(1);
  expect(screen.getByText('₹123.4K').props.numberOfLines).toBe(1);
  // A bound that shows the figure fits spares measuring it.
  if (bound !== undefined && bound + 1 <= room) expect(measured).not.toHaveBeenCalled();
});

test('where the width cannot be known, the text is measured and fitted to the room all the same', () => {
  measured.mockReturnValue(undefined);
  render(
    <RoomText room={60} style={{ fontSize: 14 }}>
      Withdrawals
    </RoomText>,
  );
  const [, measure] = screen.getAllByText('Withdrawals', { includeHiddenElements: true });
  fireEvent(measure, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 20 } } });
  expect(sizeOf('Withdrawals')).toBeLessThan(9.2);
});

test('a room known only at the least is laid out before a text too wide for it is fitted', () => {
  measured.mockReturnValue(150);
  render(
    <RoomText room={100} isRoomAtLeast style={{ fontSize: 14 }}>
      A long player name
    </RoomText>,
  );
  // Not yet made smaller for the lower bound: the box as laid out tells how much room there is.
  expect(sizeOf('A long player name')).toBe(14);
  fireEvent(screen.getByText('A long player name').parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 20 } },
  });
  expect(sizeOf('A long player name')).toBeCloseTo(10.7, 0);
});
