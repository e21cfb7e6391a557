/*
 * Requests the reservation data for one activity, chosen by `kegiatanId`, and passes the model or
 * the failure to the view.
 */
import type {
  ReservationAgencyUserContractPresenter,
  ReservationAgencyUserContractView,
} from '../contract/reservation_agency_user_contract';
import { locator } from '../injector';
import type { ReservationAgencyUserModel } from '../model/reservation_agency_user_model';

export class ReservationAgencyUserPresenter implements ReservationAgencyUserContractPresenter {
  constructor(private readonly view: ReservationAgencyUserContractView) {}

  loadReservationAgencyUserData(kegiatanId: string): void {
    // A failure inside the success callback reaches the error callback too.
    this.getReservationAgencyUserData(kegiatanId)
      .then((model) => this.view.setOnSuccessReservationAgencyUserData(model))
      .catch((error: unknown) => this.view.setOnErrorReservationAgencyUserData(error));
  }

  /**
   * The id is forwarded as it is, with no check for an empty text. Unlike the agency activity
   * list, no token is read from the preferences here.
   */
  getReservationAgencyUserData(kegiatanId: string): Promise<ReservationAgencyUserModel> {
    return locator.get('ApiClient').getReservationAgencyUserData(kegiatanId);
  }
}
