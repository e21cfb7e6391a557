/** What the stand-in service remembers between calls. */
import { randomBytes } from 'node:crypto';

import { fixture } from './fixtures';
import type { Sessions } from './sessions';

/** A decoded JSON object as the service sends it (numbers keep their written form). */
export type Json = Record<string, unknown>;

/** One reservation of a user, kept in the shape of an activity list item. */
export interface DevReservation {
  userId: number;
  /** The activity list item: id, kode, tempat, nama_layanan, tanggal, ... */
  record: Json;
  /** The event it was made for (NoTrans), when there is one. */
  kegiatanId: number | null;
  cancelled: boolean;
  /** Carried out: listed among all reservations, no longer ongoing. */
  done: boolean;
  /** The questionnaire answers, once sent. */
  answers: [string, string][] | null;
}

/** A partner agency with its portal sign-in. */
export interface DevAgency {
  kodeinstansi: string;
  password: string;
  /** The agency's master record (the `instansi` of its details). */
  record: Json;
}

/** The day the fixtures are written around; seeded dates move with today. */
const FIXTURE_TODAY = Date.UTC(2025, 2, 8);
const DAY_MS = 86400000;
/** Dates before this stay as written (past activities and the 2019 schedule). */
const REBASE_FROM = '2025-03-01';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The unit's zone: the service counts its days there (UTC+7 all year, no summer time). */
export const SERVICE_ZONE = 'Asia/Jakarta';
const SERVICE_OFFSET_MS = 7 * 3600000;

/** The day `days` after today in the service's zone, as yyyy-MM-dd. */
export function serviceDay(days = 0, now = Date.now()): string {
  const d = new Date(now + SERVICE_OFFSET_MS + days * DAY_MS);
  return `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

/** Today in the service's zone, as yyyy-MM-dd. */
export function serviceToday(now = Date.now()): string {
  return serviceDay(0, now);
}

/** Moves the date at the start of a text by whole days, keeping the rest. */
function shiftDateText(text: unknown, days: number): unknown {
  if (typeof text !== 'string' || text.slice(0, 10) < REBASE_FROM) return text;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!m) return text;
  const d = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]! + days));
  const date = `${d.getUTCFullYear()}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
  return date + text.slice(10);
}

function rebase(record: Json, keys: readonly string[], days: number): Json {
  for (const k of keys) if (k in record) record[k] = shiftDateText(record[k], days);
  return record;
}

function seedList(name: string): Json[] {
  return fixture<{ success: Json[] }>(name).success;
}

const EVENT_DATES = ['TglPenjadwalan', 'TglPelaksanaan'];
const dayOfEntry = (e: Json) => String(e.TglPelaksanaan).slice(0, 10);

/** A fresh copy of the seeded event or slot `noTrans` of list `name` on `day`, numbered `no`. */
function seededCopy(name: string, noTrans: number, day: string, no: number): Json {
  const e = seedList(name).find((x) => x.NoTrans === noTrans)!;
  const days = Math.round((Date.parse(day) - Date.parse(dayOfEntry(e))) / DAY_MS);
  return { ...rebase(e, EVENT_DATES, days), NoTrans: no, kode: no, reservasiKegiatan: [] };
}

/**
 * A browser asks for the day of its own zone, which lies up to a day either side of the unit's
 * today: what the demo offers "today" is offered on those days too.
 */
const AROUND_TODAY = [-1, 0, 1];

export interface DevUser {
  id: number;
  name: string;
  email: string;
  password: string;
  mobilephone: string;
  mobilephone2: string;
  idNo: string;
  birthDate: string;
  weight: number;
  kodependonor: string;
  kodepasien: string;
  createdAt: string;
  /** Profile fields, empty until the user completes the profile. */
  profile: Record<string, string | null>;
}

export const DEMO_EMAIL = 'donor@example.com';
export const DEMO_PASSWORD = 'rahasia123';

/** A second demo donor, under a donation ban: every booking at the unit gets the ban text. */
export const BANNED_EMAIL = 'cekal@example.com';
export const BANNED_PASSWORD = 'rahasia123';

