/** Agency activities and blood services: the agency portal, group requests, blood requests, stock. */
import { LosslessNumber } from 'lossless-json';

import { fixture } from '../fixtures';
import { bodyOf, ok, refuse, type DevRequest, type Route } from '../router';
import type { DevAgency, DevState, Json } from '../state';
import { activityReservation, book, dayOf, input, stamp, UDD_PLACE } from './common';

/**
 * The portal's token travels in the query and names an agency, apart from the bearer token, which
 * names a user.
 */
function agencyOf(req: DevRequest, state: DevState): DevAgency | undefined {
  return state.agencyOfToken(req.query.get('instansi_token') ?? '');
}

/** The agency's sign-in record for one of its tokens. */
function signInRecord(state: DevState, agency: DevAgency, token: string): Json {
  // The fixture fills the fields not set here. `active_until` is 30 days (30 * 86400000 ms) after
  // this call, not after the token was issued, so it moves on with each request for the details.
  const template = fixture<{ success: Json }>('agency_login').success;
  return {
    ...template,
    token,
    kodeinstansi: agency.kodeinstansi,
    active_until: stamp(new Date(Date.now() + 30 * 86400000)),
    created_at: state.agencyIssuedAt.get(token) ?? stamp(),
    updated_at: state.agencyIssuedAt.get(token) ?? stamp(),
  };
}

/** An event of the schedule as the agency portal lists it. */
function agencyEvent(e: Json): Json {
  // Picks keys one by one, so `instansi` and `reservasiKegiatan` of the schedule's event stay out.
  // Three names change case on the way: `Status`, `TglPelaksanaan` and `TglPenjadwalan` start with
  // a small letter here, while `NoTrans` keeps its capitals.
  return {
    admin: e.admin,
    atd1: e.atd1,
    atd2: e.atd2,
    atd3: e.atd3,
    batal: e.batal,
    cp: e.cp,
    dokter: e.dokter,
    gagal: e.gagal,
    hpcp: e.hpcp,
    id_udd: e.id_udd,
    insert_on: e.insert_on,
    interval_terakhit: e.interval_terakhit,
    is_private: e.is_private,
    jammulai: e.jammulai,
    jamselesai: e.jamselesai,
    jumlah: e.jumlah,
    kendaraan: e.kendaraan,
    ket: e.ket,
    kodeinstansi: e.kodeinstansi,
    lat: e.lat,
    layak: e.layak,
    lng: e.lng,
    mu: e.mu,
    NoTrans: e.NoTrans,
    pengajuan_kegiatan_id: e.pengajuan_kegiatan_id,
    sopir: e.sopir,
    status: e.Status,
    sukses: e.sukses,
    survei: e.survei,
    surveyor: e.surveyor,
    tempat: e.tempat,
    tglPelaksanaan: e.TglPelaksanaan,
    tglPenjadwalan: e.TglPenjadwalan,
    tglsurvei: e.tglsurvei,
  };
}

/**
 * Read once when the module loads, so a fixture without a first entry fails the import. Each
 * listed reservation spreads it into a new object, which leaves this one unchanged.
 */
const RESERVING_USER = fixture<{ success: { user: Json }[] }>('reservation_agency_user').success[0]!
  .user;

/** The blood request (and its reservation) that holds a request id. */
function bloodRequest(state: DevState, userId: number, requestId: number) {
  // Searches this user's reservations only, so another user's request id counts as not found. The
  // result holds the objects themselves, not copies: the product routes change the request through
  // it.
  for (const r of state.reservationsOf(userId)) {
    const requests = r.record.reservasi_permintaan_darahs as Json[];
    const request = requests.find((x) => x.id === requestId);
    if (request) return { reservation: r, request };
  }
  return undefined;
}

/** A body value that is a JSON number, as the product request sends its request id. */
function numberOf(v: unknown): number | null {
  // Ids are compared with `===`, so the value must end up a plain number. A LosslessNumber holding
  // "12.0" becomes 12, but the text "12" gives null and the caller answers that the request was
  // not found.
  if (typeof v === 'number') return v;
  if (v instanceof LosslessNumber) return Number(v.value);
  return null;
}

/** What the request form requires; the first handphone (`hp`) may be empty. */
const REQUIRED_EVENT_KEYS = [
  'jumlah_donasi',
  'tempat_kegiatan',
  'alamat',
  'penanggungjawab',
  'email',
  'hp2',
  'telp_kantor',
  'is_repeat',
  'is_private',
  'tanggal',
  'nama_instansi',
  'alamat_instansi',
  'telp_instansi',
];

