/** Donor appointments and activities: schedules, reservations, questionnaire, counselling, awards. */
import { fixture } from '../fixtures';
import { bannerPicture } from '../pictures';
import { ok, refuse, type DevRequest, type Route } from '../router';
import { API_PREFIX } from '../server';
import { BAN_TEXT, type DevReservation, type DevState, type Json } from '../state';
import {
  activityReservation,
  book,
  dayOf,
  input,
  kegiatanOf,
  stamp,
  UDD_PLACE,
  yes,
} from './common';

const LOGO_HOST = 'https://cdn.ldvwirapura.id/instansi/';

/** The agency record with its logo served by this service, so nothing loads from outside. */
function withLocalLogo(req: DevRequest, instansi: unknown): unknown {
  // Anything that is not an object, null included, passes through as it is.
  if (!instansi || typeof instansi !== 'object') return instansi;
  const logo = (instansi as Json).logo_url;
  // A logo kept elsewhere is left alone; the prefix also has to match for the slice below to yield
  // the bare file name.
  if (typeof logo !== 'string' || !logo.startsWith(LOGO_HOST)) return instansi;
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const name = encodeURIComponent(logo.slice(LOGO_HOST.length));
  // Returns a copy, because the record belongs to the state and must keep its original link.
  return { ...instansi, logo_url: `http://${host}${API_PREFIX}/pictures/logo/${name}` };
}

/** A stable number for a logo's name, so each agency keeps its colours. */
function logoNumber(name: string): number {
  // A rolling hash over the characters: for "ab" (97, 98) it goes 97, then 97 * 31 + 98 = 3105.
  // The modulus keeps it a small whole number, and bannerPicture reduces it to one of its colours.
  let n = 0;
  for (const c of name) n = (n * 31 + c.charCodeAt(0)) % 1000003;
  return n;
}

/** An event as the schedule answers show it to one user: with that user's reservations. */
function eventFor(state: DevState, event: Json, userId: number): Json {
  // Links reservations to the event through kegiatanId, which book takes from the event's NoTrans.
  // Both must stay numbers, as the comparison is strict.
  const mine = state
    .reservationsOf(userId)
    .filter((r) => r.kegiatanId === event.NoTrans)
    .map((r) => ({
      id: r.record.id,
      kode: r.record.kode,
      kegiatan_id: event.NoTrans,
      user_id: userId,
      tempat: r.record.tempat,
      nama_layanan: r.record.nama_layanan,
      tanggal: String(r.record.tanggal).slice(0, 10),
      shift: r.record.shift,
      line_no: r.record.line_no,
    }));
  // A new object, so one user's reservations never end up on the shared event.
  return { ...event, reservasiKegiatan: mine };
}

/**
 * The common answer of the schedule routes. pick sees the stored event, before reservations and
 * the local logo are added. Unless a list is passed, the seeded events are searched and hand-overs
 * stay out.
 */
function schedule(
  req: DevRequest,
  state: DevState,
  pick: (e: Json) => boolean,
  events: readonly Json[] = state.events,
) {
  const items = events
    .filter(pick)
    .map((e) => eventFor(state, e, req.user!.id))
    .map((e) => ({ ...e, instansi: withLocalLogo(req, e.instansi) }));
  return { json: { status: '0', error: null, success: items } };
}

/**
 * Schedule queries go by the TglPenjadwalan day, while the counselling slots further down are
 * matched by TglPelaksanaan.
 */
const dayOfEvent = (e: Json) => String(e.TglPenjadwalan).slice(0, 10);

/** The activity list item of a reservation, with its event shown as it stands now. */
function listItem(req: DevRequest, state: DevState, r: DevReservation): Json {
  // The event is looked up afresh, so later changes to it show in the list; if it is not found,
  // the copy that book stored is shown instead.
  const event = r.kegiatanId === null ? undefined : state.findEvent(r.kegiatanId);
  return {
    ...r.record,
    kegiatan: event ? kegiatanOf(event) : r.record.kegiatan,
    instansi: withLocalLogo(req, r.record.instansi),
  };
}

