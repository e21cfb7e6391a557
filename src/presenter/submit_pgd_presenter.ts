/*
 * Posts the booking slot and the personal details of one person through the shared `ApiClient`,
 * then informs a view. The load method hands its eight values by position to the get method, which
 * names them for the service and returns the promise. The load method itself returns before any
 * answer.
 */
import type {
  SubmitPgdContractPresenter,
  SubmitPgdContractView,
} from '../contract/submit_pgd_contract';
import { locator } from '../injector';
import type { SubmitPgdModel } from '../model/submit_pgd_model';

/** Books a blood group check at the unit. */
export class SubmitPgdPresenter implements SubmitPgdContractPresenter {
  constructor(private readonly view: SubmitPgdContractView) {}

  loadSubmitPgdData(
    tempat: string,
    tanggal: string,
    shift: string,
    nama: string,
    alamat: string,
    kelamin: string,
    birthDate: string,
    birthPlace: string,
  ): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitPgdData(tempat, tanggal, shift, nama, alamat, kelamin, birthDate, birthPlace)
      .then((model) => this.view.setOnSuccessSubmitPgdData(model))
      .catch((error: unknown) => this.view.setOnErrorSubmitPgdData(error));
  }

  /**
   * Eight strings in a row give the compiler no way to catch a swap, so both signatures and the
   * call in the load method must keep one order.
   */
  getSubmitPgdData(
    tempat: string,
    tanggal: string,
    shift: string,
    nama: string,
    alamat: string,
    kelamin: string,
    birthDate: string,
    birthPlace: string,
  ): Promise<SubmitPgdModel> {
    return locator.get('ApiClient').postSubmitPgd({
      tempat,
      tanggal,
      shift,
      nama,
      alamat,
      kelamin,
      birth_date: birthDate,
      birth_place: birthPlace,
    });
  }
}
