/*
 * Pins down how JSON text is read, kept and written: key order, the text of numbers, error
 * positions and the depth limit. The read helpers and field tables work on a JsonObject parsed
 * beforehand; strict ones throw on a wrong kind, lenient ones give undefined. The deferral groups
 * compare a postponed read with an eager one through `encodeJson`, which forces the postponed
 * objects to be read. Malformed texts go through `failure`, which turns an error into comparable
 * text, so a test can tell a change in when an error appears from a change in which error it is.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import {
  boolOf,
  encodeJson,
  fieldsOf,
  intOf,
  JsonFormatError,
  JsonNumber,
  JsonObject,
  JsonTypeError,
  type JsonValue,
  parseJson,
  parseJsonObject,
  readBool,
  readBoolForm,
  readFields,
  readInt,
  readIntForm,
  readList,
  readListOrMap,
  readNum,
  readObject,
  readObjects,
  readText,
  readTextForm,
  textOf,
  toPlain,
  tryParseJson,
} from './json_reader';

describe('parseJson', () => {
  it('keeps the order of objects keyed by identifiers, which a plain object would sort', () => {
    const text = '{"10":"others","2":"casino","1":"slots","b":{"900":1,"33":2}}';
    const o = parseJsonObject(text);
    expect(o.keys()).toEqual(['10', '2', '1', 'b']);
    expect((o.get('b') as JsonObject).keys()).toEqual(['900', '33']);
    // The contrast case: a plain object lists integer-like keys first, in ascending order, so
    // `JSON.parse` loses the order that was sent.
    expect(Object.keys(JSON.parse(text))).toEqual(['1', '2', '10', 'b']);
    expect(encodeJson(o)).toBe(text);
  });

  it('tells 1500 from 1500.0 and keeps the text of every number', () => {
    const o = parseJsonObject('{"a":1500,"b":1500.0,"c":-2.50,"d":1e3,"e":12345678901234567890}');
    expect(readInt(o, 'a')).toBe(1500);
    // The numeric value is 1500 here too; the refusal comes from `isInteger`, which tests the
    // written text for digits alone.
    expect(() => readInt(o, 'b')).toThrow(JsonTypeError);
    expect(readNum(o, 'b')).toBe(1500);
    expect(readTextForm(o, 'b')).toBe('1500.0');
    expect(readTextForm(o, 'c')).toBe('-2.50');
    expect((o.get('d') as JsonNumber).isInteger).toBe(false);
    // This figure is beyond what a double holds exactly, so only the kept text can give back its
    // last digits.
    expect(readTextForm(o, 'e')).toBe('12345678901234567890');
    expect(encodeJson(o)).toBe('{"a":1500,"b":1500.0,"c":-2.50,"d":1e3,"e":12345678901234567890}');
  });

  it.each<[string, number]>([
    ['0', 0],
    ['120', 120],
    ['1500.55', 1500.55],
    ['-0.05', -0.05],
    ['10.125', 10.125],
    ['2.5e-3', 0.0025],
    ['1E+2', 100],
    ['1e10', 1e10],
  ])('reads the figure %s as written', (figure, value) => {
    // The member after the figure shows that the parser moved past exactly the number's
    // characters: one too few or too many would break the reading of `after`.
    const o = parseJsonObject(`{"n":${figure},"after":1}`);
    expect(readNum(o, 'n')).toBe(value);
    expect(readTextForm(o, 'n')).toBe(figure);
    expect(readInt(o, 'after')).toBe(1);
  });

  it('reads strings with escapes, unicode and a byte-order mark', () => {
    // The mark is cut off before parsing and the blank behind it skipped. Values with a backslash
    // miss the one-step member match, so their slice is decoded by `JSON.parse`, while `s` is
    // taken straight from the source.
    const v = parseJson('\uFEFF {"t":"a\\"b\\u00e9\\n","s":"Rp 1.500","e":"Rp 1.500\\n"} ');
    expect(readText(v, 't')).toBe('a"bé\n');
    expect(readText(v, 's')).toBe('Rp 1.500');
    expect(readText(v, 'e')).toBe('Rp 1.500\n');
  });

  it('reads an answer laid out on lines, with tabs and carriage returns between the values', () => {
    const o = parseJsonObject('{\r\n\t"a": 1,\n\t"b": [1,\t2],\r\n\t"c": "x"\n}\n');
    expect([readInt(o, 'a'), readList(o, 'b')?.length, readText(o, 'c')]).toEqual([1, 2, 'x']);
    expect(tryParseJson('{\n"a": 1\n}')).toBeInstanceOf(JsonObject);
    // Undefined stands for no text or malformed text. The document `null` parses to null, so the
    // two outcomes stay distinct.
    expect(tryParseJson(null)).toBeUndefined();
  });

  // The number pattern takes the longest valid prefix, so `01`, `1.` and `1e` are reported as a
  // missing comma after the 0 or the 1. A lone `-` has no valid prefix and is an invalid number.
  // In the last row the backslash skips two characters, which runs past the end and counts as
  // unterminated.
  it.each([
    ['', 'end'],
    ['{"a":1,}', 'key'],
    ['{"a" 1}', ':'],
    ['[1 2]', ','],
    ['{"a":01}', 'Expected "," or "}"'],
    ['{"a":-}', 'Invalid number'],
    ['{"a":trux}', 'Unexpected token'],
    ['{"a":1.}', 'Expected "," or "}"'],
    ['{"a":1e}', 'Expected "," or "}"'],
    ['"open', 'Unterminated'],
    ['<html>', 'Unexpected character'],
    ['{"a":1} x', 'after the JSON value'],
    ['{"a":"\\x"}', 'escape'],
    ['{"a":"one\nline"}', 'Control character'],
    ['["a\\', 'Unterminated'],
  ])('rejects %j with a clear error', (text, words) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
    // The expected words hold pattern characters such as "}", so they are escaped to be matched
    // literally.
    expect(() => parseJson(text)).toThrow(new RegExp(words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    expect(tryParseJson(text)).toBeUndefined();
  });

  it.each<[string, unknown, string[]]>([
    ['{ "a" : "x" , "b"\t:\n1.50 }', { a: 'x', b: '1.50' }, ['a', 'b']],
    ['{"a\\"b":"c\\u0041","é":"\\n"}', { 'a"b': 'cA', é: '\n' }, ['a"b', 'é']],
    [
      '{"t":true,"f":false,"n":null,"z":-0,"e":2E-2}',
      { t: true, f: false, n: null, z: '-0', e: '2E-2' },
      ['t', 'f', 'n', 'z', 'e'],
    ],
    ['{"":"","10":[],"2":{}}', { '': '', '10': [], '2': {} }, ['', '10', '2']],
  ])('reads the members of %j, blanks and escapes around them, as written', (text, plain, keys) => {
    // Number texts replace the numbers before comparing; as plain values, `2E-2` and `0.02` could
    // not be told apart.
    const numbersAsText = (v: JsonValue | undefined): unknown =>
      v instanceof JsonNumber
        ? v.text
        : v instanceof JsonObject
          ? Object.fromEntries(v.entries().map(([k, x]) => [k, numbersAsText(x)]))
          : Array.isArray(v)
            ? v.map(numbersAsText)
            : v;
    const read = parseJsonObject(text);
    expect(numbersAsText(read)).toEqual(plain);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(read.keys()).toEqual(keys);
  });

  // Positions count from 0 and name the place where the parser stopped, after any blanks. In
  // `{"a":1 "b":2}` the 1 is at 5, the blank at 6, and the error at 7, where the comma should be.
  it.each([
    ['{"a":nul}', 'Unexpected token at position 5'],
    ['{"a":-x}', 'Invalid number at position 5'],
    ['{"a\u0001":1}', 'Control character in string at position 3'],
    ['{"a"\n:"b\u0001"}', 'Control character in string at position 8'],
    ['{"a":1 "b":2}', 'Expected "," or "}" at position 7'],
    ['{"a":"b",}', 'Expected a key at position 9'],
  ])('refuses %j where it goes wrong', (text, error) => {
    expect(() => parseJson(text)).toThrow(error);
  });

  it('takes values as deep as 512 levels and refuses one deeper, a plain member too', () => {
    // The outermost value has depth 0, so 511 brackets put the object at depth 511 and its members
    // at 512, the last depth accepted.
    const within = `${'['.repeat(511)}{"a":1,"b":"x"}${']'.repeat(511)}`;
    expect(parseJson(within)).toBeInstanceOf(Array);
    // One bracket more puts the members at 513. The brackets fill positions 0 to 511 and `{"a":`
    // fills 512 to 516, so the refused value is at 517. The one-step member match is switched off
    // at this depth; otherwise it would take the 1 without a depth check.
    const past = `${'['.repeat(512)}{"a":1}${']'.repeat(512)}`;
    expect(() => parseJson(past)).toThrow('JSON nested too deeply at position 517');
  });

  it('refuses a document that is not an object where one is needed', () => {
    expect(() => parseJsonObject('[1]')).toThrow('Expected a JSON object, found list');
    expect(() => parseJsonObject('null')).toThrow(JsonTypeError);
  });
});

// Fixtures are read inside the tests (here, in `beforeEach`): a reader that throws while the file is
// collected would leave no test to fail, and a mutation run would count the fault as unnoticed.

describe('read helpers', () => {
  let o: JsonObject;
  beforeEach(() => {
    o = parseJsonObject(
      '{"s":"x","n":7,"f":7.5,"t":true,"z":null,"o":{"k":1},"l":[1,"2"],"one":"1","zero":0,"word":"yes","neg":"-12"}',
    );
  });

  it('strict readers give undefined for absent or null and fail on another type', () => {
    // A row holds the reader, a key it accepts, the value expected there, and a key whose value
    // has the wrong type.
    const table: [(src: JsonObject, k: string) => unknown, string, unknown, string][] = [
      [readText, 's', 'x', 'n'],
      [readInt, 'n', 7, 'f'],
      [readNum, 'f', 7.5, 's'],
      [readBool, 't', true, 'one'],
      [readList, 'l', expect.any(Array), 'o'],
      [readObject, 'o', expect.any(JsonObject), 'l'],
      [readListOrMap, 'l', expect.any(Array), 's'],
    ];
    for (const [read, good, value, bad] of table) {
      expect(read(o, good)).toEqual(value);
      expect(read(o, 'z')).toBeUndefined();
      expect(read(o, 'missing')).toBeUndefined();
      // The message must name the offending key, since a caller otherwise could not tell which
      // field failed the record.
      expect(() => read(o, bad)).toThrow(new RegExp(`"${bad}" should be`));
    }
  });

  it('text form gives every value as text and "null" when absent', () => {
    // Lists and objects take different routes: a list joins its elements' text forms with ", ", so
    // "2" loses its quotes, while an object is written as compact JSON.
    expect(['s', 'n', 'f', 't', 'z', 'missing', 'o', 'l'].map((k) => readTextForm(o, k))).toEqual([
      'x',
      '7',
      '7.5',
      'true',
      'null',
      'null',
      '{"k":1}',
      '[1, 2]',
    ]);
  });

  it('lenient readers take numeric text and switch texts', () => {
    // An unfit value gives undefined here instead of an error: 7.5 has a fraction and "yes" is not
    // numeric.
    expect([readIntForm(o, 'n'), readIntForm(o, 'neg'), readIntForm(o, 'f'), readIntForm(o, 'word')]).toEqual(
      [7, -12, undefined, undefined],
    );
    expect([
      readBoolForm(o, 'one'),
      readBoolForm(o, 'zero'),
      readBoolForm(o, 't'),
      readBoolForm(o, 'word'),
    ]).toEqual([true, false, true, undefined]);
  });

  it('reads a list or the values of a map, and lists of records', () => {
    const src = parseJsonObject(
      '{"asList":[{"id":"1"},{"id":"2"}],"asMap":{"20":{"id":"a"},"3":{"id":"b"}},"bad":[1]}',
    );
    const ids = (key: string) => readObjects(src, key, (r) => r.text('id'));
    expect(ids('asList')).toEqual(['1', '2']);
    // Only the values of a map are handed on, in the order sent: key "20" comes before "3", so "a"
    // precedes "b".
    expect(ids('asMap')).toEqual(['a', 'b']);
    expect(readListOrMap(src, 'missing')).toBeUndefined();
    expect(ids('missing')).toBeUndefined();
    // The index is part of the name in the error, which points to the one faulty row of a list.
    expect(() => ids('bad')).toThrow('"bad[0]" should be an object');
  });
});

describe('encodeJson', () => {
  it('writes plain values, Maps and records with toJSON, leaving out undefined fields', () => {
    const record = { toJSON: () => ({ data: 'x' }) };
    // Undefined is left out as an object's field but written as null in a list, where dropping it
    // would shift the items after it.
    expect(
      encodeJson({ a: 1, b: undefined, c: [undefined, 'é'], m: new Map([['k', true]]), r: record }),
    ).toBe('{"a":1,"c":[null,"é"],"m":{"k":true},"r":{"data":"x"}}');
  });
});

describe('plain objects from untrusted keys', () => {
  // If `__proto__` were set by plain assignment, the inner object would become the prototype, and
  // `isAdmin` and `toString` would appear on the result as inherited members.
  const answer =
    '{"name":"a","__proto__":{"isAdmin":true,"toString":1},"nested":[{"__proto__":{"polluted":1}}]}';

  it.each([
    ['toPlain', (text: string) => toPlain(parseJson(text)) as Record<string, unknown>],
    ['JSON.stringify through toJSON', (text: string) => JSON.parse(JSON.stringify(parseJson(text)))],
  ])('%s keeps "__proto__" a plain key, as JSON.parse does', (_, plain) => {
    const out = plain(answer);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(out.isAdmin).toBeUndefined();
    // The inner object carries `toString: 1`, so finding a function proves that the lookup still
    // reaches `Object.prototype`.
    expect(typeof out.toString).toBe('function');
    expect(Object.keys(out)).toEqual(['name', '__proto__', 'nested']);
    // The descriptor shows that the key is an own property holding the data, not the accessor
    // inherited from `Object.prototype`.
    expect(Object.getOwnPropertyDescriptor(out, '__proto__')?.value).toEqual(JSON.parse(answer)['__proto__']);
    const item = (out.nested as Record<string, unknown>[])[0];
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    expect(item.polluted).toBeUndefined();
    // A fresh object is probed as well, to show that the shared `Object.prototype` gained nothing.
    expect(({} as Record<string, unknown>).isAdmin).toBeUndefined();
    expect(out).toEqual(JSON.parse(answer));
  });

  it('writes the key back out', () => {
    // The round trip works because `toPlain` defines the key as enumerable, which `Object.entries`
    // needs in order to list it when writing.
    expect(encodeJson(toPlain(parseJson(answer)))).toBe(answer);
  });
});

describe('text forms', () => {
  it.each([
    ['0', '0'],
    ['0.0', '0.0'],
    ['1500.0', '1500.0'],
    ['"a"', 'a'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['["a.png", 2, null]', '[a.png, 2, null]'],
    ['[]', '[]'],
  ])('%s reads as %j', (json, text) => {
    expect(textOf(parseJson(json))).toBe(text);
  });
});

describe('switches', () => {
  // Text is trimmed and lowercased before the comparison, so " True " counts. A number is a switch
  // only at exactly 1 or 0; 2 is neither.
  it.each<[string, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    ['2', undefined],
    ['"1"', true],
    ['"0"', false],
    ['"true"', true],
    ['"false"', false],
    ['" True "', true],
    ['"FALSE"', false],
    ['"yes"', undefined],
    ['""', undefined],
    ['null', undefined],
  ])('%s reads as %j', (json, expected) => {
    expect(boolOf(parseJson(json))).toBe(expected);
  });

  it('an absent switch reads as nothing', () => {
    expect(boolOf(undefined)).toBeUndefined();
  });
});

describe('field tables', () => {
  let record: JsonObject;
  beforeEach(() => {
    record = parseJsonObject('{"title":"Promo","turnovers":5,"rate":1.5,"open":true,"code":12}');
  });

  it('reads each field by its kind, an absent one as its reader does', () => {
    // Absence depends on the kind: `text` gives undefined, but `textForm` gives the string "null",
    // which a caller must not mistake for a sent text.
    expect(
      readFields(record, [
        ['title', 'text'],
        ['turnovers', 'int'],
        ['rate', 'num'],
        ['open', 'bool'],
        ['code', 'textForm'],
        ['missing', 'text'],
        ['gone', 'textForm'],
      ]),
    ).toEqual({
      title: 'Promo',
      turnovers: 5,
      rate: 1.5,
      open: true,
      code: '12',
      missing: undefined,
      gone: 'null',
    });
    expect(readFields(record, fieldsOf('textForm', ['title', 'turnovers']))).toEqual({
      title: 'Promo',
      turnovers: '5',
    });
  });

  it('fails the record on the first value of the wrong kind, in table order', () => {
    // Both rows ask for an int where there is none, so the error naming `rate` shows that reading
    // stops at the first row of the table.
    expect(() =>
      readFields(record, [
        ['rate', 'int'],
        ['title', 'int'],
      ]),
    ).toThrow(/rate/);
    expect(() => readFields(record, fieldsOf('text', ['title', 'turnovers']))).toThrow(/turnovers/);
  });
});

describe('figures too large to hold', () => {
  // A 1 and 400 zeros: the text passes the whole-number test, yet `Number` turns it into Infinity.
  // The separate finiteness check is what refuses it.
  const big = `1${'0'.repeat(400)}`;
  it.each([
    ['readInt of 1e400', () => readInt(parseJsonObject('{"n":1e400}'), 'n')],
    ['readInt of a 401-digit whole number', () => readInt(parseJsonObject(`{"n":${big}}`), 'n')],
    ['readNum of 1e400', () => readNum(parseJsonObject('{"n":1e400}'), 'n')],
  ])('%s is refused, never Infinity', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  // Text must match the digit pattern as a whole before it is parsed, because `parseInt` alone
  // would read "12abc" as 12 and "1 2" as 1. Unlike `readInt`, an unfit value gives undefined.
  it.each<[string, string, number | undefined]>([
    ['1e400', '1e400', undefined],
    ['a 401-digit text', `"${big}"`, undefined],
    ['a 401-digit number', big, undefined],
    // 2^53 + 1: a double cannot hold it, so it would read as its neighbour 2^53.
    ['a whole number past the safe range', '9007199254740993', undefined],
    ['the same as text', '"9007199254740993"', undefined],
    ['the same below zero', '-9007199254740993', undefined],
    ['the largest safe whole number', '9007199254740991', 9007199254740991],
    ['"12"', '"12"', 12],
    ['" -12 "', '" -12 "', -12],
    ['"12.5"', '"12.5"', undefined],
    ['"12abc"', '"12abc"', undefined],
    ['"1 2"', '"1 2"', undefined],
    ['7', '7', 7],
    ['7.5', '7.5', undefined],
  ])('intOf(%s)', (_name, json, expected) => {
    expect(intOf(parseJson(json))).toBe(expected);
  });
});

/** Documents whose one list holds one malformed object. */
const malformedRows = [
  '{"rows":[{"a":01}]}',
  '{"rows":[{"a":1,}]}',
  '{"rows":[{"a" 1}]}',
  '{"rows":[{"a":"\\x"}]}',
  '{"rows":[{"a":"one\nline"}]}',
  '{"rows":[{"a":{"b":1]}]}',
  '{"rows":[{"a":[1 2]}]}',
  '{"rows":[{"a":tru}]}',
];

