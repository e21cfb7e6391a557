/*
 * Checks the date texts, the service and region names, the shared statics and the upper-casing
 * formatter. A single `Constants` instance serves the instance methods, which keep no state of
 * their own. The statics belong to the class, so a value written in one test is seen by the next
 * until it is put back.
 */
import { Constants, resetConstantsForTests } from './constants';
import { tanggalIndo } from './date_format';
import { DateFormatError, DateTime } from './date_time';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

const constants = new Constants();

describe('formattedDate', () => {
  it.each([
    ['2021-03-05', "Friday, Mar 5, '21"],
    ['2021-03-05T10:20:30.000000Z', "Friday, Mar 5, '21"],
    ['2020-12-01 23:59:59', "Tuesday, Dec 1, '20"],
    ['2021-03-05T23:30:00Z', "Friday, Mar 5, '21"], // a UTC value keeps its own day
  ])('%s gives %s', (value, expected) => {
    // The pattern is filled from the parsed calendar fields, not from the device's zone. 23:30Z on
    // 5 March is already 6 March at UTC+7, yet the text still says Mar 5.
    expect(constants.formattedDate(value)).toBe(expected);
  });

  it('takes the text form of a date-time value', () => {
    expect(constants.formattedDate(DateTime.local(2022, 1, 9))).toBe("Sunday, Jan 9, '22");
  });

  it.each([['bukan tanggal'], [''], [null]])('reports %p as a format error', (value) => {
    // null is turned into text before parsing, so it ends in the same `DateFormatError` as a
    // malformed string.
    expect(() => constants.formattedDate(value)).toThrow(DateFormatError);
    expect(constants.formattedDateOrEmpty(value)).toBe('');
  });
});

describe('tanggalIndo', () => {
  it.each([
    [DateTime.local(2021, 3, 5), '5 Maret 2021'],
    [DateTime.local(2020, 12, 1), '1 Desember 2020'],
    [DateTime.local(2021, 1, 31), '31 Januari 2021'],
    [DateTime.local(2021, 8, 17), '17 Agustus 2021'],
  ])('%s gives %s', (date, expected) => {
    // Months count from 1 and the name list from 0: month 12 reads index 11, "Desember".
    expect(tanggalIndo(date)).toBe(expected);
  });
});

describe('setDataNamaLayanan', () => {
  it.each([
    ['pgd', 'Pemeriksaan Golongan Darah'],
    ['donor darah', 'Donor Darah'],
    ['permintaan_darah', 'Permintaan Darah'],
    ['PGD', 'PGD'],
    ['apheresis', 'apheresis'],
    ['plebotomy', 'plebotomy'],
  ])('%s gives %s', (code, name) => {
    // Matching is case-sensitive, so "PGD" misses "pgd" and, like an unknown code, comes back
    // unchanged.
    expect(Constants.setDataNamaLayanan(code)).toBe(name);
  });
});

describe('region names', () => {
  it('lists the names in order; an empty list gives an empty list', () => {
    const list = [{ name: 'JAWA BARAT' }, { name: null }, { name: 'BANTEN' }];
    // A null name keeps its place, so position 1 in the result still belongs to record 1 of the
    // list.
    expect(constants.getProvinceName(list)).toEqual(['JAWA BARAT', null, 'BANTEN']);
    expect(constants.getSubDistrictsName(list)).toEqual(['JAWA BARAT', null, 'BANTEN']);
    expect(constants.getProvinceName([])).toEqual([]);
    expect(constants.getSubDistrictsName([])).toEqual([]);
  });
});

describe('statics', () => {
  // Runs even after a failed test, so a written static can't leak into the next one.
  afterEach(resetConstantsForTests);

  it('start with their initial values and keep what was written', () => {
    expect(Constants.TAMBAHAN_RESERVASI_1).toBe('YA');
    expect(Constants.ID_TAMBAHAN_RESERVASI_2).toBe(1);
    expect(Constants.DROPDOWN_RESERVATION_SHIFT).toBe('-- Jadwal --');
    expect(Constants.TANGGAL_KONSELING).toBe('Tanggal');
    expect(Constants.TEMPAT_PENGHARGAAN).toBe('Pilih Tempat');
    Constants.TEMPAT_KONSELING = 'UDD LDV';
    // Static initialisers run once, when the class is defined; a further instance must leave the
    // written value alone.
    new Constants();
    expect(Constants.TEMPAT_KONSELING).toBe('UDD LDV');
    resetConstantsForTests();
    expect(Constants.TEMPAT_KONSELING).toBe('Pilih Tempat');
  });

  it('the consent title breaks after "Medis "', () => {
    expect(Constants.PROSEDURE1).toBe('Persetujuan Tindakan Medis \n (Pengambilan Darah)');
  });
});

describe('UpperCaseTextFormatter', () => {
  it('typing abc shows ABC with the cursor after the last letter', () => {
    // The first value is the field before the key press, the second after it; the result takes its
    // cursor from the second.
    const value = new UpperCaseTextFormatter().formatEditUpdate(
      { text: 'ab', selection: { start: 2, end: 2 } },
      { text: 'abc', selection: { start: 3, end: 3 } },
    );
    expect(value).toEqual({ text: 'ABC', selection: { start: 3, end: 3 } });
  });
});
