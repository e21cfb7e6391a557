/*
 * Pins down how models built from field kinds read decoded JSON and write it back. Most cases go
 * through `Probe`, which has one field of each kind, or through small models defined on the spot;
 * the rest use two real models and the two generic envelopes. Reading is strict: a value of
 * another type fails the whole parse with an error naming its place, while a missing key or a null
 * leaves an ordinary field null. The last group turns parsed models back into JSON.
 */
import { decodeJson, encodeJson } from '../../network/json_body';
import { DateTime } from '../../utils/date_time';
import { ForgotPasswordModel } from '../forgot_password_model';
import { RegisterModel } from '../register_model';
import {
  any,
  bool,
  dateTime,
  defineModel,
  list,
  listAny,
  ModelParseError,
  nullOnly,
  real,
  record,
  strictReal,
  text,
  whole,
} from './fields';
import { ListReponse } from './list_reponse';
import { ObjectReponse } from './object_reponse';

const Item = defineModel('Item', { name: text('name') });

/**
 * The property names differ from the wire keys, so a mix-up of the two shows up in the tests.
 */
const Probe = defineModel('Probe', {
  text: text('t'),
  whole: whole('w'),
  real: real('r'),
  strict: strictReal('s'),
  bool: bool('b'),
  date: dateTime('d'),
  any: any('a'),
  nothing: nullOnly('n'),
  item: record('i', Item),
  items: list('l', Item),
  values: listAny('la'),
});

/** Parses `{"key": <json>}` through the wire decoder, as an answer would be. */
function parseOne(key: string, json: string) {
  // The value is given as JSON text because number kinds are told apart by how they are written:
  // 12 and 12.0 would be the same number once parsed by `JSON.parse`. The other keys are absent
  // and stay null.
  return Probe.fromJson(decodeJson(`{"${key}": ${json}}`));
}

