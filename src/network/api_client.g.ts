/**
 * The implementation of `ApiClient`: one request frame, and the endpoints as
 * rows of one table (verb, path, arguments, query keys, body, result).
 */
import { ActivityModel, SuccessActivity } from '../model/activity_model';
import { AgencyLoginModel } from '../model/agency_login_model';
import { ArticleModel } from '../model/article_model';
import { isPlainObject, type ModelClass } from '../model/base_response/fields';
import { AwardsModel } from '../model/awards_model';
import { BannerModel } from '../model/banner_model';
import { BaseBannerWpResponse } from '../model/banner_wp_model';
import { ListReponse } from '../model/base_response/list_reponse';
import { ObjectReponse } from '../model/base_response/object_reponse';
import { CancelActivityModel } from '../model/cancel_activity_model';
import { CityModel } from '../model/city_model';
import { CounsellingScheduleModel } from '../model/counselling_schedule_model';
import { DataUserModel } from '../model/data_user_model';
import { BaseDetailActivityModel } from '../model/detail_activity_model';
import { DetailAgencyActivityListModel } from '../model/detail_agency_activity_list_model';
import { DetailAgencyModel } from '../model/detail_agency_model';
import { DetailInboxModel } from '../model/detail_inbox_model';
import { DistrictsModel } from '../model/districts_model';
import { DonorQuestionnaireModel } from '../model/donor_questionnaire_model';
import { DonorStockModel } from '../model/donor_stock_model';
import { ForgotPasswordModel } from '../model/forgot_password_model';
import { InboxModel } from '../model/inbox_model';
import { LoginModel } from '../model/login_model';
import { ProdukDarahModel } from '../model/permintaan_darah/produk_darah_model';
import { ProvinceModel } from '../model/province_model';
import { RegisterModel } from '../model/register_model';
import { ReservationAgencyUserModel } from '../model/reservation_agency_user_model';
import { ScheduleKddsModel } from '../model/schedule_kdds_model';
import { StatusQuestionnaireModel } from '../model/status_questionnaire_model';
import { SubDistrictsModel } from '../model/sub_districts_model';
import { SubmitActivityModel } from '../model/submit_activity_model';
import { SubmitAphresisModel } from '../model/submit_aphresis_model';
import { SubmitCertificateModel } from '../model/submit_certificate_model';
import { SubmitDonorCounselingModel } from '../model/submit_donor_counseling_model';
import { SubmitPgdModel } from '../model/submit_pgd_model';
import { SubmitQuestionnaireModel } from '../model/submit_questionnaire_model';
import { SubmitUserModel } from '../model/submit_user_model';
import { TappingModel } from '../model/tapping_model';
import { UpdatePasswordModel } from '../model/update_password_model';
import type { ApiClient } from './api_client';
import { JSON_CONTENT_TYPE, type HttpClient, type RequestOptions } from './http_client';

/** The service's host; the base address can be overridden at build time. */
export const SERVICE_HOST = 'api.ldvwirapura.id';
/**
 * The base ends without a slash because the paths in `ENDPOINTS` begin with one: `/login` is put
 * behind `/kawanvena/api`.
 */
export const DEFAULT_BASE_URL = `https://${SERVICE_HOST}/kawanvena/api`;

/**
 * Called from the `_ApiClient` constructor only when no base address is handed in, so tests or
 * callers that pass their own never depend on the environment variable.
 */
function configuredBaseUrl(): string {
  // Expo inlines EXPO_PUBLIC_ variables at build time; written out in full on purpose.
  const override = process.env.EXPO_PUBLIC_API_BASE_URL;
  // Unset and empty overrides both fall back to the default. Trailing slashes go because the paths
  // bring their own: an override ending in `/api//` becomes `/api`, and `/login` then follows with
  // a single slash. An address given directly to the constructor does not pass through here and is
  // used exactly as written.
  return override ? override.replace(/\/+$/, '') : DEFAULT_BASE_URL;
}

