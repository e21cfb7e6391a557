/**
 * Submits an agency's donor activity and reports a bare number as the outcome, so the view has to
 * interpret it in the success callback. The load and get methods repeat the same fourteen
 * positional parameters and must be kept in step. All of them are texts, `isRepeat` and
 * `isPrivate` included, so the compiler does not notice two swapped arguments.
 */
export interface SubmitActivityDonorContractView {
  setOnSuccessSubmitActivityDonorData(outcome: number): Promise<void>;
  setOnErrorSubmitActivityDonorData(error: unknown): Promise<void>;
}

export interface SubmitActivityDonorContractPresenter {
  loadSubmitActivityDonorData(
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
  ): void;
  getSubmitActivityDonorData(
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
  ): Promise<number>;
}