/** Test users whose record lacks what the home screen insists on (same password as the demo). */
export const NO_JOB_EMAIL = 'tanpa.pekerjaan@example.com';
export const NO_PROVINCE_EMAIL = 'tanpa.provinsi@example.com';

export const DEMO_AGENCY_CODE = 'INS-0042';
export const DEMO_AGENCY_PASSWORD = 'instansi42';

/** The text the service gives when a donor is under a donation ban. */
export const BAN_TEXT =
  'Anda sedang dalam status Cekal Donor. Silahkan hubungi LDV Wirapura untuk info lebih lanjut.';

export class DevState {
  users = new Map<string, DevUser>();
  tokens = new Map<string, DevUser>();
  /** E-mails a password reset was asked for, in order. */
  resets: string[] = [];
  private nextUserId = 1;

  // Home, profile and messages
  /** Inbox messages per user id, newest last. */
  messages = new Map<number, Json[]>();
  /** Password changes per user id (the new password is also set on the user). */
  passwordChanges: number[] = [];

  // Donor appointments and activities
  /** Scheduled events of the unit and its partners (schedule records), by date. */
  events: Json[];
  /** Counselling appointments on offer. */
  counselling: Json[];
  /**
   * Mobile-unit events around today where an award can be handed over. Only the one-day query
   * lists them, so the seeded schedules keep their shape.
   */
  handovers: Json[];
  /** Every reservation of every user, oldest first. */
  reservations: DevReservation[] = [];
  /** Award claims as answered. */
  claims: Json[] = [];
  /** Ids of users under a donation ban. */
  banned = new Set<number>();

  // Agency activities and blood services
  agencies: DevAgency[];
  /** Agency tokens issued by the portal sign-in, to the agency code. */
  agencyTokens = new Map<string, string>();
  /** When each agency token was issued. */
  agencyIssuedAt = new Map<string, string>();
  /** Group requests for a donation event, as posted. */
  eventRequests: Json[] = [];

  private nextId = 5000;
  /** Days the seeded dates move so that they fall around today. */
  readonly shiftDays: number;