/**
 * No entry sets `auth`, so the server answers 401 before a handler runs unless the bearer token
 * belongs to a known user. The handlers' `req.user!` relies on that.
 */
export const agencyRoutes: Route[] = [
  {
    method: 'POST',
    path: '/instansi/login',
    // An unknown code and a wrong password get the same refusal. Like every `refuse`, it goes out
    // with HTTP 200 and status "1" in the envelope.
    handle(req, state) {
      const agency = state.agencies.find((a) => a.kodeinstansi === input(req, 'kodeinstansi'));
      if (!agency || agency.password !== input(req, 'password')) {
        return refuse('Kode instansi atau password salah');
      }
      const token = state.issueAgencyToken(agency.kodeinstansi, stamp());
      return ok(signInRecord(state, agency, token));
    },
  },
  {
    method: 'GET',
    path: '/instansi/token/details',
    handle(req, state) {
      const agency = agencyOf(req, state);
      if (!agency) return refuse('Token instansi tidak valid');
      const token = req.query.get('instansi_token')!;
      return ok({ ...signInRecord(state, agency, token), instansi: agency.record });
    },
  },
  {
    method: 'GET',
    path: '/instansi/token/kegiatans',
    handle(req, state) {
      const agency = agencyOf(req, state);
      if (!agency)
        return { json: { error: 'Token instansi tidak valid', status: '1', success: null } };
      // Neither the date nor `is_private` narrows the list. An agency without events gets an empty
      // list with status "0", not an error.
      const events = state.events.filter((e) => e.kodeinstansi === agency.kodeinstansi);
      return { json: { error: null, status: '0', success: events.map(agencyEvent) } };
    },
  },
  {
    method: 'GET',
    path: '/reservasi/kegiatan',
    handle(req, state) {
      // A missing `kegiatan_id` becomes 0 and a text that is no number becomes NaN, which equals
      // nothing and gives an empty list. Reservations booked without an event hold null and never
      // match.
      const kegiatanId = Number(req.query.get('kegiatan_id'));
      const items = state.reservations
        .filter((r) => !r.cancelled && r.kegiatanId === kegiatanId)
        .map((r) => {
          // A reservation whose user can't be found stays in the list, with `user` null.
          const user = [...state.users.values()].find((u) => u.id === r.userId);
          // The record's stamps are cut to seconds: "2025-03-09T08:15:30.123000Z" goes out as
          // "2025-03-09 08:15:30", and `tanggal` loses its time.
          const x = r.record;
          return {
            created_at: String(x.created_at).replace('T', ' ').slice(0, 19),
            id: x.id,
            kegiatan_id: kegiatanId,
            kode: x.kode,
            line_no: x.line_no,
            nama_layanan: x.nama_layanan,
            shift: x.shift,
            tanggal: String(x.tanggal).slice(0, 10),
            tempat: x.tempat,
            updated_at: String(x.updated_at).replace('T', ' ').slice(0, 19),
            user: user
              ? {
                  ...RESERVING_USER,
                  id: user.id,
                  name: user.name,
                  email: user.email,
                  id_no: user.idNo,
                  mobilephone: user.mobilephone,
                  mobilephone2: user.mobilephone2 || null,
                  kodependonor: user.kodependonor,
                  birth_date: user.birthDate,
                  weight: Math.trunc(user.weight),
                }
              : null,
            user_id: r.userId,
          };
        });
      return { json: { error: null, status: '0', success: items } };
    },
  },
  {
    method: 'POST',
    path: '/pengajuan/kegiatan',
    handle(req, state) {
      const body = bodyOf(req);
      // `input` turns the number 0 into "0", which counts as filled in, so 0 is a valid
      // `is_repeat`. A JSON true or false is neither text nor number and counts as missing unless
      // the query has the key.
      const missing = REQUIRED_EVENT_KEYS.filter((k) => !input(req, k));
      if (missing.length) {
        return {
          status: 422,
          json: {
            message: 'The given data was invalid.',
            errors: Object.fromEntries(missing.map((k) => [k, [`The ${k} field is required.`]])),
          },
        };
      }
      // `created_at` follows the spread so that the service's time wins over one in the body. The
      // object stored is also the one answered.
      const request = { id: state.newId(), ...body, created_at: stamp() };
      state.eventRequests.push(request);
      return ok(request);
    },
  },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/pgd',
    handle(req, state) {
      const tanggal = dayOf(input(req, 'tanggal'));
      if (!tanggal || !input(req, 'nama')) return refuse('Nama dan tanggal wajib diisi');
      // Booked only after the checks, so a refused call uses up no queue number. With two
      // reservations already at that place on 2025-03-09, this one gets `line_no` 3 and the code
      // RSV-20250309-0003.
      const r = book(state, req.user!, {
        tempat: input(req, 'tempat') || UDD_PLACE,
        namaLayanan: 'pgd',
        tanggal,
        shift: input(req, 'shift'),
      });
      // Optional, unlike `tanggal`: an unreadable birth date is answered as null and the booking
      // stands.
      const birth = dayOf(input(req, 'birth_date'));
      // Two ids go out: `reservasi_kegiatan_id` is the stored reservation's, `id` a new one for
      // the request. The patient's details are only echoed; the reservation doesn't keep them.
      return ok({
        reservasi_kegiatan_id: r.record.id,
        nama: input(req, 'nama'),
        alamat: input(req, 'alamat'),
        kelamin: input(req, 'kelamin'),
        birth_date: birth,
        updated_at: r.record.updated_at,
        created_at: r.record.created_at,
        id: state.newId(),
        reservasiKegiatan: activityReservation(r),
      });
    },
  },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/plebotomy',
    handle(req, state) {
      const tanggal = dayOf(input(req, 'tanggal'));
      // A refusal carries no request record.
      if (!tanggal || !input(req, 'rumah_sakit_rujukan')) {
        return refuse('Tanggal dan rumah sakit rujukan wajib diisi');
      }
      // As with pgd, no `kegiatan` is passed, so the reservation belongs to no event and
      // /reservasi/kegiatan doesn't list it.
      const r = book(state, req.user!, {
        tempat: input(req, 'tempat') || UDD_PLACE,
        namaLayanan: 'plebotomy',
        tanggal,
        shift: input(req, 'shift'),
      });
      return ok({
        reservasi_kegiatan_id: r.record.id,
        updated_at: r.record.updated_at,
        created_at: r.record.created_at,
        id: state.newId(),
        reservasiKegiatan: activityReservation(r),
      });
    },
  },
  { method: 'GET', path: '/produk_darah', handle: () => ({ json: fixture('produk_darah') }) },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/permintaan_darah/tambah_produk',
    handle(req, state) {
      const body = bodyOf(req);
      // Taken from the body itself because `input` would turn a number into text and accept a
      // query value too.
      const requestId = numberOf(body.reservasi_permintaan_darah_id);
      const found = requestId === null ? undefined : bloodRequest(state, req.user!.id, requestId);
      if (!found) return { json: { status: '1', error: 'Permintaan darah tidak ditemukan' } };
      const qty = parseInt(input(req, 'qty'), 10);
      // `parseInt` gives NaN for an empty quantity. `!(qty > 0)` catches that along with 0 and
      // negatives, which `qty <= 0` would not.
      if (!input(req, 'kode_produk') || !(qty > 0)) {
        return { json: { status: '1', error: 'Produk dan jumlah wajib diisi' } };
      }
      const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
      const products = found.request.reservasi_permintaan_darah_produks as Json[];
      // Pushing into the request's own array is what puts the product into the record answered
      // below. A code already in the list gets a second row; quantities are not added up.
      products.push({
        id: state.newId(),
        reservasi_permintaan_darah_id: requestId,
        kode_produk: input(req, 'kode_produk'),
        volume_kantong: input(req, 'volume_kantong'),
        qty,
        created_at: now,
        updated_at: now,
        jenis: input(req, 'jenis'),
      });
      found.request.updated_at = now;
      return ok(found.reservation.record);
    },
  },
  {
    method: 'POST',
    path: '/reservasi/kegiatan/permintaan_darah/hapus_produk',
    handle(req, state) {
      // Unlike tambah_produk, this call takes its values from the query, so the id arrives as text
      // and needs `Number`.
      const requestId = Number(req.query.get('reservasi_permintaan_darah_id'));
      const kode = req.query.get('kode_produk') ?? '';
      const found = bloodRequest(state, req.user!.id, requestId);
      if (!found) return { json: { status: '1', error: 'Permintaan darah tidak ditemukan' } };
      const products = found.request.reservasi_permintaan_darah_produks as Json[];
      // Drops every row with the code: removing A from A, B, A leaves B. An unchanged length then
      // means that the code was not there.
      const kept = products.filter((p) => p.kode_produk !== kode);
      if (kept.length === products.length) {
        return { json: { status: '1', error: 'Produk tidak ditemukan' } };
      }
      // `filter` made a new array, so the request must be given it or the product would still be
      // there on the next call.
      found.request.reservasi_permintaan_darah_produks = kept;
      return ok(kept);
    },
  },
  { method: 'GET', path: '/kantong_darah/stock', handle: () => ({ json: fixture('donor_stock') }) },
];
