import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { parseMultipart } from '../dev-api/server';
import { BANNED_EMAIL, BANNED_PASSWORD } from '../dev-api/state';
import {
  answerQuestionnaire,
  logInToHome,
  pickerStartText,
  typeInPicker,
  typeRefusedInPicker,
} from './flows';
import { closeBrowser, openApp } from './harness';
import { dayAfter, fromTypedDay, plainDay, typedDay } from './unit_days';

after(closeBrowser);

/**
 * From home to the unit sheet, a week ahead and the morning shift chosen; gives the date text.
 * With `refusals`, a day past the picker's six months and one the calendar lacks are typed first.
 */
async function fillUnitSheet(page: Page, refusals = false): Promise<string> {
  await page.getByTestId('home-tile-janji-donor').click();
  await page.getByTestId('place-udd').click();
  await page.getByText('Form Reservasi').waitFor();
  await page.getByTestId('udd-sheet-date').click();
  // Today once, as the picker took it on opening: a day that turns meanwhile cannot split the test.
  const today = fromTypedDay(await pickerStartText(page));
  // Both the accepted day and the refused 32nd are built from this one, so they share its month
  // and year.
  const day = dayAfter(today, 7);
  if (refusals) {
    // The text stops after the dash: the first day of the span is pinned, its last day is not.
    const between = `Must be between ${typedDay(today)} - `;
    // Six months are 184 days at the longest, so 200 days ahead lies past the end from whichever
    // day the test starts.
    await typeRefusedInPicker(page, typedDay(dayAfter(today, 200)), between);
    // The 32nd of that month would roll over into the next, inside the span.
    await typeRefusedInPicker(page, typedDay({ ...day, day: 32 }), 'Day is not allowed');
  }
  // The picker is still the one opened above: a refused day must leave it open for this one.
  await typeInPicker(page, typedDay(day));
  const shown = plainDay(day);
  await page.getByText(shown).waitFor();
  await page.getByTestId('udd-sheet-shift').click();
  await page.getByText('pukul 08:00 s/d 15:00').click();
  return shown;
}

test('the demo donor books at the unit, answers, finds it in "Jadwalku", goes home', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app);
    const shown = await fillUnitSheet(page, true);
    await page.getByTestId('udd-sheet-submit').click();
    await page.getByTestId('DonorProcedureScreen').waitFor({ timeout: 10000 });
    // Read only once the consent screen shows, when the booking has been stored. The newest
    // reservation is this test's own, and its id finds the card at the end.
    const booked = app.api.state.reservations.at(-1)!.record;
    const body = JSON.parse(
      app.api.requests.find((r) => r.path === '/reservasi/kegiatan/donor')!.bodyText,
    );
    assert.equal(body.tanggal, shown);
    assert.equal(body.shift, 'pukul 08:00 s/d 15:00');

    await page.getByTestId('procedure-next').click();
    await page.getByTestId('question-0').waitFor({ timeout: 10000 });
    await answerQuestionnaire(page);
    // A browser's keyboard lets any key in: the number answer keeps digits, two at most.
    const number = page.getByTestId('answer-2-field');
    // Of "a1b23" the letters drop out and 1 and 2 fill the two places, so the 3 is dropped. The
    // "x" typed at the front must neither enter nor push a digit out.
    await number.fill('');
    await number.pressSequentially('a1b23');
    await number.press('Home');
    await number.press('x');
    assert.equal(await number.inputValue(), '12');
    // The first try is refused: "Gagal", and the answers stay for a second one.
    app.api.next('POST', '/reservasi/kegiatan/donor/kuesioner', { refuse: 'Kuesioner ditolak' });
    // Sending takes the button and then the question's "Ya", and a refusal means going through
    // both again.
    const send = async () => {
      await page.getByTestId('questionnaire-submit').click();
      await page
        .getByTestId('questionnaire-confirm')
        .getByRole('button', { name: 'Ya', exact: true })
        .click();
    };
    await send();
    await page.getByTestId('alert-title').getByText('Gagal').waitFor({ timeout: 10000 });
    assert.equal(await page.getByTestId('alert-description').textContent(), 'Kuesioner ditolak');
    await page.getByTestId('alert-button').click();
    await send();

    await page.getByTestId('DonorsActivitiesScreen').waitFor({ timeout: 10000 });
    // Both tries are in the log, so the last one is read: the one that was accepted.
    const answered = app.api.requests.filter(
      (r) => r.path === '/reservasi/kegiatan/donor/kuesioner',
    );
    const form = parseMultipart(
      Buffer.from(answered.at(-1)!.bodyText),
      answered.at(-1)!.contentType!,
    );
    // Nothing was typed between the two tries, so the 12 here shows that the answers outlived the
    // refusal.
    assert.equal(new Map(form).get('answers[103]'), '12');
    const card = page.getByTestId(`activity-${String(booked.id)}`);
    await card.getByText('Detail').waitFor({ timeout: 10000 });
    await page.getByTestId('DonorsActivitiesScreen').getByLabel('Kembali').click();
    await page.getByTestId('home-screen').waitFor();
    // Going home must take the list and the consent off the page, not merely cover them.
    await page.getByTestId('DonorsActivitiesScreen').waitFor({ state: 'detached' });
    await page.getByTestId('DonorProcedureScreen').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('the banned donor gets the notice, then the counselling letter over the sheet', async () => {
  const app = await openApp();
  const page = app.page;
  try {
    await logInToHome(app, BANNED_EMAIL, BANNED_PASSWORD);
    await fillUnitSheet(page);
    await page.getByTestId('udd-sheet-submit').click();
    await page.getByText('Notification').waitFor({ timeout: 10000 });
    await page.getByText('Panggilan Konseling').click();
    await page.getByTestId('ban-notice-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('CounsellingLetterScreen').waitFor();
    // Counted rather than tested for visibility, since the letter covers the sheet.
    assert.ok(await page.getByTestId('udd-sheet').count(), 'the sheet stays below the letter');
    const banned = app.api.state.findUser(BANNED_EMAIL)!;
    assert.equal(app.api.state.reservationsOf(banned.id).length, 0, 'nothing was booked');
  } finally {
    await app.close();
  }
});
