/** Home, profile and messages: banners, the user record, password, profile, regions, articles, inbox. */
import { fixture } from '../fixtures';
import { bannerPicture } from '../pictures';
import { API_PREFIX } from '../server';
import { field, ok, refuse, type DevRequest, type Route } from '../router';
import { BAN_TEXT, type DevState, type DevUser, type Json } from '../state';
import { activityReservation, book, dayOf, input, stamp, UDD_PLACE } from './common';

/**
 * `parent_id` stays `unknown`, so code that compares it turns it into text first.
 */
type Region = { id: number; name: string; parent_id: unknown };

function regions(name: string): Region[] {
  return fixture<{ success: Region[] }>(name).success;
}

/** A stored region value as its name: the demo profile holds region ids. */
function regionName(list: string, value: string | null | undefined): string | null {
  // An unset or empty region is null in the record, not an empty string.
  if (!value) return null;
  // A stored "12" becomes the name of the region with id 12. Text that matches no id comes back
  // unchanged, so a profile that already holds a name also works.
  return regions(list).find((r) => String(r.id) === value)?.name ?? value;
}

/**
 * Read once when the module loads and shared by all users. `userRecord` takes only
 * `email_verified_at` and `pendonor` from it; the latter goes out only when the user has a
 * `kodependonor`.
 */
const TEMPLATE = fixture<{ success: Json }>('data_user').success;

/**
 * The home banners: those of the fixture and two more, one with an http address
 * and one with an address no browser opens; every picture is drawn by this service.
 */
function homeBanners(req: DevRequest): Json {
  const answer = fixture<{ success: Json[] }>('banner');
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  // Both extra banners start as copies of the second fixture banner, so fields not listed here
  // keep its values.
  const extra: Json[] = [
    {
      ...answer.success[1],
      id: 9,
      media: null,
      media_id: 63,
      name: 'Jadwal mobil unit bulan ini',
      url: 'http://ldvwirapura.id/jadwal-mobil-unit',
    },
    {
      ...answer.success[1],
      id: 10,
      media: null,
      media_id: 64,
      name: 'Hubungi kami lewat WhatsApp',
      url: 'whatsapp://send?phone=62217654320',
    },
  ];
  // Overwrites any `image_url` from the fixture. Banner 9 gets an address ending in
  // /banners/picture/9.png, the form the picture route below accepts.
  const success = [...answer.success, ...extra].map((b) => ({
    ...b,
    image_url: `http://${host}${API_PREFIX}/banners/picture/${String(b.id)}.png`,
  }));
  return { ...answer, success };
}

/**
 * The articles of the fixture, whose pictures under "/articles/picture/" (the
 * card's and those inside the HTML) are drawn by this service: their addresses
 * become full ones on the host the request came to.
 */
function articleList(req: DevRequest): Json {
  const answer = fixture<{ success: Json[] }>('articles');
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const base = `http://${host}${API_PREFIX}/articles/picture/`;
  // Values that are not strings pass through untouched. `replaceAll` matters for `content`, where
  // one article's HTML may hold several pictures.
  const full = (v: unknown) =>
    typeof v === 'string' ? v.replaceAll('/articles/picture/', base) : v;
  const success = answer.success.map((a) => ({
    ...a,
    image_url: full(a.image_url),
    content: full(a.content),
  }));
  return { ...answer, success };
}

/** The user record of "/me", from what the service holds of the user. */
export function userRecord(user: DevUser): Json {
  // Region fields may be stored as ids and are turned into names on each read, so the stored
  // profile itself is never changed here.
  const p = user.profile;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    email_verified_at: TEMPLATE.email_verified_at,
    id_no: user.idNo,
    mobilephone: user.mobilephone,
    mobilephone2: user.mobilephone2 || null,
    alamat: p.alamat ?? null,
    kelurahan: regionName('kelurahan', p.kelurahan),
    kecamatan: regionName('kecamatan', p.kecamatan),
    kota: regionName('kota', p.kota),
    provinsi: regionName('provinsi', p.provinsi),
    kelamin: p.kelamin ?? null,
    alamat_kantor: p.alamat_kantor ?? null,
    telp_kantor: p.telp_kantor ?? null,
    pekerjaan: p.pekerjaan ?? null,
    kodependonor: user.kodependonor || null,
    kodepasien: user.kodepasien || null,
    kodeinstansi: p.kodeinstansi ?? null,
    birth_date: user.birthDate ? `${user.birthDate}T00:00:00.000000Z` : null,
    birth_place: p.birth_place ?? null,
    // The service keeps whole kilograms.
    weight: Number.isFinite(user.weight) ? Math.trunc(user.weight) : null,
    remember_token: null,
    created_at: user.createdAt,
    updated_at: p.updated_at ?? user.createdAt,
    pendonor: user.kodependonor ? TEMPLATE.pendonor : null,
  };
}

