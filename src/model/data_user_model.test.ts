/*
 * Checks how the user, banner and password answers are read and written back. The cases start from
 * a sample answer, change at most a key or two, and then look either for a ModelParseError or for
 * the value held. Between them they fix which odd inputs fail, which become null and which are
 * kept untouched.
 */
import { DateTime } from '../utils/date_time';
import { BannerModel, SuccessBanner } from './banner_model';
import { answer, wire } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { DataUserModel } from './data_user_model';
import { UpdatePasswordModel } from './update_password_model';

/**
 * Parses the sample user with one key of its record replaced, so a case differs from a good answer
 * in that key alone.
 */
const user = (key: string, value: unknown) =>
  DataUserModel.fromJson(answer('data_user', (j) => (j.success[key] = value)));

it('reads the user record, banners and password answer the stand-in serves', () => {
  const u = DataUserModel.fromJson(answer('data_user')).success!;
  expect(u).toMatchObject({
    name: 'BUDI SANTOSO',
    idNo: '3273010101900001',
    weight: 65,
    pekerjaan: 'Karyawan Swasta',
  });
  expect(u.pendonor).toEqual({ golDarah: 'O', rhesus: '+' });
  // The birth date is read as midnight UTC, and equals compares the moment rather than the object.
  expect(u.birthDate!.equals(DateTime.utc(1990, 1, 1))).toBe(true);
  const banners = BannerModel.fromJson(answer('banner')).success!;
  expect(banners.map((b) => b.url)).toEqual([
    'https://ldvwirapura.id/berita/hari-donor-darah-sedunia',
    'https://ldvwirapura.id/berita/stok-darah-o',
  ]);
  // Unlike the user's dates, this one stays the text that was sent.
  expect(banners[0]!.media!.createdAt).toBe('2025-02-01 08:00:00');
  expect(UpdatePasswordModel.fromJson(answer('update_password')).success.message).toBe(
    'Password berhasil diubah',
  );
});

it.each([
  ['a weight of 60.5', () => user('weight', wire('60.5'))],
  ['a weight of 60.0', () => user('weight', wire('60.0'))],
  ['a banner list that is an object', () => BannerModel.fromJson({ status: '0', success: {} })],
  [
    'a password refusal with success null',
    () =>
      UpdatePasswordModel.fromJson({ status: '1', error: 'Password lama salah', success: null }),
  ],
  ['a blood group that is a number', () => user('pendonor', { GolDarah: 5, Rhesus: '+' })],
])('fails on %s', (_, parse) => {
  // A weight of 60.0 fails just as 60.5 does, because a whole number must also be written as one.
  expect(parse).toThrow(ModelParseError);
});

it.each([
  ['email_verified_at', '2024-01-15 08:05:00'],
  ['email_verified_at', { at: 1 }],
  ['kodepasien', 42],
  ['remember_token', null],
])('holds %s of any kind (%p)', (key, value) => {
  // The model renames keys, email_verified_at becoming emailVerifiedAt, so the check searches the
  // values instead of the names.
  const u = user(key, value).success as unknown as Record<string, unknown>;
  expect(Object.values(u)).toContainEqual(value);
});

it('reads the blood group by its capitalised keys only', () => {
  // Unmatched keys are ignored, which leaves both fields null and raises no error.
  expect(user('pendonor', { golDarah: 'A', rhesus: '-' }).success!.pendonor).toEqual({
    golDarah: null,
    rhesus: null,
  });
});

it('reads a user without pendonor and writes it as null', () => {
  const model = user('pendonor', undefined);
  expect(model.success!.pendonor).toBeNull();
  // An absent donor record is written as an explicit null, whereas a banner without media loses
  // the key.
  expect(DataUserModel.toJson(model).success).toHaveProperty('pendonor', null);
  expect(DataUserModel.toJson(DataUserModel.fromJson(answer('data_user'))).success).toHaveProperty(
    'pendonor',
    { GolDarah: 'O', Rhesus: '+' },
  );
});

it('writes a banner without media with no media key, and media last otherwise', () => {
  const [withMedia, without] = BannerModel.fromJson(answer('banner')).success!;
  expect(Object.keys(SuccessBanner.toJson(withMedia!)).at(-1)).toBe('media');
  expect(SuccessBanner.toJson(without!)).not.toHaveProperty('media');
  expect(Object.keys(BannerModel.toJson(BannerModel.fromJson(answer('banner'))))).toEqual([
    'status',
    'error',
    'success',
  ]);
});

it('reads an empty banner list and a missing one apart', () => {
  // Callers can tell "no banners" from "no list sent", since only the second gives null.
  expect(BannerModel.fromJson({ status: '0', success: [] }).success).toEqual([]);
  expect(BannerModel.fromJson({ status: '0' }).success).toBeNull();
  expect(() =>
    UpdatePasswordModel.fromJson({ status: '0', success: { message: 'ok' } }),
  ).not.toThrow(ModelParseError);
});
