/*
 * Takes email and password to a `LoginModel`; only the success callback may return a promise for
 * follow-up work.
 */
import type { LoginModel } from '../model/login_model';

export interface LoginContractView {
  setOnSuccessLoginData(model: LoginModel): void | Promise<void>;
  setOnErrorLoginData(error: unknown): void;
}

export interface LoginContractPresenter {
  loadLoginData(email: string, password: string): void;
  getLoginData(email: string, password: string): Promise<LoginModel>;
}