  constructor(now = Date.now()) {
    const [y, m, d] = serviceToday(now).split('-').map(Number) as [number, number, number];
    this.shiftDays = Math.round((Date.UTC(y, m - 1, d) - FIXTURE_TODAY) / DAY_MS);
    const days = this.shiftDays;
    this.events = seedList('schedule_kdds').map((e) => rebase(e, EVENT_DATES, days));
    this.counselling = seedList('counselling_schedule').map((e) => rebase(e, EVENT_DATES, days));
    // Today's slots again on a neighbouring day that has none of its own.
    const today = serviceToday(now);
    const todays = this.counselling.filter((c) => dayOfEntry(c) === today);
    let no = 25201;
    for (const offset of AROUND_TODAY) {
      const day = serviceDay(offset, now);
      if (this.counselling.some((c) => dayOfEntry(c) === day)) continue;
      for (const c of todays)
        this.counselling.push(seededCopy('counselling_schedule', c.NoTrans as number, day, no++));
    }
    // The first public mobile-unit event, once on each of those days.
    this.handovers = AROUND_TODAY.map((offset, i) =>
      seededCopy('schedule_kdds', 25031, serviceDay(offset, now), 25051 + i),
    );
    this.agencies = [
      {
        kodeinstansi: DEMO_AGENCY_CODE,
        password: DEMO_AGENCY_PASSWORD,
        record: fixture<{ success: { instansi: Json } }>('detail_agency').success.instansi,
      },
    ];

    this.addUser({
      name: 'BUDI SANTOSO',
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      mobilephone: '0215550123',
      mobilephone2: '081234567890',
      idNo: '3273010101900001',
      birthDate: '1990-01-01',
      weight: 65,
      kodependonor: 'D0012345',
      kodepasien: '',
      profile: {
        pekerjaan: 'Karyawan Swasta',
        provinsi: '32',
        kota: '3273',
        kecamatan: '3273010',
        kelurahan: '3273010001',
        alamat: 'Jl. Merdeka No. 10',
        kelamin: 'Laki-laki',
        birth_place: 'Wirapura',
      },
    });
    this.seedDemoUser(1);
    const banned = this.addUser({
      name: 'SITI RAHAYU',
      email: BANNED_EMAIL,
      password: BANNED_PASSWORD,
      mobilephone: '0215550456',
      mobilephone2: '081298765432',
      idNo: '3273014506920002',
      birthDate: '1992-06-05',
      weight: 52,
      kodependonor: 'D0067890',
      kodepasien: '',
      profile: {
        pekerjaan: 'Guru',
        provinsi: '32',
        kota: '3273',
        kecamatan: '3273010',
        kelurahan: '3273010001',
        alamat: 'Jl. Kenanga No. 7',
        kelamin: 'Perempuan',
        birth_place: 'Wirapura',
      },
    });
    this.banned.add(banned.id);
    // Invited like the demo donor: answering the invitation meets the ban.
    this.messages.set(banned.id, this.seedInbox(banned.id, ['inbox']));
    // A donor who never gave an occupation, and one whose address has no province.
    this.addUser({
      name: 'DEWI LESTARI',
      email: NO_JOB_EMAIL,
      password: DEMO_PASSWORD,
      mobilephone: '0215550321',
      mobilephone2: '',
      idNo: '3273015708940004',
      birthDate: '1994-08-17',
      weight: 55,
      kodependonor: '',
      kodepasien: '',
      profile: { provinsi: '32', kota: '3273', kelamin: 'Perempuan', birth_place: 'Bandung' },
    });
    this.addUser({
      name: 'AGUS PRASETYO',
      email: NO_PROVINCE_EMAIL,
      password: DEMO_PASSWORD,
      mobilephone: '0215550789',
      mobilephone2: '',
      idNo: '3273011203880003',
      birthDate: '1988-03-12',
      weight: 70,
      kodependonor: 'D0054321',
      kodepasien: '',
      profile: { pekerjaan: 'Guru', kelamin: 'Laki-laki', alamat: 'Jl. Kenanga No. 3' },
    });
    // Last, so the users above keep their ids.
    this.seedAgencyDonors();
  }

  /** Donors who reserved a place at the demo agency's events, ahead of the demo user. */
  private seedAgencyDonors() {
    const donors: [name: string, email: string, event: number, line: number][] = [
      ['SITI RAHMAWATI', 'siti.rahmawati@example.com', 25031, 1],
      ['AGUS PRANOTO', 'agus.pranoto@example.com', 25031, 2],
      ['RINA KARTIKA', 'rina.kartika@example.com', 25031, 3],
      ['SITI RAHMAWATI', 'siti.rahmawati@example.com', 25034, 1],
      ['DEDI KURNIAWAN', 'dedi.kurniawan@example.com', 25034, 2],
    ];
    for (const [name, email, noTrans, line] of donors) {
      const event = this.findEvent(noTrans);
      if (!event) continue;
      const n = this.users.size + 1;
      const user =
        this.findUser(email) ??
        this.addUser({
          name,
          email,
          password: `donor${n}rahasia`,
          mobilephone: `02155501${pad2(n)}`,
          mobilephone2: `0812345678${pad2(n)}`,
          idNo: `32730101019000${pad2(n)}`,
          birthDate: `1990-0${(n % 9) + 1}-1${n % 10}`,
          weight: 60 + n,
          kodependonor: `D00123${pad2(n)}`,
          kodepasien: '',
          profile: {},
        });
      const day = String(event.TglPelaksanaan).slice(0, 10);
      const created = `${day}T01:00:00.000000Z`;
      this.reservations.push({
        userId: user.id,
        kegiatanId: noTrans,
        cancelled: false,
        done: false,
        answers: [],
        record: {
          id: this.newId(),
          kode: `RSV-${day.replace(/-/g, '')}-${String(line).padStart(4, '0')}`,
          user_id: user.id,
          tempat: event.tempat,
          form_response_finished: true,
          nama_layanan: 'donor darah',
          tanggal: `${day} 00:00:00`,
          shift: event.jammulai,
          line_no: line,
          created_at: created,
          updated_at: created,
          kegiatan: null,
          instansi: event.instansi ?? null,
          reservasi_permintaan_darahs: [],
        },
      });
    }
  }