/**
 * Makes the handlers of both activity lists. They differ in the flag handed to reservationsOf,
 * which decides what is listed.
 */
function activities(ongoing: boolean) {
  return (req: DevRequest, state: DevState) =>
    ok(state.reservationsOf(req.user!.id, ongoing).map((r) => listItem(req, state, r)));
}

/** Donation reservations at the unit (row 23) and for an event (row 24). */
function reserveDonation(req: DevRequest, state: DevState) {
  // kegiatan_id decides the kind of booking: with it the event supplies place, day and hours,
  // without it they come from the form. Nothing is stored until the ban, the event, the day and
  // the shift have been checked.
  const user = req.user!;
  const kegiatanId = input(req, 'kegiatan_id');
  // The ban comes with "0" at the unit, and as a refusal for an event.
  if (state.banned.has(user.id)) {
    return { json: { status: kegiatanId ? '1' : '0', error: BAN_TEXT, success: null } };
  }
  const event = kegiatanId ? state.findEvent(Number(kegiatanId)) : undefined;
  if (kegiatanId && !event) return refuse('Kegiatan tidak ditemukan');
  // For an event a day sent in the form is ignored.
  const tanggal = event ? dayOfEvent(event) : dayOf(input(req, 'tanggal'));
  if (!tanggal) return refuse('Tanggal wajib diisi');
  // A shift is demanded at the unit only; for an event one left out is filled from its hours,
  // 08:00 and 12:00 giving "08:00 - 12:00".
  if (!event && !input(req, 'shift')) return refuse('Jadwal wajib diisi');
  const r = book(state, user, {
    tempat: event ? String(event.tempat) : input(req, 'tempat') || UDD_PLACE,
    namaLayanan: 'donor darah',
    tanggal,
    shift: input(req, 'shift') || (event ? `${event.jammulai} - ${event.jamselesai}` : ''),
    kegiatan: event ?? null,
    instansi: event ? (event.instansi as Json) : null,
  });
  // The address details come from the stored profile, not from the request; what the profile lacks
  // goes out as null.
  const p = user.profile;
  return ok({
    reservasi_kegiatan_id: r.record.id,
    alamat: p.alamat ?? null,
    kelurahan: p.kelurahan ?? null,
    kecamatan: p.kecamatan ?? null,
    kota: p.kota ?? null,
    telp: user.mobilephone || null,
    email: user.email,
    alamat_kantor: p.alamat_kantor ?? null,
    telp_kantor: p.telp_kantor ?? null,
    pekerjaan: p.pekerjaan ?? null,
    tempat_lahir: p.birth_place ?? null,
    tanggal_lahir: user.birthDate || null,
    bersedia_bulan_puasa: yes(input(req, 'bersedia_bulan_puasa')),
    bersedia_luar_donor_rutin: yes(input(req, 'bersedia_luar_donor_rutin')),
    updated_at: r.record.updated_at,
    created_at: r.record.created_at,
    id: state.newId(),
    reservasiKegiatan: activityReservation(r),
  });
}

/**
 * These three fixtures are read once at load and shared by requests, so handlers copy from them
 * and must not change them.
 */
const QUESTIONNAIRE = fixture<{ success: { questions: Json[] } }>('donor_questionnaire').success;
const SUBMITTED = fixture<{ success: { form_response: Json } }>('submit_questionnaire').success;
const STATUS = fixture<{ success: { form: Json; formResponse: Json } }>(
  'status_questionnaire',
).success;

