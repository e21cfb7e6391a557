import { createElement, type ReactElement } from 'react';

import { showAlert } from '../platform/dialogs/alert_dialog';
import { progressDialog, type ProgressDialogHandle } from '../platform/dialogs/progress_dialog';
import { formatDateTime } from './date_format';
import { DateTime } from './date_time';
import { Footer, LoadingAndEmpty } from './shared_views';
import { textForm } from './text_form';

/** What the mutable statics start with, and go back to at logout. */
const INITIAL = {
  TAMBAHAN_RESERVASI_1: 'YA',
  ID_TAMBAHAN_RESERVASI_1: 1,
  TAMBAHAN_RESERVASI_2: 'YA',
  ID_TAMBAHAN_RESERVASI_2: 1,
  DROPDOWN_RESERVATION_SHIFT: '-- Jadwal --',
  TANGGAL_KONSELING: 'Tanggal',
  JAM_KONSELING: 'Jadwal',
  TEMPAT_KONSELING: 'Pilih Tempat',
  TEMPAT_PENGHARGAAN: 'Pilih Tempat',
  TANGGAL_PENGHARGAAN_MOBILE_UNIT: 'Pilih Tanggal',
  JAM_PENGHARGAAN_MOBILE_UNIT: 'Pilih Waktu',
  TEMPAT_PENGHARGAAN_MOBILE_UNIT: 'Pilih Tempat',
  STATUS_DONOR_DARAH: 1,
} as const;

/** A region record of the look-ups (province, city, district, sub-district). */
export interface NamedRecord {
  name: string | null;
}

/**
 * Preference keys, fixed texts, the values one flow's screens hand to each
 * other, and the shared dialogs and views. A screen makes its own instance.
 */
export class Constants {
  static readonly key_has_update_profile = 'has_update_profile';
  static readonly TOKEN_LOGIN_INSTANSI = 'TOKEN_INSTANSI';
  static readonly NAME = 'NAME';
  static readonly ID_NO = 'ID_NO';
  static readonly NO_TELP = 'NO_TELP';
  static readonly NO_TELP2 = 'NO_TELP2';
  static readonly BIRTH_DATE = 'BIRTH_DATE';
  static readonly BERAT_BADAN = 'BERAT_BADAN';
  static readonly BARCODE_HERO = 'barcode_hero';
  static readonly PROSEDURE1 = 'Persetujuan Tindakan Medis \n (Pengambilan Darah)';
  static readonly PROSEDURE2 = 'Mohon membaca barus pernyataan secara menyeluruh';
  static readonly VERSION_APP = '1.2.4';

  static TAMBAHAN_RESERVASI_1: string = INITIAL.TAMBAHAN_RESERVASI_1;
  static ID_TAMBAHAN_RESERVASI_1: number = INITIAL.ID_TAMBAHAN_RESERVASI_1;
  static TAMBAHAN_RESERVASI_2: string = INITIAL.TAMBAHAN_RESERVASI_2;
  static ID_TAMBAHAN_RESERVASI_2: number = INITIAL.ID_TAMBAHAN_RESERVASI_2;
  static DROPDOWN_RESERVATION_SHIFT: string = INITIAL.DROPDOWN_RESERVATION_SHIFT;
  static TANGGAL_KONSELING: string = INITIAL.TANGGAL_KONSELING;
  static JAM_KONSELING: string = INITIAL.JAM_KONSELING;
  static TEMPAT_KONSELING: string = INITIAL.TEMPAT_KONSELING;
  static TEMPAT_PENGHARGAAN: string = INITIAL.TEMPAT_PENGHARGAAN;
  static TANGGAL_PENGHARGAAN_MOBILE_UNIT: string = INITIAL.TANGGAL_PENGHARGAAN_MOBILE_UNIT;
  static JAM_PENGHARGAAN_MOBILE_UNIT: string = INITIAL.JAM_PENGHARGAAN_MOBILE_UNIT;
  static TEMPAT_PENGHARGAAN_MOBILE_UNIT: string = INITIAL.TEMPAT_PENGHARGAAN_MOBILE_UNIT;
  static STATUS_DONOR_DARAH: number = INITIAL.STATUS_DONOR_DARAH;

  /** The warning alert with one "OK" button; completes when it closes. */
  errorAlert(title: string, description: string): Promise<void> {
    return showAlert({
      type: 'warning',
      title,
      titleColor: '#F44336',
      description,
      buttonText: 'OK',
    });
  }

  /**
   * The success alert with one "Ok" button. With `onClosePressed` the button
   * calls it and leaves the alert open; otherwise the button closes it.
   */
  successAlert(
    title: string,
    description: string,
    options: { onClosePressed?: () => void } = {},
  ): Promise<void> {
    return showAlert({
      type: 'success',
      title,
      titleColor: '#EC1D27',
      description,
      buttonText: 'Ok',
      onButtonPressed: options.onClosePressed,
    });
  }

  /** A handle of the one application-wide progress dialog ("Loading"). */
  progressDialog(): ProgressDialogHandle {
    return progressDialog();
  }

  footerComponent(): ReactElement {
    return createElement(Footer);
  }

  loadingAndEmptyWidget(isLoading: boolean): ReactElement {
    return createElement(LoadingAndEmpty, { isLoading });
  }

  /**
   * "Friday, Mar 5, '21" from the text form of `value` (an ISO date, with or
   * without a time). Throws `DateFormatError` when that text is not a
   * date-time; screens that render the result use `formattedDateOrEmpty`.
   */
  formattedDate(value: unknown): string {
    return formatDateTime(DateTime.parse(textForm(value)), "EEEE, MMM d, ''yy");
  }

  /**
   * `formattedDate`, or the empty text when `value` is not a date-time: a
   * failure while rendering would take the whole screen down.
   */
  formattedDateOrEmpty(value: unknown): string {
    try {
      return this.formattedDate(value);
    } catch {
      return '';
    }
  }

  getProvinceName(list: readonly NamedRecord[]): (string | null)[] {
    return list.map((r) => r.name);
  }

  getSubDistrictsName(list: readonly NamedRecord[]): (string | null)[] {
    return list.map((r) => r.name);
  }

  /** A service code's display name; the comparison is exact. */
  static setDataNamaLayanan(code: string): string {
    if (code === 'pgd') return 'Pemeriksaan Golongan Darah';
    if (code === 'donor darah') return 'Donor Darah';
    if (code === 'permintaan_darah') return 'Permintaan Darah';
    return code;
  }
}

/**
 * Puts every mutable static back to its initial value: the choices of one
 * user's flows must not reach the next user (logout).
 */
export function resetFlowChoices(): void {
  Object.assign(Constants, INITIAL);
}

/** The same reset, between tests. */
export const resetConstantsForTests = resetFlowChoices;
