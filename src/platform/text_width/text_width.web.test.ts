import type { TextWidthAtMost, TextWidthOf } from './types';

// A stand-in page: the characters its fonts have loaded, and canvases that measure every
// character at half the size of the face they were last set to (the texts they were asked for
// are kept).
const loaded = new Set<string>();
const measured: string[] = [];
const fakeDocument = {
  fonts: { check: (_font: string, text: string) => [...text].every((character) => loaded.has(character)) },
  createElement: () => ({
    getContext: () => {
      const context = {
        font: '',
        measureText: (text: string) => {
          measured.push(text);
          return { width: text.length * parseFloat(context.font) * 0.5 };
        },
      };
      return context;
    },
  }),
};

let textWidthOf: TextWidthOf;
let textWidthAtMost: TextWidthAtMost;

beforeEach(() => {
  loaded.clear();
  measured.length = 0;
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  jest.isolateModules(() => {
    ({ textWidthOf, textWidthAtMost } = jest.requireActual<typeof import('./index.web')>('./index.web'));
  });
});

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

const face = (fontSize: number) => ({ fontFamily: 'Poppins', fontSize });

test('each face is measured at its own size, however the calls alternate', () => {
  for (const character of 'ab₹1') loaded.add(character);
  expect([
    textWidthOf('ab', face(16)),
    textWidthOf('ab1', face(10)),
    textWidthOf('₹1', face(16)),
    textWidthOf('ba', face(10)),
  ]).toEqual([16, 15, 16, 10]);
});

test('a text waits for a character its face has not loaded, even after others of the face were measured', () => {
  for (const character of 'ab') loaded.add(character);
  expect(textWidthOf('ab', face(16))).toBe(16);
  expect(textWidthOf('ab₹', face(16))).toBeUndefined();
  loaded.add('₹');
  expect(textWidthOf('ab₹', face(16))).toBe(24);
  // Known characters of one face say nothing of another.
  expect(textWidthOf('ab', face(10))).toBe(10);
  loaded.clear();
  expect(textWidthOf('ba', face(12))).toBeUndefined();
});

test("a text's bound is never below its width, and its characters are measured once for each face", () => {
  for (const character of '₹12.5K') loaded.add(character);
  const spaced = { ...face(16), letterSpacing: 1 };
  for (const [text, inFace] of [
    ['₹12.5K', face(16)],
    ['₹21.5K', face(16)],
    ['₹2.5K', spaced],
  ] as const) {
    const bound = textWidthAtMost(text, inFace)!;
    expect(bound).toBeGreaterThanOrEqual(textWidthOf(text, inFace)!);
    // No looser than the kerning room it allows: a tenth of the size for each character.
    expect(bound).toBeLessThanOrEqual(textWidthOf(text, inFace)! + Math.ceil(text.length * 1.6));
  }
  // The second figure and the spaced one (the same face) add no character to measure.
  expect(measured.filter((text) => [...text].length === 1)).toEqual(['₹', '1', '2', '.', '5', 'K']);
});

test('a bound waits for the face, as the width does', () => {
  loaded.add('1');
  expect(textWidthAtMost('12', face(16))).toBeUndefined();
  loaded.add('2');
  expect(textWidthAtMost('12', face(16))).toBe(20);
});