function submitQuestionnaire(req: DevRequest, state: DevState) {
  const user = req.user!;
  // With a repeated field name the map keeps the last value, while req.form still holds them all
  // in order.
  const fields = new Map(req.form);
  const kode = fields.get('kode_reservasi') ?? '';
  // Only the user's own reservations are searched, so the code of another user's reservation is
  // refused.
  const r = state.reservationsOf(user.id).find((x) => x.record.kode === kode);
  if (!r) return refuse('Kode reservasi tidak ditemukan');
  // A yes/no question sent without its answer is refused; a number question
  // may stay empty or unsent.
  const unanswered = QUESTIONNAIRE.questions.some((q) => {
    // Undefined when the field was not sent, which does not count as unanswered below; a question
    // of type "multiple" fails on an empty value or on the text ["null"].
    const answer = fields.get(`answers[${String(q.id)}]`);
    return q.type === 'multiple' && (answer === '' || answer === '["null"]');
  });
  if (unanswered) return refuse({ answers: ['Semua pertanyaan wajib dijawab.'] });
  // Storing the pairs is also what marks the questionnaire as done: the formResponse route tests
  // answers for null. It must come after the refusals above, or a rejected form would count as
  // finished.
  r.answers = req.form.filter(([k]) => k.startsWith('answers['));
  r.record.form_response_finished = true;
  const now = stamp();
  r.record.updated_at = now;
  const formResponseId = state.newId();
  const questions = QUESTIONNAIRE.questions.map((q, i) => {
    // Taken before the object is built because the nested answer refers to it as
    // form_response_question_id.
    const qid = state.newId();
    return {
      id: qid,
      sequence: i + 1,
      question: q.title,
      type: q.type,
      section: null,
      is_mandatory: true,
      form_response_id: formResponseId,
      question_id: q.id,
      note: null,
      employee_id: null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
      form_response_question_answers: [
        {
          id: state.newId(),
          form_response_question_id: qid,
          answer: fields.get(`answers[${String(q.id)}]`) ?? '',
          created_at: now,
          updated_at: now,
          deleted_at: null,
        },
      ],
    };
  });
  // Built after updated_at was set, so the echoed reservation carries the new time.
  const a = activityReservation(r);
  // The fixture fills in the rest of form_response. The number is the id padded to six digits: 42
  // gives "FR-000042".
  return ok({
    reservasi_kegiatan_id: r.record.id,
    form_response_id: formResponseId,
    updated_at: now,
    created_at: now,
    id: state.newId(),
    form_response: {
      ...SUBMITTED.form_response,
      id: formResponseId,
      no: `FR-${String(formResponseId).padStart(6, '0')}`,
      user_id: user.id,
      created_at: now,
      updated_at: now,
      form_response_questions: questions,
    },
    reservasi_kegiatan: {
      id: a.id,
      kode: a.kode,
      user_id: a.user_id,
      tempat: a.tempat,
      nama_layanan: a.nama_layanan,
      tanggal: a.tanggal,
      shift: a.shift,
      line_no: a.line_no,
      created_at: a.created_at,
      updated_at: a.updated_at,
    },
  });
}