  /** The demo user's reservations and messages, from the fixtures the model tests read. */
  private seedDemoUser(userId: number) {
    const days = this.shiftDays;
    // The second list adds ongoing ones of the other kinds (answered, apheresis).
    for (const record of [...seedList('activity'), ...seedList('activity_ongoing')]) {
      rebase(record, ['tanggal'], days);
      if (record.kegiatan)
        rebase(record.kegiatan as Json, ['TglPenjadwalan', 'TglPelaksanaan'], days);
      const kegiatan = record.kegiatan as Json | null;
      this.reservations.push({
        userId,
        record,
        kegiatanId: kegiatan ? (kegiatan.NoTrans as number) : null,
        cancelled: false,
        done: String(record.tanggal) < REBASE_FROM,
        answers: record.form_response_finished ? [] : null,
      });
    }
    // The older messages first: the service keeps them newest last.
    this.messages.set(userId, this.seedInbox(userId, ['inbox_archive', 'inbox']));
  }

  /** The messages of inbox fixtures, in order, their invitation dates moved with today. */
  private seedInbox(userId: number, names: readonly string[]): Json[] {
    const days = this.shiftDays;
    const messages = names.flatMap(
      (name) => fixture<{ success: { messages: Json[] } }>(name).success.messages,
    );
    for (const m of messages) {
      m.user_id = userId;
      for (const inv of (m.invitations as Json[] | undefined) ?? []) rebase(inv, ['tanggal'], days);
    }
    return messages;
  }

  /** A fresh id for a record the service creates. */
  newId(): number {
    return this.nextId++;
  }

  /** The reservations of a user that are not cancelled; `ongoing` leaves out those carried out. */
  reservationsOf(userId: number, ongoing = false): DevReservation[] {
    return this.reservations.filter(
      (r) => r.userId === userId && !r.cancelled && !(ongoing && r.done),
    );
  }

  findReservation(userId: number, id: number): DevReservation | undefined {
    return this.reservations.find((r) => r.userId === userId && r.record.id === id);
  }

  findEvent(noTrans: number): Json | undefined {
    return this.events.find((e) => e.NoTrans === noTrans);
  }

  agencyOfToken(token: string): DevAgency | undefined {
    const code = this.agencyTokens.get(token);
    return code ? this.agencies.find((a) => a.kodeinstansi === code) : undefined;
  }

  addUser(u: Omit<DevUser, 'id' | 'createdAt'>): DevUser {
    const user: DevUser = { ...u, id: this.nextUserId++, createdAt: new Date().toISOString() };
    this.users.set(u.email.toLowerCase(), user);
    return user;
  }

  findUser(email: string): DevUser | undefined {
    return this.users.get(email.toLowerCase());
  }

  /** Told of every new sign-in, when the sign-ins outlast the service (see sessions.ts). */
  onSignIn?: (added: Sessions) => void;

  issueToken(user: DevUser): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, user);
    this.onSignIn?.({ users: { [token]: user.email }, agencies: {} });
    return token;
  }

  /** A portal token of the agency with `code`. */
  issueAgencyToken(code: string, issuedAt: string): string {
    const token = randomBytes(16).toString('hex');
    this.agencyTokens.set(token, code);
    this.agencyIssuedAt.set(token, issuedAt);
    this.onSignIn?.({ users: {}, agencies: { [token]: { code, issuedAt } } });
    return token;
  }

  /** Takes back the tokens of earlier sign-ins whose account is here. */
  restoreSessions(sessions: Sessions): void {
    for (const [token, email] of Object.entries(sessions.users)) {
      const user = typeof email === 'string' ? this.findUser(email) : undefined;
      if (user) this.tokens.set(token, user);
    }
    for (const [token, agency] of Object.entries(sessions.agencies)) {
      if (!this.agencies.some((a) => a.kodeinstansi === agency?.code)) continue;
      this.agencyTokens.set(token, agency.code);
      this.agencyIssuedAt.set(token, agency.issuedAt);
    }
  }
}
