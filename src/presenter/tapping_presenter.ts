/*
 * Posts a slot, a referral and blood readings through the shared `ApiClient` and tells a view the
 * result. The load method spreads its tuple into the get method and returns without waiting. The
 * get method names the values, builds the body and returns the promise.
 */
import type {
  TappingArguments,
  TappingContractPresenter,
  TappingContractView,
} from '../contract/tapping_contract';
import { locator } from '../injector';
import type { TappingModel } from '../model/tapping_model';

/** Sends a phlebotomy request to the unit. */
export class TappingPresenter implements TappingContractPresenter {
  constructor(private readonly view: TappingContractView) {}

  loadTappingData(...values: TappingArguments): void {
    // A failure inside the success callback reaches the error callback too.
    this.getTappingData(...values)
      .then((model) => this.view.setOnSuccessTappingData(model))
      .catch((error: unknown) => this.view.setOnErrorTappingData(error));
  }

  /**
   * The rest parameter is unpacked in the signature itself, so each value gets its name from its
   * position in `TappingArguments`; a change of order there must be repeated here.
   */
  getTappingData(
    ...[
      tempat,
      tanggal,
      shift,
      rumahSakitRujukan,
      dokterRujukan,
      bagian,
      golDarah,
      rhesus,
      tensiSistol,
      tensiDiastol,
      hb,
    ]: TappingArguments
  ): Promise<TappingModel> {
    return locator.get('ApiClient').postKegiatanPlebotomy({
      tempat,
      tanggal,
      shift,
      rumah_sakit_rujukan: rumahSakitRujukan,
      dokter_rujukan: dokterRujukan,
      bagian,
      gol_darah: golDarah,
      rhesus,
      tensi_sistol: tensiSistol,
      tensi_diastol: tensiDiastol,
      hb,
    });
  }
}