/**
 * Builds the handler for one region level. Without `parentKey` the fixture goes out whole; with
 * it, only the children of the region named in that query parameter.
 */
function regionList(name: string, parentKey?: string) {
  return (req: DevRequest) => {
    const all = fixture<Json>(name);
    if (!parentKey) return { json: all };
    // A missing parameter gives null, which equals no text, so the answer is an empty list rather
    // than the full one.
    const parent = req.query.get(parentKey);
    // Compared as text because query values are strings: a `parent_id` of 31 matches "31".
    const items = regions(name).filter((r) => String(r.parent_id) === parent);
    return { json: { ...all, success: items } };
  };
}

function inboxOf(state: DevState, user: DevUser): Json[] {
  let list = state.messages.get(user.id);
  // The new array is stored before it is returned, so callers hold the live inbox and their
  // changes last across calls.
  if (!list) state.messages.set(user.id, (list = []));
  return list;
}

/** Marks a message read (once) and answers with it; rows 15 and 16 share this path. */
function readMessage(req: DevRequest, state: DevState) {
  const id = Number(req.params.id);
  // Only the caller's own inbox is searched, so another user's message id is refused just like an
  // unknown one. An id that is not a number becomes NaN and matches nothing. `req.user` is set
  // because the server answers 401 first on routes without `auth: false`.
  const message = inboxOf(state, req.user!).find((m) => m.id === id);
  if (!message) return refuse('Pesan tidak ditemukan');
  // A repeated call skips this block, so `readed_dt` keeps the time of the first reading.
  if (message.is_readed !== true) {
    message.is_readed = true;
    message.readed_dt = stamp();
    message.updated_at = message.readed_dt;
  }
  return ok({
    id: message.id,
    user_id: message.user_id,
    message: message.message,
    is_readed: message.is_readed,
    readed_dt: message.readed_dt,
    created_at: message.created_at,
    updated_at: message.updated_at,
  });
}

/**
 * Profile fields that a save replaces as a group. A field outside this list needs its own line in
 * the /my/profile handler.
 */
const PROFILE_KEYS = [
  'alamat',
  'kelurahan',
  'kecamatan',
  'kota',
  'alamat_kantor',
  'telp_kantor',
  'pekerjaan',
  'birth_place',
  'kelamin',
  'provinsi',
] as const;

/**
 * The server takes the first route whose method and path match and whose `when`, if present,
 * accepts the query, so order matters for overlapping paths. A route needs a valid token unless it
 * sets `auth: false`.
 */