/** The error a read ends with, as text ("no error" when it ends well). */
const failure = (read: () => unknown): string => {
  // Both the name and the message, with its position, go into the result, so two equal texts mean
  // the same error at the same place.
  try {
    read();
  } catch (e) {
    return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  }
  // A read that succeeds gives text too, so accepting a malformed document shows up as a mismatch
  // and not as a silent pass.
  return 'no error';
};

describe('lists read later', () => {
  const later = { deferItemsOf: ['rows'] };

  it('reads the same document as at once, with every number as written and keys in order', () => {
    // The rows mix nested, empty and spaced objects with a number, a text and null; only the
    // objects are postponed. The second `rows`, inside `tail`, shows that the key counts at any
    // depth.
    const text =
      '{"data":{"n":1.50,"rows":[{"b":"x\\u00e9\\"","10":1500.0,"2":[1,{"d":null}]},{},' +
      '{ "k" : true , "z":-0.0e1 },{"o":{"p":[]}},7,"s",null],"tail":{"rows":[{"q":1}]}}}';
    const read = parseJsonObject(text, later);
    // Writing the deferred document walks its rows and so forces them to be read; without that,
    // only the outer object would be compared.
    expect(encodeJson(read)).toBe(encodeJson(parseJsonObject(text)));
    expect(toPlain(read)).toEqual(toPlain(parseJsonObject(text)));
    const rows = (read.get('data') as JsonObject).get('rows') as JsonValue[];
    expect((rows[0] as JsonObject).keys()).toEqual(['b', '10', '2']);
    expect(readTextForm(rows[0], '10')).toBe('1500.0');
  });

  it.each([
    ...malformedRows,
    '{"rows":[{"a":1}',
    '{"rows":[{"a":1} {"b":2}]}',
    '{"rows":{"a":01}}',
    '{"rows":{"a":{"b":1]}}',
    '{"rows":{"a":1}',
    '{"rows":{"a" 1}}',
    '{"rows":{"a\\u0041":1,"b":01}}',
    '{"rows":{"a\\"":1 "b":2}}',
    '{"rows":{"a":',
    '{"rows":{ "a" : [1, 2 ], "b" : {"c":1 ] }}',
  ])('still refuses %j at once, with the error an eager read gives', (text) => {
    const eager = failure(() => parseJson(text));
    // Without this line, two reads that both ended in "no error" would count as equal.
    expect(eager).toMatch(/^JsonFormatError/);
    // A row that the quick checks refuse is walked again from its start, over the whole source
    // text, so the message and position match the eager ones. `deferItemsOf` acts on the list
    // documents and `deferValuesOf`, next, on the object ones; the other option leaves a document
    // to the normal reader.
    expect(failure(() => parseJson(text, later))).toBe(eager);
    expect(failure(() => parseJson(text, { deferValuesOf: ['rows'] }))).toBe(eager);
  });

  it('refuses a row nested past the limit as an eager read does, and takes one just inside it', () => {
    // The object under `rows` is at depth 1, so the members of the innermost object are at
    // `wrappers` + 2. With 510 wrappers that is 512, still allowed; with 511 it is 513, which is
    // refused.
    const nested = (wrappers: number) =>
      `{"rows":${'{"a":'.repeat(wrappers)}{"b":1,"c":-2.5e3}${'}'.repeat(wrappers)}}`;
    const eager = failure(() => parseJson(nested(511)));
    expect(eager).toMatch(/^JsonFormatError: JSON nested too deeply/);
    expect(failure(() => parseJson(nested(511), { deferValuesOf: ['rows'] }))).toBe(eager);
    const inside = parseJsonObject(nested(510), { deferValuesOf: ['rows'] });
    expect(encodeJson(inside)).toBe(encodeJson(parseJsonObject(nested(510))));
  });
});

