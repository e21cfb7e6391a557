/*
 * Checks the article, inbox, single message and apheresis answers. Most cases change one value in
 * a sample answer and expect either a refusal of the whole answer or the value exactly as it was
 * sent. Dates are the main subject, because some fields are parsed, some are kept as text and one
 * is written without its time.
 */
import { DateTime } from '../utils/date_time';
import { ArticleModel, Success as Article } from './article_model';
import { answer } from './base_response/fixture_answer';
import { ModelParseError } from './base_response/fields';
import { DetailInboxModel } from './detail_inbox_model';
import { InboxModel, Message } from './inbox_model';
import { SubmitAphresisModel, Success as AphresisReservation } from './submit_aphresis_model';

/**
 * Edits the second message of the sample, the one with an invitation, and parses the whole inbox
 * around it.
 */
const messages = (edit: (m: Record<string, unknown>) => void) =>
  InboxModel.fromJson(answer('inbox', (j) => edit(j.success.messages[1])));

it('reads the article, inbox, message and apheresis answers the stand-in serves', () => {
  const [article] = ArticleModel.fromJson(answer('articles')).success!;
  expect(article).toMatchObject({
    title: 'Syarat Menjadi Pendonor Darah',
    isActive: true,
    imageUrl: expect.stringMatching(/syarat-donor/),
  });
  expect(article!.content).toContain('<b>17-60 tahun</b>');
  const page = InboxModel.fromJson(answer('inbox')).success!;
  expect(page.total).toBe(3);
  // Skips the first message; the next two differ in having an invitation or none.
  const [, invited, plain] = page.messages!;
  expect(invited).toMatchObject({
    isReaded: false,
    readedDt: null,
    createdAt: '2025-03-03T02:00:00.000000Z',
  });
  expect(invited!.invitations![0]).toMatchObject({ id: 25201, tempat: 'UDD LDV KOTA WIRAPURA' });
  // A message without invitations gives null, not an empty list.
  expect(plain!.invitations).toBeNull();
  const read = DetailInboxModel.fromJson(answer('detail_inbox')).success!;
  // The same field is text in the inbox list but a DateTime here, at 02:00 UTC.
  expect(read.createdAt!.equals(DateTime.utc(2025, 3, 3, 2))).toBe(true);
  expect(SubmitAphresisModel.fromJson(answer('submit_aphresis')).success!.kode).toBe(
    'RSV-20250318-0001',
  );
});

it.each([
  ['a message whose updated_at is no date', () => messages((m) => (m.updated_at = 'kemarin'))],
  ['a message whose readed_dt is no date', () => messages((m) => (m.readed_dt = ''))],
  ['is_readed of 1', () => messages((m) => (m.is_readed = 1))],
  ['is_readed of 0', () => messages((m) => (m.is_readed = 0))],
  [
    'an invitation date that is no date',
    () =>
      messages((m) => ((m.invitations as Record<string, unknown>[])[0]!.tanggal = '18-03-2025')),
  ],
  ['an article list that is an object', () => ArticleModel.fromJson({ status: '0', success: {} })],
  [
    'a read message whose created_at is no date',
    () =>
      DetailInboxModel.fromJson(answer('detail_inbox', (j) => (j.success.created_at = 'Senin'))),
  ],
])('fails as a whole on %s', (_, parse) => {
  // A bad date in one message or invitation refuses the whole page. An empty readed_dt text counts
  // as a bad date, although null is accepted.
  expect(parse).toThrow(ModelParseError);
});

it.each([
  [
    'a message created_at that is no date, kept as it came',
    () => messages((m) => (m.created_at = 'Senin, 3 Maret')).success!.messages![1]!.createdAt,
    'Senin, 3 Maret',
  ],
  ['an empty article list', () => ArticleModel.fromJson({ status: '0', success: [] }).success, []],
])('reads %s', (_, read, value) => {
  // created_at in the list is not parsed, so "Senin, 3 Maret" passes where the same kind of text
  // in updated_at fails.
  expect(read()).toEqual(value);
});

it.each([3, 'kemarin', null])('reads and writes back an article updated_at of %p', (value) => {
  // updated_at of an article may be of any kind, so the number 3 must come back as 3 and not as
  // text.
  const model = ArticleModel.fromJson(answer('articles', (j) => (j.success[0].updated_at = value)));
  expect(Article.toJson(model.success![0]!).updated_at).toBe(value);
});

it('writes the apheresis tanggal as the date alone, its other dates in full', () => {
  const r = AphresisReservation.fromJson({
    tanggal: '2021-03-04T00:00:00',
    created_at: '2021-03-04T00:00:00Z',
  });
  // Both inputs are midnight, yet tanggal loses its time while created_at keeps it, with its Z and
  // added milliseconds.
  expect(AphresisReservation.toJson(r)).toMatchObject({
    tanggal: '2021-03-04',
    created_at: '2021-03-04T00:00:00.000Z',
  });
});

it('writes a message created_at back unchanged', () => {
  const m = Message.fromJson({ created_at: '2025-03-03 09:00' });
  // No T and no seconds are added, as the text was never turned into a date.
  expect(Message.toJson(m).created_at).toBe('2025-03-03 09:00');
});
