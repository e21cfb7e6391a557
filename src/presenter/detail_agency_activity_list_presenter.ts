/*
 * Reads the stored agency token, requests that agency's activity list with it, and passes the
 * answer or the failure to the view. The load method returns before any of this finishes, so the
 * view learns the outcome through its callbacks.
 */
import type {
  DetailAgencyActivityListContractPresenter,
  DetailAgencyActivityListContractView,
} from '../contract/detail_agency_activity_list_contract';
import { locator } from '../injector';
import type { DetailAgencyActivityListModel } from '../model/detail_agency_activity_list_model';
import { getPreferences } from '../platform/preferences';
import { Constants } from '../utils/constants';

export class DetailAgencyActivityListPresenter implements DetailAgencyActivityListContractPresenter {
  constructor(private readonly view: DetailAgencyActivityListContractView) {}

  loadDetailAgencyActivityListData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getDetailAgencyActivityListData()
      .then((model) => this.view.setOnSuccessDetailAgencyActivityListData(model))
      .catch((error: unknown) => this.view.setOnErrorDetailAgencyActivityListData(error));
  }

  /**
   * Being async, it turns a failure while opening or reading the preferences into a rejected
   * promise, which the load method sends to the error callback.
   */
  async getDetailAgencyActivityListData(): Promise<DetailAgencyActivityListModel> {
    const prefs = await getPreferences();
    // Read again on each call, so a token stored since the previous load is picked up.
    const token = await prefs.getString(Constants.TOKEN_LOGIN_INSTANSI);
    // A missing token is refused by the client before anything is sent.
    return locator.get('ApiClient').getDetailAgencyActivityListData(token as string);
  }
}
