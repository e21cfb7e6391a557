/*
 * Sends a single `password` text and reports to a view whose success callback may do asynchronous
 * work, while its error callback is synchronous.
 */
import type { UpdatePasswordModel } from '../model/update_password_model';

export interface UpdatePasswordContractView {
  setOnSuccessUpdatePasswordData(model: UpdatePasswordModel): void | Promise<void>;
  setOnErrorUpdatePasswordData(error: unknown): void;
}

export interface UpdatePasswordContractPresenter {
  loadUpdatePasswordData(password: string): void;
  getUpdatePasswordData(password: string): Promise<UpdatePasswordModel>;
}
