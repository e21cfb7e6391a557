/**
 * The system's only way to the REST service: one method per kind of call.
 * The implementation, with its one request frame and the endpoint table,
 * is `_ApiClient` in api_client.g.ts.
 */
import type { ActivityModel, SuccessActivity } from '../model/activity_model';
import type { AgencyLoginModel } from '../model/agency_login_model';
import type { ArticleModel } from '../model/article_model';
import type { AwardsModel } from '../model/awards_model';
import type { BannerModel } from '../model/banner_model';
import type { BaseBannerWpResponse } from '../model/banner_wp_model';
import type { ListReponse } from '../model/base_response/list_reponse';
import type { ObjectReponse } from '../model/base_response/object_reponse';
import type { CancelActivityModel } from '../model/cancel_activity_model';
import type { CityModel } from '../model/city_model';
import type { CounsellingScheduleModel } from '../model/counselling_schedule_model';
import type { DataUserModel } from '../model/data_user_model';
import type { BaseDetailActivityModel } from '../model/detail_activity_model';
import type { DetailAgencyActivityListModel } from '../model/detail_agency_activity_list_model';
import type { DetailAgencyModel } from '../model/detail_agency_model';
import type { DetailInboxModel } from '../model/detail_inbox_model';
import type { DistrictsModel } from '../model/districts_model';
import type { DonorQuestionnaireModel } from '../model/donor_questionnaire_model';
import type { DonorStockModel } from '../model/donor_stock_model';
import type { ForgotPasswordModel } from '../model/forgot_password_model';
import type { InboxModel } from '../model/inbox_model';
import type { LoginModel } from '../model/login_model';
import type { ProdukDarahModel } from '../model/permintaan_darah/produk_darah_model';
import type { ProvinceModel } from '../model/province_model';
import type { RegisterModel } from '../model/register_model';
import type { ReservationAgencyUserModel } from '../model/reservation_agency_user_model';
import type { ScheduleKddsModel } from '../model/schedule_kdds_model';
import type { StatusQuestionnaireModel } from '../model/status_questionnaire_model';
import type { SubDistrictsModel } from '../model/sub_districts_model';
import type { SubmitActivityModel } from '../model/submit_activity_model';
import type { SubmitAphresisModel } from '../model/submit_aphresis_model';
import type { SubmitCertificateModel } from '../model/submit_certificate_model';
import type { SubmitDonorCounselingModel } from '../model/submit_donor_counseling_model';
import type { SubmitPgdModel } from '../model/submit_pgd_model';
import type { SubmitQuestionnaireModel } from '../model/submit_questionnaire_model';
import type { SubmitUserModel } from '../model/submit_user_model';
import type { TappingModel } from '../model/tapping_model';
import type { UpdatePasswordModel } from '../model/update_password_model';
import { AppInterceptors } from './app_interceptor';
import { _ApiClient } from './api_client.g';
import type { HttpClient } from './http_client';
import { LoggingInterceptors, PrettyLogger } from './interceptor_utils';

/** A flat JSON object body, members in the order the caller put them in. */
export type BodyMap = Record<string, unknown>;

/**
 * A promise rejects when the transport fails or the HTTP status lies outside 200 to 299. A refusal
 * the service puts inside a normal answer still resolves, as a cancelled reservation cancelled
 * again does with status '1', so callers must check the model's `status` and `error` as well as
 * catching. Arguments that cannot be sent, such as null for a required one, reject before a
 * request goes out.
 */
export interface ApiClient {
  // Sign-in and the start screen
  postLogin(data: BodyMap): Promise<LoginModel>;
  postForgotPassword(data: BodyMap): Promise<ForgotPasswordModel>;
  postRegister(data: BodyMap): Promise<RegisterModel>;
  getBannerWpMobile(): Promise<BaseBannerWpResponse>;

  // Home, profile and messages
  getBannerMobileHomePage(): Promise<BannerModel>;
  getMyData(): Promise<DataUserModel>;
  postUpdatePassword(data: BodyMap): Promise<UpdatePasswordModel>;
  postUpdateUser(data: BodyMap): Promise<SubmitUserModel>;
  getProvincies(): Promise<ProvinceModel>;
  /**
   * Takes the province id as `provinsi_id`. The value is encoded, so '32&kota_id=1' stays one
   * value, `32%26kota_id%3D1`, and cannot add a second parameter.
   */
  getCities(provinsiId: string): Promise<CityModel>;
  /**
   * Goes one level below `getCities`: the city's id is sent as `kota_id`, and a district's id in
   * turn feeds `getSubsDistrict` as `kecamatan_id`.
   */
  getDistricts(kotaID: string): Promise<DistrictsModel>;
  getSubsDistrict(kecamatanId: string): Promise<SubDistrictsModel>;
  getArticles(): Promise<ArticleModel>;
  /**
   * Paging is by count and offset: `getInboxData(10, 20)` asks for ten messages after leaving out
   * the first twenty. The offset counts messages, not pages.
   */
  getInboxData(qty: number, skip: number): Promise<InboxModel>;
  /**
   * Despite its name this is a POST with side effects. It uses the same address as
   * `postReadMessage`, `/my/messages/{id}/read`, so fetching a message also marks it read; here
   * the answer is read into a model.
   */
  getDetailInboxData(messageId: string): Promise<DetailInboxModel>;
  /** The decoded body as it came, unexamined. */
  postReadMessage(id: string): Promise<unknown>;
  postSubmitAphresis(data: BodyMap): Promise<SubmitAphresisModel>;

