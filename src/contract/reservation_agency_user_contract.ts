/*
 * Looks up the agency and user data for a reservation by `kegiatanId`, which is a text here
 * although the activity models hold their ids as whole numbers.
 */
import type { ReservationAgencyUserModel } from '../model/reservation_agency_user_model';

export interface ReservationAgencyUserContractView {
  setOnSuccessReservationAgencyUserData(model: ReservationAgencyUserModel): void;
  setOnErrorReservationAgencyUserData(error: unknown): void;
}

export interface ReservationAgencyUserContractPresenter {
  loadReservationAgencyUserData(kegiatanId: string): void;
  getReservationAgencyUserData(kegiatanId: string): Promise<ReservationAgencyUserModel>;
}
