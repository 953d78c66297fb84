import type { TextWidthOf } from './text_width_contract';

// A stand-in page: the characters its fonts have loaded, and canvases that measure every
// character at half the size of the face they were last set to.
const loaded = new Set<string>();
const fakeDocument = {
  fonts: { check: (_font: string, text: string) => [...text].every((character) => loaded.has(character)) },
  createElement: () => ({
    getContext: () => {
      const context = {
        font: '',
        measureText: (text: string) => ({ width: text.length * parseFloat(context.font) * 0.5 }),
      };
      return context;
    },
  }),
};

let textWidthOf: TextWidthOf;

beforeEach(() => {
  loaded.clear();
  Object.defineProperty(globalThis, 'document', { value: fakeDocument, configurable: true });
  jest.isolateModules(() => {
    ({ textWidthOf } = jest.requireActual<typeof import('./text_width.web')>('./text_width.web'));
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