  // Donor appointments and activities
  getScheduleKddsData(year: string, month: string): Promise<ScheduleKddsModel>;
  /**
   * Shares the path `/kegiatan` with the month, mobile unit and counselling calls. Only the query
   * tells them apart, here a single `d`.
   */
  getScheduleDateData(date: string): Promise<ScheduleKddsModel>;
  /**
   * Leaving `isPrivate` out and passing null differ: left out, the query carries `is_private=0`;
   * with null the parameter is dropped entirely. `mu=1` is sent in both cases.
   */
  getScheduleMobileUnitData(
    startDate: string,
    endDate: string,
    named?: { isPrivate?: number | null },
  ): Promise<ScheduleKddsModel>;
  /**
   * The same rule holds for `kodeLayanan`: left out it becomes `konseling`, while null removes the
   * filter and leaves just the date in the query.
   */
  getLayanaanKonseling(
    date: string,
    named?: { kodeLayanan?: string | null },
  ): Promise<CounsellingScheduleModel>;
  /**
   * `kode` becomes one encoded path segment, so '../me' cannot climb to another route. The bare
   * segments '.' and '..' are rejected, because encoding leaves dots as they are.
   */
  getDetailActiviyData(kode: string): Promise<BaseDetailActivityModel>;
  postSubmitKegiatanDonor(data: BodyMap): Promise<SubmitActivityModel>;
  /**
   * Posts to the same address as `postSubmitKegiatanDonor`; what ties the booking to one event is
   * the `kegiatan_id` in the body.
   */
  postSubmitReservasiDonor(data: BodyMap): Promise<SubmitActivityModel>;
  getDonorQuestionnaire(): Promise<DonorQuestionnaireModel>;
  /** Sent as a multipart body, one text field per entry. */
  postSubmitQuestionnairesAnswer(data: FormData): Promise<SubmitQuestionnaireModel>;
  getStatusQuestionnaireData(id: string): Promise<StatusQuestionnaireModel>;
  postSubmitDonorCounseling(data: BodyMap): Promise<SubmitDonorCounselingModel>;
  getMyReservation(): Promise<ActivityModel>;
  getMyOnGoingReservation(): Promise<ActivityModel>;
  /**
   * Expects the reservation's `id`, not its `kode`, and sends an empty JSON object as the body.
   */
  postCancelReservation(id: string): Promise<CancelActivityModel>;
  getMyAwards(): Promise<AwardsModel>;
  /**
   * These values travel in the query string although the call is a POST; the body is just `{}`.
   * Entries left out do not appear in the query.
   */
  postSubmitCertificateData(named?: {
    tempat?: string | null;
    tanggal?: string | null;
    shift?: string | null;
    jenis_piagam?: string | null;
  }): Promise<SubmitCertificateModel>;

  // Agency activities and blood services
  postAgencyLoginData(data: BodyMap): Promise<AgencyLoginModel>;
  getDetailAgencyData(instansiToken: string): Promise<DetailAgencyModel>;
  getDetailAgencyActivityListData(instansiToken: string): Promise<DetailAgencyActivityListModel>;
  getReservationAgencyUserData(kegiatanId: string): Promise<ReservationAgencyUserModel>;
  /** The decoded body as it came, unexamined. */
  postSubmitActivityDonorData(data: BodyMap): Promise<unknown>;
  postSubmitPgd(data: BodyMap): Promise<SubmitPgdModel>;
  postKegiatanPlebotomy(data: BodyMap): Promise<TappingModel>;
  getProdukDarah(): Promise<ListReponse<ProdukDarahModel>>;
  /** `reservasi_permintaan_darah_id` goes out as a JSON number. */
  postAddProdukDarah(data: BodyMap): Promise<ObjectReponse<SuccessActivity>>;
  /**
   * Removal is a POST too, with both arguments in the query. `id` is the blood request and `kode`
   * the product code, so the pair picks the product to remove.
   */
  deleteProdukDarah(id: string, kode: string): Promise<ListReponse<unknown>>;
  getDonorStockData(): Promise<DonorStockModel>;
}

/**
 * HttpClient hands the transport a single timeout, the larger of this and the receive limit.
 * Lowering only one of the two therefore changes nothing.
 */
export const CONNECT_TIMEOUT_MS = 30000;
export const RECEIVE_TIMEOUT_MS = 30000;

/** Configures the one HTTP client (options and interceptors) and builds the client on it. */
export function ApiClient(http: HttpClient): ApiClient {
  // Replaces the whole options object, so timeouts set on `http` beforehand are lost.
  http.options = { connectTimeout: CONNECT_TIMEOUT_MS, receiveTimeout: RECEIVE_TIMEOUT_MS };
  // Order matters, since hooks run in the order they were added: the token goes on first and later
  // hooks get a request that already carries it. `push` appends, so building a second client on
  // the same `http` would run the hooks twice per request.
  http.interceptors.push(new AppInterceptors(), new LoggingInterceptors(), new PrettyLogger());
  return new _ApiClient(http);
}
