/*
 * Posts a user's profile fields through the shared `ApiClient` and reports to a view. The values
 * travel as one tuple from the load method to the get method, which is the single place where they
 * get names. The load method returns at once and the view's callbacks bring the outcome.
 */
import type {
  SubmitUserArgs,
  SubmitUserContractPresenter,
  SubmitUserContractView,
} from '../contract/submit_user_contract';
import { locator } from '../injector';
import type { SubmitUserModel } from '../model/submit_user_model';

export class SubmitUserPresenter implements SubmitUserContractPresenter {
  constructor(private readonly view: SubmitUserContractView) {}

  loadSubmitUserData(...args: SubmitUserArgs): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitUserData(...args)
      .then((model) => this.view.setOnSuccessSubmitUserData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitUserData(error));
  }

  /**
   * Being `async`, it turns an error thrown while looking up the client into a rejection, which
   * the `catch` in the load method then receives.
   */
  async getSubmitUserData(...args: SubmitUserArgs): Promise<SubmitUserModel> {
    // Names are given purely by position, so this list must follow the order of `SubmitUserArgs`.
    const [
      idNo,
      mobilephone,
      mobilephone2,
      alamat,
      kelurahan,
      kecamatan,
      kota,
      alamatKantor,
      telpKantor,
      pekerjaan,
      birthDate,
      birthPlace,
      weight,
      kelamin,
      provinsi,
    ] = args;
    return locator.get('ApiClient').postUpdateUser({
      id_no: idNo,
      mobilephone,
      mobilephone2,
      alamat,
      kelurahan,
      kecamatan,
      kota,
      alamat_kantor: alamatKantor,
      telp_kantor: telpKantor,
      pekerjaan,
      birth_date: birthDate,
      birth_place: birthPlace,
      weight,
      kelamin,
      provinsi,
    });
  }
}
