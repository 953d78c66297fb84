import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FittedText } from './fitted_text';

// The phone's layout reports the widths; the label is drawn whole at its own
// size where it fits and smaller where it does not, never cut short.

function layout(element: ReturnType<typeof screen.getByText>, width: number) {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
}

function drawnLabel() {
  // The first is the one a reader sees; the second, hidden from readers, measures the text.
  const [shown, measure] = screen.getAllByText('Leaderboard', { includeHiddenElements: true });
  return { shown, measure, style: StyleSheet.flatten(shown.props.style) as TextStyle };
}

test.each([
  ['a box wide enough keeps the size', 120, 90, 14],
  ['a box a little narrower shrinks the text just enough', 80, 90, 12],
  ['a box two thirds as wide takes two thirds of the size, or near', 60, 90, 9.1],
  ['a box far too narrow stops at six tenths of the size', 30, 90, 8.4],
])('%s', (_, boxWidth, textWidth, expectedSize) => {
  render(
    <FittedText testID="label" style={{ fontSize: 14 }}>
      Leaderboard
    </FittedText>,
  );
  const { shown, measure } = drawnLabel();
  layout(measure, textWidth);
  layout(shown.parent!.parent!, boxWidth);
  const { style } = drawnLabel();
  expect(style.fontSize).toBeLessThanOrEqual(expectedSize);
  expect(style.fontSize).toBeGreaterThan(expectedSize * 0.9);
  // On one line: never wrapped; where even the smallest size is too wide, cut with an ellipsis.
  expect(drawnLabel().shown.props.numberOfLines).toBe(1);
  expect(screen.getByText('Leaderboard')).toBe(drawnLabel().shown);
});

test('a box whose width the caller gives is not measured, and the text fits it all the same', () => {
  render(
    <FittedText testID="label" boxWidth={60} style={{ fontSize: 14 }}>
      Leaderboard
    </FittedText>,
  );
  const { shown, measure } = drawnLabel();
  expect(shown.parent!.parent!.props.onLayout).toBeUndefined();
  layout(measure, 90);
  const { style } = drawnLabel();
  expect(style.fontSize).toBeLessThanOrEqual(9.1);
  expect(style.fontSize).toBeGreaterThan(9.1 * 0.9);
});

test('the measuring text grows with the system text as far as the shown one, whatever kind it is', () => {
  const caps = (fit?: 'title' | 'field') => {
    render(
      <FittedText fit={fit} style={{ fontSize: 14 }}>
        Leaderboard
      </FittedText>,
    );
    const { shown, measure } = drawnLabel();
    const pair = [shown.props.maxFontSizeMultiplier, measure.props.maxFontSizeMultiplier];
    screen.unmount();
    return pair;
  };
  // Measured at a smaller cap than drawn, a long label would be judged to fit and be cut.
  expect(caps('title')).toEqual([1.5, 1.5]);
  expect(caps('field')).toEqual([1.5, 1.5]);
  expect(caps()).toEqual([1.15, 1.15]);
});

test('a text sure to fit the room its neighbours leave keeps its size unmeasured; one that may not is measured', () => {
  const { rerender } = render(
    <FittedText isInRow roomAtLeast={100} style={{ fontSize: 14 }}>
      Leaderboard
    </FittedText>,
  );
  const box = () => drawnLabel().shown.parent!.parent!;
  layout(drawnLabel().measure, 90);
  expect(box().props.onLayout).toBeUndefined();
  expect(drawnLabel().style.fontSize).toBe(14);
  // 90 wide and a pixel to spare does not fit a room of 90 for sure: the box tells.
  rerender(
    <FittedText isInRow roomAtLeast={90} style={{ fontSize: 14 }}>
      Leaderboard
    </FittedText>,
  );
  layout(box(), 70);
  expect(drawnLabel().style.fontSize).toBeLessThan(14 * (70 / 90));
  expect(drawnLabel().style.fontSize).toBeGreaterThan(14 * (70 / 90) * 0.9);
});