export const homeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/banners/slot',
    // With another slot code this route is passed over; if no other route takes the call, the
    // server answers 422 instead of 404.
    when: (q) => q.get('slot_code') === 'mobileHomePage',
    handle: (req) => ({ json: homeBanners(req) }),
  },
  {
    method: 'GET',
    path: '/banners/picture/:name',
    auth: false,
    handle(req) {
      // Only digits followed by .png pass: "9.png" draws picture 9, while "a.png" gets a 404.
      const m = /^(\d+)\.png$/.exec(req.params.name ?? '');
      if (!m) return { status: 404, json: { message: 'Not Found' } };
      return { text: bannerPicture(Number(m[1])), contentType: 'image/png' };
    },
  },
  { method: 'GET', path: '/me', handle: (req) => ok(userRecord(req.user!)) },
  {
    method: 'POST',
    path: '/my/password',
    handle(req, state) {
      const password = field(req, 'password');
      // Seven characters are refused, eight accepted. The error is an object keyed by field,
      // unlike the plain text other refusals here use.
      if (password.length < 8) return refuse({ password: ['Password minimal 8 karakter.'] });
      req.user!.password = password;
      state.passwordChanges.push(req.user!.id);
      return { json: fixture('update_password') };
    },
  },
  {
    method: 'POST',
    path: '/my/profile',
    handle(req) {
      const user = req.user!;
      const weight = Number(input(req, 'weight'));
      // Checked before anything is written, so a refused call leaves the user unchanged. Empty
      // text converts to 0 and other non-numeric text to NaN; both are refused.
      if (!Number.isFinite(weight) || weight <= 0) {
        // Refusals of this call carry no reason; the status says it all.
        return { json: { status: '1', error: null, success: null } };
      }
      // Each listed field is overwritten, so one sent empty is cleared to null, not kept.
      for (const key of PROFILE_KEYS) user.profile[key] = input(req, key) || null;
      // Unlike the fields above, an empty `id_no` or `mobilephone` keeps the stored value, as does
      // a birth date for which `dayOf` gives null.
      user.idNo = input(req, 'id_no') || user.idNo;
      user.mobilephone = input(req, 'mobilephone') || user.mobilephone;
      // This one can be cleared: empty text is stored and `userRecord` shows it as null.
      user.mobilephone2 = input(req, 'mobilephone2');
      user.birthDate = dayOf(input(req, 'birth_date')) ?? user.birthDate;
      // Drops the fraction: 61.8 is stored as 61.
      user.weight = Math.trunc(weight);
      // UTC time with a space for the "T"; 19 characters keep the seconds and cut the milliseconds
      // and "Z".
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
      user.profile.updated_at = now;
      // Built after the writes above, so the answer carries the new values with region ids already
      // turned into names.
      const r = userRecord(user);
      // Not the same shape as /me: `birth_date` is the bare stored day, `email_verified_at` is
      // null, and `provinsi` and `mobilephone2` are left out.
      return ok({
        id: r.id,
        name: r.name,
        email: r.email,
        email_verified_at: null,
        id_no: r.id_no,
        mobilephone: r.mobilephone,
        alamat: r.alamat,
        kelurahan: r.kelurahan,
        kecamatan: r.kecamatan,
        kota: r.kota,
        kelamin: r.kelamin,
        alamat_kantor: r.alamat_kantor,
        telp_kantor: r.telp_kantor,
        pekerjaan: r.pekerjaan,
        kodependonor: r.kodependonor,
        kodeinstansi: r.kodeinstansi,
        birth_date: user.birthDate,
        birth_place: r.birth_place,
        weight: r.weight,
        password: '$2y$10$abcdefghijklmnopqrstuvCDEFGHIJKLMNOPQRSTUVWXYZ012345',
        remember_token: null,
        created_at: user.createdAt.replace('T', ' ').slice(0, 19),
        updated_at: now,
      });
    },
  },
  { method: 'GET', path: '/provinsi', handle: regionList('provinsi') },
  { method: 'GET', path: '/kota', handle: regionList('kota', 'provinsi_id') },
  { method: 'GET', path: '/kecamatan', handle: regionList('kecamatan', 'kota_id') },
  { method: 'GET', path: '/kelurahan', handle: regionList('kelurahan', 'kecamatan_id') },
  { method: 'GET', path: '/articles', handle: (req) => ({ json: articleList(req) }) },
  {
    method: 'GET',
    path: '/articles/picture/:name',
    auth: false,
    handle(req) {
      const m = /^(\d+)\.png$/.exec(req.params.name ?? '');
      if (!m) return { status: 404, json: { message: 'Not Found' } };
      return { text: bannerPicture(Number(m[1])), contentType: 'image/png' };
    },
  },
  {
    method: 'GET',
    path: '/my/messages',
    handle(req, state) {
      const list = inboxOf(state, req.user!);
      // A missing `qty` means 10; negative or unreadable values become 0, which gives an empty
      // page.
      const qty = Math.max(0, parseInt(req.query.get('qty') ?? '10', 10) || 0);
      const skip = Math.max(0, parseInt(req.query.get('skip') ?? '0', 10) || 0);
      // Newest first, as the inbox shows them.
      const newest = [...list].reverse();
      // With 25 messages, `skip` 20 and `qty` 10 return the last 5, while `total` stays 25. The
      // reversal worked on a copy because `reverse` changes its array in place, which would flip
      // the stored inbox on each call.
      return ok({ messages: newest.slice(skip, skip + qty), total: list.length });
    },
  },
  { method: 'POST', path: '/my/messages/:id/read', handle: readMessage },
  {
    method: 'POST',
    path: '/reservasi/kegiatan',
    handle(req, state) {
      const user = req.user!;
      const tanggal = dayOf(input(req, 'tanggal'));
      // Only echoed in the answer, not passed to `book`; a value that is not a number goes out as
      // null instead of blocking the reservation.
      const kegiatanId = Number(input(req, 'kegiatan_id'));
      if (!tanggal || !input(req, 'shift')) return refuse('Tanggal dan jadwal wajib diisi');
      // Must come before `book`, so that a banned user's call adds no reservation.
      if (state.banned.has(user.id)) return refuse(BAN_TEXT);
      const r = book(state, user, {
        tempat: input(req, 'tempat') || UDD_PLACE,
        namaLayanan: input(req, 'nama_layanan') || 'aphresis',
        tanggal,
        shift: input(req, 'shift'),
      });
      const a = activityReservation(r);
      return ok({
        id: a.id,
        kode: a.kode,
        kegiatan_id: Number.isFinite(kegiatanId) ? kegiatanId : null,
        user_id: a.user_id,
        tempat: a.tempat,
        nama_layanan: a.nama_layanan,
        tanggal: a.tanggal,
        shift: a.shift,
        line_no: a.line_no,
        created_at: a.created_at,
        updated_at: a.updated_at,
      });
    },
  },
];
