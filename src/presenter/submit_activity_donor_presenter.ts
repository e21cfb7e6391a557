import type {
  SubmitActivityDonorContractPresenter,
  SubmitActivityDonorContractView,
} from '../contract/submit_activity_donor_contract';
import { locator } from '../injector';
import { isPlainObject } from '../model/base_response/fields';
import { ResponseShapeError } from '../network/api_client.g';
import { HttpError } from '../network/http_client';
import { textForm } from '../utils/text_form';

/** The outcome of a request the service accepted. */
export const ACCEPTED = 200;

/**
 * The outcome of a success-range answer whose own envelope reports a refusal
 * (a `status` other than "0"): not accepted, though no HTTP status says so.
 */
export const REFUSED_IN_BODY = 0;

export class SubmitActivityDonorPresenter implements SubmitActivityDonorContractPresenter {
  constructor(private readonly view: SubmitActivityDonorContractView) {}

  loadSubmitActivityDonorData(
    ...values: Parameters<SubmitActivityDonorPresenter['getSubmitActivityDonorData']>
  ): void {
    // A failure inside the success callback reaches the error callback too.
    this.getSubmitActivityDonorData(...values)
      .then((outcome) => this.view.setOnSuccessSubmitActivityDonorData(outcome))
      .catch((error: unknown) => this.view.setOnErrorSubmitActivityDonorData(error));
  }

  async getSubmitActivityDonorData(
    jumlahDonasi: string,
    tempatKegiatan: string,
    alamat: string,
    penanggungjawab: string,
    email: string,
    hp: string,
    hp2: string,
    telpKantor: string,
    isRepeat: string,
    isPrivate: string,
    tanggal: string,
    namaInstansi: string,
    alamatInstansi: string,
    telpInstansi: string,
  ): Promise<number> {
    const body = {
      jumlah_donasi: jumlahDonasi,
      tempat_kegiatan: tempatKegiatan,
      alamat,
      penanggungjawab,
      email,
      hp,
      hp2,
      telp_kantor: telpKantor,
      is_repeat: isRepeat,
      is_private: isPrivate,
      tanggal,
      nama_instansi: namaInstansi,
      alamat_instansi: alamatInstansi,
      telp_instansi: telpInstansi,
    };
    let answer: unknown;
    try {
      answer = await locator.get('ApiClient').postSubmitActivityDonorData(body);
    } catch (error) {
      // Only an answer outside the success range is judged by its code: a 200 whose
      // body does not parse is a failure, not an accepted request.
      const code = error instanceof HttpError ? error.response?.statusCode : undefined;
      if (code !== undefined && (code < 200 || code > 299)) return code;
      throw error;
    }
    // A page, a plain text or a list is not the service's answer, whatever the status.
    if (!isPlainObject(answer)) throw new ResponseShapeError(answer);
    const status = answer.status;
    if (status !== undefined && status !== null && textForm(status) !== '0') return REFUSED_IN_BODY;
    return ACCEPTED;
  }
}