describe('list objects checked when read', () => {
  const whenRead = { deferItemsOf: ['rows'], checkItemsWhenRead: true };
  const rowsOf = (text: string) => parseJsonObject(text, whenRead).get('rows') as JsonValue[];

  it('reads the same document as at once, braces and brackets inside texts included', () => {
    // The first row holds nested values, so it and the rows after it are located by counting
    // brackets. The `}{[` inside its text must be passed over, or the count would end the row too
    // early.
    const text =
      '{"rows":[{"b":"x\\u00e9\\"}{[","10":1500.0,"2":[1,{"d":"]"}]},{},{ "k" : true },7,null],"tail":{"n":2}}';
    const read = parseJsonObject(text, whenRead);
    expect(encodeJson(read)).toBe(encodeJson(parseJsonObject(text)));
    expect((rowsOf(text)[0] as JsonObject).keys()).toEqual(['b', '10', '2']);
  });

  it('splits rows without nested values where the full reader does, brackets and quotes in texts too', () => {
    // These rows take the one-step match for flat objects. In the second, the text ends in an
    // escaped backslash: taking backslashes in pairs keeps the quote after it as the end of the
    // string.
    const text = '{"rows":[{"a":"}{","b":"\\"]"},{"c":"[\\\\","d":2},{"e":"x"}],"after":[{"f":"}"}]}';
    const read = parseJsonObject(text, whenRead);
    expect(encodeJson(read)).toBe(encodeJson(parseJsonObject(text)));
    expect(rowsOf(text).map((r) => (r as JsonObject).keys())).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
  });

  // These rows pass at first because only brackets outside strings are counted, without matching
  // their kind: `{"a":{"b":1]}` goes 1, 2, 1, 0 and counts as one object.
  it.each(malformedRows)(
    'takes %j in, and its malformed object throws the eager error each time it is read',
    (text) => {
      const eager = failure(() => parseJson(text));
      expect(eager).toMatch(/^JsonFormatError/);
      const row = rowsOf(text)[0] as JsonObject;
      expect(failure(() => row.keys())).toBe(eager);
      // A failed read stores no map and keeps the source text, so the second use parses again and
      // throws the same error instead of showing an empty object.
      expect(failure(() => row.get('a'))).toBe(eager);
    },
  );

  it.each(['{"rows":[{"a":1}', '{"rows":[{"a":"1}]}', '{"rows":[{"a":1} {"b":2}]}', '{"rows":[{"a":1}]]}'])(
    'still refuses %j at once, where the objects cannot be told apart',
    (text) => {
      expect(failure(() => parseJson(text))).toMatch(/^JsonFormatError/);
      // Only the kind of error is compared, since the place can differ. For the unclosed text in
      // the second document an eager read reports the end, position 19, while the search for
      // brackets stops at the opening quote, position 14.
      expect(failure(() => parseJson(text, whenRead))).toMatch(/^JsonFormatError/);
    },
  );
});

describe('objects read later', () => {
  const later = { deferValuesOf: ['games'] };

  it('reads the same document as at once, the object under the key only when it is used', () => {
    const text =
      '{"title":"x","games":{"slots":{"10":{"name":"A\u00e9","rtp":96.50},"2":{"name":"B"}},"live":{}},' +
      '"list":[{"games":{"n":1.0}}],"games2":{"a":1}}';
    const read = parseJsonObject(text, later);
    expect(encodeJson(read)).toBe(encodeJson(parseJsonObject(text)));
    // This first use of `games` parses its whole text, nested objects included. Before it, the
    // text had only been checked to be JSON.
    const slots = (read.get('games') as JsonObject).object('slots')!;
    expect(slots.keys()).toEqual(['10', '2']);
    expect(readTextForm(slots.get('10'), 'rtp')).toBe('96.50');
  });

  it('reads a value of another kind under the key at once', () => {
    // Deferral applies only when the value under the key opens with a brace, so the list and the
    // text are built during the parse.
    const read = parseJsonObject('{"games":[{"a":1}],"n":{"games":"text"}}', later);
    expect(toPlain(read)).toEqual({ games: [{ a: 1 }], n: { games: 'text' } });
  });
});