export const donorRoutes: Route[] = [
  {
    method: 'GET',
    path: '/kegiatan',
    // Four routes share this path and are told apart by their query: y with m for a month,
    // start_date for a range, kode_layanan for counselling, d for a single day.
    when: (q) => q.has('y') && q.has('m'),
    handle(req, state) {
      const y = Number(req.query.get('y'));
      const m = Number(req.query.get('m'));
      return schedule(req, state, (e) => {
        // Comparing as numbers lets m=6 and m=06 both match a day in "2025-06".
        const [ey, em] = dayOfEvent(e).split('-').map(Number);
        return ey === y && em === m;
      });
    },
  },
  {
    method: 'GET',
    path: '/kegiatan',
    when: (q) => q.has('start_date'),
    handle(req, state) {
      // A missing or unreadable bound leaves its side of the range open. The bounds can be
      // compared as text because dayOf pads them to yyyy-MM-dd, where text order is date order.
      const from = dayOf(req.query.get('start_date')) ?? '';
      const to = dayOf(req.query.get('end_date')) ?? '9999-12-31';
      const mu = req.query.get('mu');
      const isPrivate = req.query.get('is_private');
      return schedule(req, state, (e) => {
        const day = dayOfEvent(e);
        // Both ends of the range count. mu and is_private filter only when they are sent; for
        // is_private, "1" asks for private events and another value for the others.
        return (
          day >= from &&
          day <= to &&
          (mu === null || String(e.mu) === mu) &&
          (isPrivate === null || e.is_private === (isPrivate === '1'))
        );
      });
    },
  },
  {
    method: 'GET',
    path: '/kegiatan',
    // Stands ahead of the plain day route because a counselling query may carry d as well and then
    // meets both conditions.
    when: (q) => q.has('kode_layanan'),
    handle(req, state) {
      const day = dayOf(req.query.get('d'));
      // Without a readable day the slots of every day are given. A service code other than
      // konseling yields an empty list, not a refusal.
      const items = state.counselling.filter(
        (c) =>
          req.query.get('kode_layanan') === 'konseling' &&
          (!day || dayOf(c.TglPelaksanaan) === day),
      );
      return ok(items);
    },
  },
  {
    method: 'GET',
    path: '/kegiatan',
    when: (q) => q.has('d'),
    handle(req, state) {
      const day = dayOf(req.query.get('d'));
      // The single-day query is the one schedule query that includes the hand-overs. Spreading
      // makes a new list and leaves the state's own lists unchanged.
      const events = [...state.events, ...state.handovers];
      return schedule(req, state, (e) => dayOfEvent(e) === day, events);
    },
  },
  {
    method: 'GET',
    path: '/kegiatan/kode/:kode',
    handle(req, state) {
      const kode = decodeURIComponent(req.params.kode ?? '');
      // An event's own code, or the code of the user's reservation for it (the history sends that).
      const booked = state.reservationsOf(req.user!.id).find((r) => r.record.kode === kode);
      // An event's own code is tried first. The loose == null covers both no booking with this
      // code and a booking at the unit, which has no event.
      const event =
        state.events.find((e) => String(e.kode) === kode) ??
        (booked?.kegiatanId == null ? undefined : state.findEvent(booked.kegiatanId));
      if (!event) return refuse('Kegiatan tidak ditemukan');
      const found = eventFor(state, event, req.user!.id);
      return ok({ ...found, instansi: withLocalLogo(req, found.instansi) });
    },
  },
  {
    method: 'GET',
    path: '/pictures/logo/:name',
    auth: false,
    handle(req) {
      const name = decodeURIComponent(req.params.name ?? '');
      // Tested after decoding, so an encoded slash is caught too: word characters and hyphens
      // followed by .png, otherwise 404. The name merely picks the colour of a drawn picture; no
      // file is opened.
      if (!/^[\w-]+\.png$/.test(name)) return { status: 404, json: { message: 'Not Found' } };
      return { text: bannerPicture(logoNumber(name)), contentType: 'image/png' };
    },
  },
  { method: 'POST', path: '/reservasi/kegiatan/donor', handle: reserveDonation },
  {
    method: 'GET',
    path: '/kuesioner/donor',
    handle: () => ({ json: fixture('donor_questionnaire') }),
  },
  { method: 'POST', path: '/reservasi/kegiatan/donor/kuesioner', handle: submitQuestionnaire },
  {
    method: 'GET',
    path: '/my/reservasi_kegiatan/:id/formResponse/:form',
    handle(req, state) {
      // Looked up for the signed-in user, so an id from another account is refused. The :form part
      // of the path is not read.
      const r = state.findReservation(req.user!.id, Number(req.params.id));
      if (!r) return refuse('Reservasi tidak ditemukan');
      const finished = r.answers !== null;
      // Once finished, the response is the fixture with this user's id, not the answers that were
      // sent. Until then it is null, while the form itself is given either way.
      return ok({
        form: STATUS.form,
        formResponse: finished ? { ...STATUS.formResponse, user_id: req.user!.id } : null,
        is_finished: finished,
      });
    },
  },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/konseling',
    handle(req, state) {
      const tanggal = dayOf(input(req, 'tanggal'));
      // The place must be named here; unlike a donation, counselling does not fall back to the
      // unit.
      if (!tanggal || !input(req, 'tempat')) return refuse('Tempat dan tanggal wajib diisi');
      const r = book(state, req.user!, {
        tempat: input(req, 'tempat'),
        namaLayanan: 'konseling',
        tanggal,
        shift: input(req, 'shift'),
      });
      return ok(activityReservation(r));
    },
  },
  { method: 'GET', path: '/my/reservasi_kegiatan', handle: activities(false) },
  { method: 'GET', path: '/my/reservasi_kegiatan/ongoing', handle: activities(true) },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/cancel/:id',
    handle(req, state) {
      const r = state.findReservation(req.user!.id, Number(req.params.id));
      // A second cancellation is answered as if the reservation did not exist, while a completed
      // one gets a reason of its own.
      if (!r || r.cancelled) return refuse('Reservasi tidak ditemukan');
      if (r.done) return refuse('Reservasi yang sudah selesai tidak dapat dibatalkan');
      // The reservation is marked and stays in the list, which book counts for queue numbers.
      // After three bookings of a place and day with the second cancelled, the next gets number 4
      // and no code is issued twice.
      r.cancelled = true;
      return { json: fixture('cancel_activity') };
    },
  },
  {
    method: 'GET',
    path: '/my/penghargaans',
    handle(req, state) {
      // An award this user has claimed is no longer open to a claim.
      const claimed = new Set(
        state.claims
          .filter((c) => (c.reservasiKegiatan as Json).user_id === req.user!.id)
          .map((c) => c.jenis_piagam),
      );
      const answer = fixture<{ success: Json[] }>('awards');
      // Turns "belum" into "sudah" for claimed awards and passes the others on as they are. The
      // fixture is read anew for each request, so the change does not carry over to other users.
      const success = answer.success.map((a) =>
        a.status === 'belum' && claimed.has(a.jns_piagam) ? { ...a, status: 'sudah' } : a,
      );
      return { json: { ...answer, success } };
    },
  },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/pengambilan_penghargaan',
    handle(req, state) {
      // The claim's details are read from the query, although this is a POST.
      const q = req.query;
      const tanggal = dayOf(q.get('tanggal'));
      const tempat = q.get('tempat');
      const jenis = q.get('jenis_piagam');
      // A refusal carries no claim record.
      if (!tanggal || !tempat || !jenis)
        return refuse('Data pengambilan penghargaan tidak lengkap');
      // Booking comes after the check, so an incomplete claim takes no queue number.
      const r = book(state, req.user!, {
        tempat,
        namaLayanan: 'pengambilan_penghargaan',
        tanggal,
        shift: q.get('shift') ?? '',
      });
      const a = activityReservation(r);
      // The claim has its own id and points to the reservation through reservasi_kegiatan_id. The
      // user_id in the nested copy matters beyond the answer: the awards route uses it to tell
      // whose claim this is.
      const claim = {
        id: state.newId(),
        reservasi_kegiatan_id: r.record.id,
        jenis_piagam: jenis,
        tanggal_original: `${tanggal} 00:00:00`,
        tempat_original: tempat,
        is_approved: false,
        approval_date: null,
        approved_by: null,
        created_at: r.record.created_at,
        updated_at: r.record.updated_at,
        reservasiKegiatan: {
          id: a.id,
          kode: a.kode,
          user_id: a.user_id,
          tempat: a.tempat,
          nama_layanan: a.nama_layanan,
          tanggal: a.tanggal,
          shift: a.shift,
          line_no: a.line_no,
          created_at: a.created_at,
          updated_at: a.updated_at,
        },
      };
      // From here on the awards list shows this award to the user as claimed.
      state.claims.push(claim);
      return ok(claim);
    },
  },
];