/** A null where an argument is needed; nothing has been sent. */
export class ArgumentError extends Error {
  /**
   * `parameter` is the name used in the endpoint's row, so a caller can tell which argument was
   * refused. The default reason serves the null check in `call`; the path checks there pass their
   * own.
   */
  constructor(
    readonly parameter: string,
    reason = 'Must not be null',
  ) {
    // For an empty `kode` the text reads "Invalid argument(s) (kode): Must not be empty".
    super(`Invalid argument(s) (${parameter}): ${reason}`);
    this.name = 'ArgumentError';
  }

  /**
   * Leaves out the class name that `Error` would otherwise put in front, so printing the error and
   * reading its message give the same text.
   */
  override toString(): string {
    return this.message;
  }
}

/** The decoded body was not what the call reads (a JSON object for every modelled call). */
export class ResponseShapeError extends Error {
  /**
   * The whole body stays on the error for whoever catches it, while the message names only its
   * kind. Content of an answer therefore does not reach a log or a toast through the message
   * alone.
   */
  constructor(readonly body: unknown) {
    // Lists are named separately because `typeof` gives "object" for an array. A body that is
    // plain text is reported as "string".
    super(`Expected a JSON object, found ${Array.isArray(body) ? 'a list' : typeof body}`);
    this.name = 'ResponseShapeError';
  }
}

/**
 * Either the name of an argument, looked up when the call is made, or a constant that goes out
 * unchanged, such as the `mu` value 1 of `getScheduleMobileUnitData`. `call` tells them apart by
 * the presence of the `param` key, so a constant may hold any value, null included.
 */
type QueryValue = { param: string } | { value: unknown };

/**
 * One row is pure data that `call` interprets. The names used in `path`, `query` and `body` are
 * plain strings looked up among `params` and `named`, so the compiler does not notice a misspelt
 * one: in a path it would go out as the text "undefined". When renaming an argument, change it in
 * all of these places together.
 */
interface Endpoint {
  method: 'GET' | 'POST';
  /** The path; `{name}` stands for a path argument, URL-encoded when put in. */
  path: string;
  /** Positional arguments, in order; each is checked against null. */
  params?: readonly string[];
  /** Optional named arguments with their defaults, given as the last argument. */
  named?: Readonly<Record<string, unknown>>;
  /** Query keys in the order they go out. */
  query?: readonly (readonly [key: string, value: QueryValue])[];
  /** The argument sent as the body (a map as JSON, form data as multipart). */
  body?: string;
  /** Only the calls with optional query arguments leave out null entries. */
  dropNullQuery?: boolean;
  /** Turns the decoded body into the result; `raw` hands the body back unexamined. */
  result: ((json: unknown) => unknown) | 'raw';
  /** The model `result` reads into; the loggers mask the answer by it. */
  model?: ModelClass<unknown>;
}

/**
 * Shorthand for a query entry filled from an argument; the name given must stand in the same row's
 * `params` or `named`.
 */
const p = (param: string): QueryValue => ({ param });