// The rows fix the border between the number kinds. A whole number refuses 12.0 and 1e2 although
// both have whole values; a strict real refuses 106 but takes 106.0 and 1e3; a plain real takes 45
// and 45.25 alike.
describe('field kinds', () => {
  // kind key, good JSON, value held, JSON values of another type that fail
  it.each([
    ['t', '"abc"', 'abc', ['12', 'true', '{}', '[]']],
    ['w', '12', 12, ['12.0', '"12"', '1e2', 'true']],
    ['w', '-7', -7, ['12.5']],
    ['r', '45', 45, ['"45"', 'true', '[]']],
    ['r', '45.25', 45.25, []],
    ['s', '106.0', 106, ['106', '"1.5"']],
    ['s', '1e3', 1000, []],
    ['b', 'true', true, ['1', '0', '"true"']],
    ['n', 'null', null, ['0', '""', '{}']],
    ['la', '[null, 3, "x"]', [null, 3, 'x'], ['{}', '"a"']],
  ])('%s: %s is read; other types fail', (key, good, held, bad) => {
    // Finds the property that holds a wire key, for example `whole` for "w". A row with a key that
    // `Probe` lacks fails right here.
    const field = Object.entries(Probe.fields).find(([, f]) => f.key === key)![0];
    expect((parseOne(key, good) as Record<string, unknown>)[field]).toEqual(held);
    for (const json of bad) expect(() => parseOne(key, json)).toThrow(ModelParseError);
  });

  // A missing list counts as empty in the same way: the field is null, not an empty array.
  it('leaves every field empty for a missing key or a null', () => {
    const empty = Probe.fromJson({});
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    const nulls = Probe.fromJson(
      decodeJson('{"t":null,"w":null,"r":null,"d":null,"i":null,"l":null}'),
    );
    expect(Object.values(nulls).every((v) => v === null)).toBe(true);
  });

  it('holds an any value unconverted, numbers with their written form', () => {
    const probe = parseOne('a', '{"x": [1, 12.0, "y"]}');
    // The 12.0 must come back as 12.0; held as a plain number it would be written as 12.
    expect(encodeJson(probe.any)).toBe('{"x":[1,12.0,"y"]}');
  });

  // The number is 2^53 + 1, which a JavaScript number cannot hold: it would silently become
  // 9007199254740992.
  it('refuses a whole number beyond 2^53 rather than corrupt it', () => {
    expect(() => parseOne('w', '9007199254740993')).toThrow('whole number out of range');
  });

  // The last two rows are the largest safe integers on either side of zero, 2^53 - 1 and its
  // negative, so the limit itself is still accepted.
  it.each([
    ['1234567890123456', 1234567890123456],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
  ])('reads the long but exact whole number %s', (json, held) => {
    expect(parseOne('w', json).whole).toBe(held);
  });

  // The messages tell three stages apart: a number fails by its type, a text of the wrong form
  // fails as a format, and a six-digit year passes the form but fails on its range.
  it.each([
    ['a date that is not ISO', '"14-08-2020"', 'Invalid date format'],
    ['an empty date', '""', 'Invalid date format'],
    ['a date far out of range', '"999999-01-01"', 'Time out of range'],
    ['a number as a date', '20200814', 'expected date-time text'],
  ])('fails on %s', (_, json, message) => {
    expect(() => parseOne('d', json)).toThrow(message);
  });

  // An empty object is a valid item whose fields are all null, but a null in the list is not. One
  // bad item fails the whole list, and the index in the message counts from 0.
  it('reads lists item by item and fails on an item that is not a record', () => {
    expect(parseOne('l', '[]').items).toEqual([]);
    expect(parseOne('l', '[{"name":"a"},{}]').items).toEqual([{ name: 'a' }, { name: null }]);
    expect(() => parseOne('l', '[{"name":"a"}, null]')).toThrow(
      'l[1]: expected record Item, found null',
    );
    expect(() => parseOne('l', '["a"]')).toThrow(ModelParseError);
    expect(() => parseOne('l', '{"name":"a"}')).toThrow(ModelParseError);
  });

  it('names the place, the kind expected and the value found of a failure deep inside', () => {
    expect(() => parseOne('l', '[{"name":"a"},{"name":5}]')).toThrow(
      'l[1].name: expected text, found 5',
    );
  });

  // Arrays and null need their own refusal, since `typeof` gives "object" for both.
  it('refuses a body that is not an object', () => {
    for (const body of [[], 'text', null, 3])
      expect(() => Probe.fromJson(body)).toThrow(ModelParseError);
  });

  it('keeps keys apart by case', () => {
    const M = defineModel('M', { nama: text('Nama') });
    expect(M.fromJson({ nama: 'x' }).nama).toBeNull();
    expect(M.fromJson({ Nama: 'x' }).nama).toBe('x');
  });

  // Dropping a key skips only the holding: an `id` of 3 vanishes from the result, while an `id` of
  // "x" still fails the parse.
  it('tests a dropped key by its kind and does not hold it', () => {
    const M = defineModel('M', { id: whole('id').dropped(), name: text('name') });
    expect(M.fromJson({ id: 3, name: 'a' })).toEqual({ name: 'a' });
    expect(() => M.fromJson({ id: 'x' })).toThrow(ModelParseError);
  });

  // The refusal comes from `required()` itself, while a model is being defined, before there is
  // any answer to parse.
  it('allows only reals, date-times, records and lists to be required', () => {
    expect(() => text('x').required()).toThrow('cannot be required');
    expect(() => real('x').required()).not.toThrow();
  });
});

