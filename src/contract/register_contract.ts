import type { RegisterModel } from '../model/register_model';

export interface RegisterContractView {
  setOnSuccessRegisterData(model: RegisterModel): void | Promise<void>;
  setOnErrorRegisterData(error: unknown): void | Promise<void>;
}

/** The ten texts of a registration, in the order the service's body takes them. */
export type RegisterArgs = [
  name: string,
  email: string,
  mobilephone: string,
  mobilephone2: string,
  password: string,
  cPassword: string,
  idNo: string,
  birthDate: string,
  weight: string,
  kodependonor: string,
];

export interface RegisterContractPresenter {
  loadRegisterData(...args: RegisterArgs): void;
  getRegisterData(...args: RegisterArgs): Promise<RegisterModel>;
}
