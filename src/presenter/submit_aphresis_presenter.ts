/*
 * Sends an aphresis booking through the shared `ApiClient` and tells a view how it went. The load
 * method passes its six values on unchanged and returns before the answer arrives; the view's
 * callbacks carry the result. The get method adds the service name to the body and returns the
 * promise.
 */
import type {
  SubmitAphresisContractPresenter,
  SubmitAphresisContractView,
} from '../contract/submit_aphresis_contract';
import { locator } from '../injector';
import type { SubmitAphresisModel } from '../model/submit_aphresis_model';

export class SubmitAphresisPresenter implements SubmitAphresisContractPresenter {
  constructor(private readonly view: SubmitAphresisContractView) {}

  loadSubmitAphresisData(
    tempat: string,
    tanggal: string,
    shift: string,
    bersediaBulanPuasa: string,
    bersediaLuarDonorRutin: string,
    kegiatanId: string,
  ): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitAphresisData(
      tempat,
      tanggal,
      shift,
      bersediaBulanPuasa,
      bersediaLuarDonorRutin,
      kegiatanId,
    )
      .then((model) => this.view.setOnSuccessSubmitAphresisData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitAphresisData(error));
  }

  /**
   * All six parameters are strings, so the compiler cannot notice two of them swapped; keep the
   * order equal to that of the load method, which passes them by position.
   */
  getSubmitAphresisData(
    tempat: string,
    tanggal: string,
    shift: string,
    bersediaBulanPuasa: string,
    bersediaLuarDonorRutin: string,
    kegiatanId: string,
  ): Promise<SubmitAphresisModel> {
    // The service's own spelling of the service name.
    return locator.get('ApiClient').postSubmitAphresis({
      nama_layanan: 'aphresis',
      tempat,
      tanggal,
      shift,
      bersedia_bulan_puasa: bersediaBulanPuasa,
      bersedia_luar_donor_rutin: bersediaLuarDonorRutin,
      kegiatan_id: kegiatanId,
    });
  }
}
