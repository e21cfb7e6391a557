/*
 * Starts a password recovery from an `email` text; the success callback may be asynchronous,
 * whereas the error callback is declared to return nothing.
 */
import type { ForgotPasswordModel } from '../model/forgot_password_model';

export interface ForgotPasswordContractView {
  setOnSuccessForgotPasswordData(model: ForgotPasswordModel): void | Promise<void>;
  setOnErrorForgotPasswordData(error: unknown): void;
}

export interface ForgotPasswordContractPresenter {
  loadForgotPasswordData(email: string): void;
  getForgotPasswordData(email: string): Promise<ForgotPasswordModel>;
}