describe('required fields and envelopes', () => {
  // The error text does not excuse the missing record: a required record fails the answer whatever
  // the other fields say.
  it('fails an answer whose required record is missing, even under status "1"', () => {
    expect(() => ForgotPasswordModel.fromJson({ status: '1', error: 'x' })).toThrow(
      'success: expected required record Success, found nothing',
    );
    expect(
      ForgotPasswordModel.fromJson({ status: '0', success: { message: 'm' } }).success.message,
    ).toBe('m');
  });

  it('fails on the number 0 as status; the text "0" is success', () => {
    expect(() => RegisterModel.fromJson({ status: 0 })).toThrow(ModelParseError);
    expect(RegisterModel.fromJson({ status: '0' }).status).toBe('0');
  });

  // 2000 was a leap year, so February had 29 days and the 30th rolls over to 1 March instead of
  // failing. The written form has no trailing Z because the value is local time, not UTC.
  it('reads a real 45 as 45 and parses a birth date into local time', () => {
    const m = RegisterModel.fromJson(
      decodeJson('{"status":"0","success":{"weight":45,"birth_date":"2000-02-30"}}'),
    );
    expect(m.success?.weight).toBe(45);
    expect(m.success?.birthDate?.toIso8601String()).toBe('2000-03-01T00:00:00.000');
  });

  // The envelope differs from a list field: without a `success` key it gives an empty array, not
  // null. The identity converter lets null and 3 through untouched, so the items are judged by the
  // converter alone.
  it('ListReponse converts each item and fails on an object in place of the list', () => {
    const raw = ListReponse.fromJson(decodeJson('{"status":"0","success":[null,3]}'), (i) => i);
    expect(raw.success).toEqual([null, 3]);
    expect(ListReponse.fromJson({}, (i) => i).success).toEqual([]);
    // A list required is missing only where no error explains it.
    const required = { listRequired: true };
    expect(() => ListReponse.fromJson({ status: '0' }, (i) => i, required)).toThrow(
      ModelParseError,
    );
    expect(ListReponse.fromJson({ error: 'Tidak ada' }, (i) => i, required).success).toEqual([]);
    expect(() => ListReponse.fromJson({ success: {} }, (i) => i)).toThrow(ModelParseError);
    expect(() => ListReponse.fromJson({ success: [{}, 'x'] }, (i) => Item.fromJson(i))).toThrow(
      'success[1]: expected record Item, found "x"',
    );
  });

  // `Item.fromJson` is handed over as a bare function, so it must work without its model as
  // `this`. With no `success` key the item is null, and the error is kept beside it.
  it('ObjectReponse fails as a whole when its item does not parse', () => {
    expect(ObjectReponse.fromJson({ error: 'e' }, Item.fromJson)).toEqual({
      status: null,
      error: 'e',
      success: null,
    });
    expect(() => ObjectReponse.fromJson({ success: { name: 1 } }, Item.fromJson)).toThrow(
      'success.name: expected text, found 1',
    );
  });
});

describe('toJson', () => {
  // Output goes under the wire keys, not the property names, and a field that was never read is
  // written as null. The date gains a midnight time, since the full ISO form is the default.
  it('writes keys in order, empties as null, dates in ISO form, records and lists by their own', () => {
    const probe = Probe.fromJson(
      decodeJson(
        '{"la":[1],"l":[{"name":"b"}],"i":{"name":"a"},"d":"2020-08-14","r":60,"t":"x","b":false}',
      ),
    );
    expect(Probe.toJson(probe)).toEqual({
      t: 'x',
      w: null,
      r: 60,
      s: null,
      b: false,
      d: '2020-08-14T00:00:00.000',
      a: null,
      n: null,
      i: { name: 'a' },
      l: [{ name: 'b' }],
      la: [1],
    });
  });

  it('follows a given order, leaves out empty keys and writes dates in another form where declared', () => {
    const M = defineModel(
      'M',
      {
        a: text('a').omittedWhenEmpty(),
        tanggal: dateTime('tanggal').writtenAs((d) => d.toIso8601String().slice(0, 10)),
        b: text('b'),
      },
      { toJsonOrder: ['b', 'tanggal', 'a'] },
    );
    const m = M.fromJson({ tanggal: '2021-03-05 10:00:00', b: 'x' });
    // Entries are compared as an array because `toEqual` ignores key order in objects. The key "a"
    // is null and left out altogether, and the 10:00 of the date is cut off by the ten-character
    // slice.
    expect(Object.entries(M.toJson(m))).toEqual([
      ['b', 'x'],
      ['tanggal', '2021-03-05'],
    ]);
    expect(M.toJson({ ...m, a: 'y' }).a).toBe('y');
    // The short form applies to writing only; the model still holds the full date and time.
    expect(m.tanggal).toBeInstanceOf(DateTime);
  });
});