/** The endpoint catalogue: every path of the service stands here. */
export const ENDPOINTS = {
  // 1-4: sign-in and the start screen
  postLogin: {
    method: 'POST',
    path: '/login',
    params: ['data'],
    body: 'data',
    result: LoginModel.fromJson,
    model: LoginModel,
  },
  postForgotPassword: {
    method: 'POST',
    path: '/password/forgot',
    params: ['data'],
    body: 'data',
    result: ForgotPasswordModel.fromJson,
    model: ForgotPasswordModel,
  },
  postRegister: {
    method: 'POST',
    path: '/register',
    params: ['data'],
    body: 'data',
    result: RegisterModel.fromJson,
    model: RegisterModel,
  },
  getBannerWpMobile: {
    method: 'GET',
    path: '/banner_wp_mobiles',
    result: BaseBannerWpResponse.fromJson,
    model: BaseBannerWpResponse,
  },

  // 5-17: home, profile and messages
  getBannerMobileHomePage: {
    method: 'GET',
    // The query is part of the path text; the query map stays empty.
    path: '/banners/slot?slot_code=mobileHomePage',
    result: BannerModel.fromJson,
    model: BannerModel,
  },
  getMyData: { method: 'GET', path: '/me', result: DataUserModel.fromJson, model: DataUserModel },
  postUpdatePassword: {
    method: 'POST',
    path: '/my/password',
    params: ['data'],
    body: 'data',
    result: UpdatePasswordModel.fromJson,
    model: UpdatePasswordModel,
  },
  postUpdateUser: {
    method: 'POST',
    path: '/my/profile',
    params: ['data'],
    body: 'data',
    result: SubmitUserModel.fromJson,
    model: SubmitUserModel,
  },
  getProvincies: {
    method: 'GET',
    path: '/provinsi',
    result: ProvinceModel.fromJson,
    model: ProvinceModel,
  },
  getCities: {
    method: 'GET',
    path: '/kota',
    params: ['provinsiId'],
    query: [['provinsi_id', p('provinsiId')]],
    result: CityModel.fromJson,
    model: CityModel,
  },
  getDistricts: {
    method: 'GET',
    path: '/kecamatan',
    params: ['kotaID'],
    query: [['kota_id', p('kotaID')]],
    result: DistrictsModel.fromJson,
    model: DistrictsModel,
  },
  getSubsDistrict: {
    method: 'GET',
    path: '/kelurahan',
    params: ['kecamatanId'],
    query: [['kecamatan_id', p('kecamatanId')]],
    result: SubDistrictsModel.fromJson,
    model: SubDistrictsModel,
  },
  getArticles: {
    method: 'GET',
    path: '/articles',
    result: ArticleModel.fromJson,
    model: ArticleModel,
  },
  getInboxData: {
    method: 'GET',
    path: '/my/messages',
    params: ['qty', 'skip'],
    query: [
      ['qty', p('qty')],
      ['skip', p('skip')],
    ],
    result: InboxModel.fromJson,
    model: InboxModel,
  },
  getDetailInboxData: {
    method: 'POST',
    path: '/my/messages/{messageId}/read',
    params: ['messageId'],
    result: DetailInboxModel.fromJson,
    model: DetailInboxModel,
  },
  postReadMessage: {
    method: 'POST',
    path: '/my/messages/{id}/read',
    params: ['id'],
    result: 'raw',
  },
  postSubmitAphresis: {
    method: 'POST',
    path: '/reservasi/kegiatan',
    params: ['data'],
    body: 'data',
    result: SubmitAphresisModel.fromJson,
    model: SubmitAphresisModel,
  },

  // 18-33: donor appointments and activities
  getScheduleKddsData: {
    method: 'GET',
    path: '/kegiatan',
    params: ['year', 'month'],
    query: [
      ['y', p('year')],
      ['m', p('month')],
    ],
    result: ScheduleKddsModel.fromJson,
    model: ScheduleKddsModel,
  },
  getScheduleDateData: {
    method: 'GET',
    path: '/kegiatan',
    params: ['date'],
    query: [['d', p('date')]],
    result: ScheduleKddsModel.fromJson,
    model: ScheduleKddsModel,
  },
  getScheduleMobileUnitData: {
    method: 'GET',
    path: '/kegiatan',
    params: ['startDate', 'endDate'],
    named: { isPrivate: 0 },
    query: [
      ['start_date', p('startDate')],
      ['end_date', p('endDate')],
      ['mu', { value: 1 }],
      ['is_private', p('isPrivate')],
    ],
    dropNullQuery: true,
    result: ScheduleKddsModel.fromJson,
    model: ScheduleKddsModel,
  },
  getLayanaanKonseling: {
    method: 'GET',
    path: '/kegiatan',
    params: ['date'],
    named: { kodeLayanan: 'konseling' },
    query: [
      ['d', p('date')],
      ['kode_layanan', p('kodeLayanan')],
    ],
    dropNullQuery: true,
    result: CounsellingScheduleModel.fromJson,
    model: CounsellingScheduleModel,
  },
  getDetailActiviyData: {
    method: 'GET',
    path: '/kegiatan/kode/{kode}',
    params: ['kode'],
    result: BaseDetailActivityModel.fromJson,
    model: BaseDetailActivityModel,
  },
  postSubmitKegiatanDonor: {
    method: 'POST',
    path: '/reservasi/kegiatan/donor',
    params: ['data'],
    body: 'data',
    result: SubmitActivityModel.fromJson,
    model: SubmitActivityModel,
  },
  postSubmitReservasiDonor: {
    method: 'POST',
    path: '/reservasi/kegiatan/donor',
    params: ['data'],
    body: 'data',
    result: SubmitActivityModel.fromJson,
    model: SubmitActivityModel,
  },
  getDonorQuestionnaire: {
    method: 'GET',
    path: '/kuesioner/donor',
    result: DonorQuestionnaireModel.fromJson,
    model: DonorQuestionnaireModel,
  },
  postSubmitQuestionnairesAnswer: {
    method: 'POST',
    path: '/reservasi/kegiatan/donor/kuesioner',
    params: ['data'],
    body: 'data',
    result: SubmitQuestionnaireModel.fromJson,
    model: SubmitQuestionnaireModel,
  },
  getStatusQuestionnaireData: {
    method: 'GET',
    path: '/my/reservasi_kegiatan/{id}/formResponse/D00001',
    params: ['id'],
    result: StatusQuestionnaireModel.fromJson,
    model: StatusQuestionnaireModel,
  },
  postSubmitDonorCounseling: {
    method: 'POST',
    path: '/reservasi/kegiatan/konseling',
    params: ['data'],
    body: 'data',
    result: SubmitDonorCounselingModel.fromJson,
    model: SubmitDonorCounselingModel,
  },
  getMyReservation: {
    method: 'GET',
    path: '/my/reservasi_kegiatan',
    result: ActivityModel.fromJson,
    model: ActivityModel,
  },
  getMyOnGoingReservation: {
    method: 'GET',
    path: '/my/reservasi_kegiatan/ongoing',
    result: ActivityModel.fromJson,
    model: ActivityModel,
  },
  postCancelReservation: {
    method: 'POST',
    path: '/reservasi/kegiatan/cancel/{id}',
    params: ['id'],
    result: CancelActivityModel.fromJson,
    model: CancelActivityModel,
  },
  getMyAwards: {
    method: 'GET',
    path: '/my/penghargaans',
    result: AwardsModel.fromJson,
    model: AwardsModel,
  },
  postSubmitCertificateData: {
    method: 'POST',
    path: '/reservasi/kegiatan/pengambilan_penghargaan',
    named: { tempat: null, tanggal: null, shift: null, jenis_piagam: null },
    query: [
      ['tempat', p('tempat')],
      ['tanggal', p('tanggal')],
      ['shift', p('shift')],
      ['jenis_piagam', p('jenis_piagam')],
    ],
    dropNullQuery: true,
    result: SubmitCertificateModel.fromJson,
    model: SubmitCertificateModel,
  },

  // 34-44: agency activities and blood services
  postAgencyLoginData: {
    method: 'POST',
    path: '/instansi/login',
    params: ['data'],
    body: 'data',
    result: AgencyLoginModel.fromJson,
    model: AgencyLoginModel,
  },
  getDetailAgencyData: {
    method: 'GET',
    path: '/instansi/token/details',
    params: ['instansiToken'],
    query: [['instansi_token', p('instansiToken')]],
    result: DetailAgencyModel.fromJson,
    model: DetailAgencyModel,
  },
  getDetailAgencyActivityListData: {
    method: 'GET',
    path: '/instansi/token/kegiatans',
    params: ['instansiToken'],
    query: [['instansi_token', p('instansiToken')]],
    result: DetailAgencyActivityListModel.fromJson,
    model: DetailAgencyActivityListModel,
  },
  getReservationAgencyUserData: {
    method: 'GET',
    path: '/reservasi/kegiatan',
    params: ['kegiatanId'],
    query: [['kegiatan_id', p('kegiatanId')]],
    result: ReservationAgencyUserModel.fromJson,
    model: ReservationAgencyUserModel,
  },
  postSubmitActivityDonorData: {
    method: 'POST',
    path: '/pengajuan/kegiatan',
    params: ['data'],
    body: 'data',
    result: 'raw',
  },
  postSubmitPgd: {
    method: 'POST',
    path: '/reservasi/kegiatan/pgd',
    params: ['data'],
    body: 'data',
    result: SubmitPgdModel.fromJson,
    model: SubmitPgdModel,
  },
  postKegiatanPlebotomy: {
    method: 'POST',
    path: '/reservasi/kegiatan/plebotomy',
    params: ['data'],
    body: 'data',
    result: TappingModel.fromJson,
    model: TappingModel,
  },
  getProdukDarah: {
    method: 'GET',
    path: '/produk_darah',
    // The form offers nothing to choose from a catalogue answer without its list.
    result: (json) => ListReponse.fromJson(json, ProdukDarahModel.fromJson, { listRequired: true }),
  },
  postAddProdukDarah: {
    method: 'POST',
    path: '/reservasi/kegiatan/permintaan_darah/tambah_produk',
    params: ['data'],
    body: 'data',
    // A closure, because the envelope reader needs the record's reader as a second argument while
    // `call` hands over the body alone. The row names no `model`, so the request goes out with
    // `answerModel` undefined.
    result: (json) => ObjectReponse.fromJson(json, SuccessActivity.fromJson),
  },
  deleteProdukDarah: {
    method: 'POST',
    path: '/reservasi/kegiatan/permintaan_darah/hapus_produk',
    params: ['id', 'kode'],
    query: [
      ['reservasi_permintaan_darah_id', p('id')],
      ['kode_produk', p('kode')],
    ],
    // The items are handed on as decoded, with no model behind them. `listRequired` is not set, so
    // an answer without `success` gives an empty list; a `success` that is present but not a list
    // still throws a `ModelParseError`.
    result: (json) => ListReponse.fromJson(json, (item) => item),
  },
  getDonorStockData: {
    method: 'GET',
    path: '/kantong_darah/stock',
    result: DonorStockModel.fromJson,
    model: DonorStockModel,
  },
} satisfies Record<keyof ApiClient, Endpoint>;

