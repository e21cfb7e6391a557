/*
 * Checks how the region lists and the profile answer are read from JSON and written back. A case
 * takes a fixture by name from `answer`, may edit it through a callback, and hands it to a model's
 * `fromJson`; `roundTrip` covers the writing side as well. The failing cases show that one wrong
 * value deep inside rejects the whole answer, and the reading cases show where the region models
 * differ in strictness.
 */
import { answer, roundTrip, wire } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { CityModel } from './city_model';
import { DistrictsModel } from './districts_model';
import { ProvinceModel, SuccessProvince } from './province_model';
import { SubDistrictsModel } from './sub_districts_model';
import { SubmitUserModel, Success as SubmittedUser } from './submit_user_model';

/**
 * Pairs a fixture name with the model that reads it; `as const` keeps the pairs as tuples, so name
 * and model are typed separately where they are taken apart below.
 */
const REGIONS = [
  ['provinsi', ProvinceModel],
  ['kota', CityModel],
  ['kecamatan', DistrictsModel],
  ['kelurahan', SubDistrictsModel],
] as const;

it('reads the region lists and the profile answer the stand-in serves', () => {
  const names = REGIONS.map(([name, model]) => roundTrip(model, answer(name)).success[0].name);
  expect(names).toEqual(['JAWA BARAT', 'KOTA WIRAPURA', 'WIRAPURA BARAT', 'SUKAMAJU']);
  expect(CityModel.fromJson(answer('kota')).success![0]).toEqual({
    id: 3273,
    locCode: '32.73',
    name: 'KOTA WIRAPURA',
    rank: '2',
    type: 'kota',
    parentId: 32,
  });
  const saved = SubmitUserModel.fromJson(answer('submit_user')).success!;
  // Both dates are expected as the texts they came as, not as date objects.
  expect(saved).toMatchObject({
    weight: 65,
    birthDate: '1990-01-01',
    createdAt: '2024-01-15 08:00:00',
  });
  // Neither secret may reach the parsed record, yet the password is still tested: a number in its
  // place fails the parse in a later case.
  expect(saved).not.toHaveProperty('password');
  expect(saved).not.toHaveProperty('rememberToken');
});

it.each(REGIONS)(
  '%s: an empty list is written back as [], a missing one not at all',
  (name, model) => {
    expect(
      roundTrip(
        model,
        answer(name, (j) => (j.success = [])),
      ).success,
    ).toEqual([]);
    const none = roundTrip(
      model,
      answer(name, (j) => delete j.success),
    );
    // The `success` key itself must be gone, since a key holding null would still be listed; this
    // also pins `status` before `error` for the four models.
    expect(Object.keys(none)).toEqual(['status', 'error']);
  },
);

// Digits in a text are not converted: '3273' is refused as a district's parent although it would
// make a valid number.
it.each([
  [
    'a city parent_id that is a text of digits',
    () => CityModel.fromJson(answer('kota', (j) => (j.success[0].parent_id = '32'))),
  ],
  [
    'a district parent_id that is a text of digits',
    () => DistrictsModel.fromJson(answer('kecamatan', (j) => (j.success[0].parent_id = '3273'))),
  ],
  [
    'a sub-district answer with an error text',
    () => SubDistrictsModel.fromJson(answer('kelurahan', (j) => (j.error = 'Tidak ditemukan'))),
  ],
  [
    'a province item that is null',
    () => ProvinceModel.fromJson(answer('provinsi', (j) => j.success.push(null))),
  ],
  [
    'a province item that is a number',
    () => ProvinceModel.fromJson(answer('provinsi', (j) => j.success.push(3))),
  ],
  [
    'a profile answer with an error text under status "0"',
    () => SubmitUserModel.fromJson(answer('submit_user', (j) => (j.error = 'x'))),
  ],
  [
    'a profile password that is a number',
    () => SubmitUserModel.fromJson(answer('submit_user', (j) => (j.success.password = 5))),
  ],
  [
    'a profile weight of 60.5',
    () => SubmitUserModel.fromJson(answer('submit_user', (j) => (j.success.weight = wire('60.5')))),
  ],
  [
    'a profile weight that is a text of digits',
    () => SubmitUserModel.fromJson(answer('submit_user', (j) => (j.success.weight = '60'))),
  ],
])('fails as a whole on %s', (_, parse) => {
  // The parse is handed over as a function, so that its error is thrown inside `expect`, where it
  // can be caught and compared.
  expect(parse).toThrow(ModelParseError);
});

// These rows mark the other side of the line: a province takes the parent text '0' where a city
// refuses '32', and cities and districts take an error text that a sub-district answer refuses.
it.each([
  [
    'a province parent_id text',
    () =>
      ProvinceModel.fromJson(answer('provinsi', (j) => (j.success[0].parent_id = '0'))).success![0]!
        .parentId,
    '0',
  ],
  [
    'an error text of a city answer',
    () => CityModel.fromJson(answer('kota', (j) => (j.error = 'Tidak ditemukan'))).error,
    'Tidak ditemukan',
  ],
  [
    'an error text of a district answer',
    () => DistrictsModel.fromJson(answer('kecamatan', (j) => (j.error = 'x'))).error,
    'x',
  ],
  [
    'a profile password null',
    () =>
      SubmitUserModel.fromJson(answer('submit_user', (j) => (j.success.password = null))).success!
        .id,
    1,
  ],
  [
    'a verified profile, its date taken as it comes',
    () =>
      SubmitUserModel.fromJson(
        answer('submit_user', (j) => (j.success.email_verified_at = '2024-01-15 08:05:00')),
      ).success!.emailVerifiedAt,
    '2024-01-15 08:05:00',
  ],
])('reads %s', (_, read, value) => {
  expect(read()).toEqual(value);
});

it('writes a province in its own order, dates as they came', () => {
  const p = ProvinceModel.fromJson(answer('provinsi')).success![1]!;
  const json = SuccessProvince.toJson(p);
  // This is not the order in which the model declares its fields, where `createdAt` comes first,
  // so the check shows that `toJsonOrder` takes effect.
  expect(Object.keys(json)).toEqual([
    'id',
    'loc_code',
    'name',
    'rank',
    'type',
    'created_at',
    'parent_id',
    'updated_at',
  ]);
  // The text comes back with its space and without a `T`, because `createdAt` is read with `any`
  // and not parsed as a date.
  expect(json.created_at).toBe('2019-06-01 00:00:00');
  expect(Object.keys(ProvinceModel.toJson(ProvinceModel.fromJson(answer('provinsi'))))).toEqual([
    'status',
    'error',
    'success',
  ]);
});

it('writes the profile record without its secrets and the error as null', () => {
  const model = SubmitUserModel.fromJson(answer('submit_user'));
  const json = SubmitUserModel.toJson(model);
  expect(json.error).toBeNull();
  // The inner record is written through its own model, so the keys checked are its own and not
  // those of the envelope.
  const record = SubmittedUser.toJson(model.success!);
  expect(Object.keys(record)).not.toContain('password');
  expect(Object.keys(record)).not.toContain('remember_token');
  // This pins the two dates to the end; the order of the keys before them is left open.
  expect(Object.keys(record).slice(-2)).toEqual(['created_at', 'updated_at']);
});