/**
 * Its typed methods come from merging with the interface of the same name below. `satisfies` on
 * the table makes sure each method of `ApiClient` has a row, but nothing compares a row's argument
 * order or result with the method's signature; those must be kept in step by hand.
 */
export class _ApiClient {
  readonly baseUrl: string;

  constructor(
    private readonly http: HttpClient,
    baseUrl?: string,
  ) {
    // Settled once per instance; later changes to the environment do not affect a client already
    // built.
    this.baseUrl = baseUrl ?? configuredBaseUrl();
    for (const [name, endpoint] of Object.entries(ENDPOINTS)) {
      // The methods sit on the instance, not on the prototype, so a subclass method of the same
      // name would be hidden by them. Defined this way they are also read-only: assigning a
      // replacement in a test throws instead of taking effect.
      Object.defineProperty(this, name, {
        // The arrow function keeps `this`, so a method may be taken off the client and passed
        // around as a callback.
        value: (...args: unknown[]) => this.call(endpoint, args),
        enumerable: false,
      });
    }
  }

  /** The one request frame every endpoint goes through. */
  private async call(endpoint: Endpoint, args: unknown[]): Promise<unknown> {
    const params = endpoint.params ?? [];
    const values: Record<string, unknown> = {};
    // Gives the positional arguments their names: `getInboxData(20, 0)` yields `qty` 20 and `skip`
    // 0. Only null and undefined are refused, so a zero or `false` passes. As `call` is async, the
    // error reaches the caller as a rejected promise, not as a direct throw.
    params.forEach((name, i) => {
      const v = args[i];
      if (v === null || v === undefined) throw new ArgumentError(name);
      values[name] = v;
    });
    if (endpoint.named) {
      // The named arguments follow the last positional one: index 2 for
      // `getScheduleMobileUnitData`, index 0 for `postSubmitCertificateData`, which has no
      // positional ones. Without that object the defaults apply throughout.
      const given = (args[params.length] ?? {}) as Record<string, unknown>;
      // Walks the names of the row, not those of the caller, so a key the row does not know is
      // ignored.
      for (const [name, fallback] of Object.entries(endpoint.named)) {
        // As with a default value, only an argument left out takes it; an explicit null stays.
        values[name] = given[name] === undefined ? fallback : given[name];
      }
    }

    // Built anew for each call, since entries may be deleted from it below; the shared table is
    // never changed.
    const query: Record<string, unknown> = {};
    for (const [key, source] of endpoint.query ?? []) {
      query[key] = 'param' in source ? values[source.param] : source.value;
    }
    // With `isPrivate` left out, `is_private` goes out as 0; with an explicit null the key
    // disappears. `postSubmitCertificateData` called without arguments ends with an empty query.
    // Rows without this flag draw only on positional arguments, which have already been checked
    // for null.
    if (endpoint.dropNullQuery) {
      for (const key of Object.keys(query))
        if (query[key] === null || query[key] === undefined) delete query[key];
    }

    // A `kode` of "A/1" becomes `/kegiatan/kode/A%2F1`: the encoded slash keeps the value within
    // one segment instead of opening another.
    const path = endpoint.path.replace(/\{(\w+)\}/g, (_, name: string) => {
      const segment = String(values[name]);
      // The address parser drops dot segments even when encoded: ".." would climb a
      // level. An empty one leaves another path ("/kegiatan/kode/").
      if (segment === '') throw new ArgumentError(name, 'Must not be empty');
      // Compared before encoding, because `encodeURIComponent` leaves dots as they are. Only these
      // exact values are refused; "..a" or "1.2" is an ordinary segment.
      if (segment === '.' || segment === '..')
        throw new ArgumentError(name, 'Must not be a dot segment');
      return encodeURIComponent(segment);
    });
    // A row without `body` sends an empty object as `data`, GET calls included.
    const options: RequestOptions = {
      method: endpoint.method,
      baseUrl: this.baseUrl,
      path,
      queryParameters: query,
      headers: { 'content-type': JSON_CONTENT_TYPE },
      extra: {},
      answerModel: endpoint.model,
      data: endpoint.body ? values[endpoint.body] : {},
    };
    // Failures of the request are not caught here and reach the caller as the HTTP client raised
    // them.
    const response = await this.http.request(options);
    // Must come before the shape check: a raw call may be answered with a list, a text or nothing,
    // and each is handed back.
    if (endpoint.result === 'raw') return response.data;
    // Separates two failures: a body that is no object at all ends here, while a wrong value
    // inside an object surfaces as a `ModelParseError` from the reader.
    if (!isPlainObject(response.data)) throw new ResponseShapeError(response.data);
    // Readers made by `defineModel` do not use `this`, which is why the table can hold their
    // `fromJson` detached from the model.
    return endpoint.result(response.data);
  }
}

// The methods are made from the table in the constructor.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface _ApiClient extends ApiClient {}
