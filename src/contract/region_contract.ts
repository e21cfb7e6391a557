import type { CityModel } from '../model/city_model';
import type { DistrictsModel } from '../model/districts_model';
import type { ProvinceModel } from '../model/province_model';
import type { SubDistrictsModel } from '../model/sub_districts_model';

// The four look-ups of the address share one shape; each success callback
// also gets the id it was asked for, so a view can drop an answer that a
// newer choice has overtaken.

export interface ProvinceContractView {
  setOnSuccessProvinceData(model: ProvinceModel): void;
  setOnErrorProvinceData(error: unknown): void;
}

export interface ProvinceContractPresenter {
  loadProvinceData(): void;
  getProvinceData(): Promise<ProvinceModel>;
}

export interface CityContractView {
  setOnSuccessCityData(model: CityModel, provinsiId: string): void;
  setOnErrorCityData(error: unknown): void;
}

export interface CityContractPresenter {
  loadCityData(provinsiId: string): void;
  getCityData(provinsiId: string): Promise<CityModel>;
}

export interface DistrictsContractView {
  setOnSuccessDistrictsData(model: DistrictsModel, kotaId: string): void;
  setOnErrorDistrictsData(error: unknown): void;
}

export interface DistrictsContractPresenter {
  loadDistrictsData(kotaId: string): void;
  getDistrictsData(kotaId: string): Promise<DistrictsModel>;
}

export interface SubDistrictsContractView {
  setOnSuccessSubDistrictsData(model: SubDistrictsModel, kecamatanId: string): void;
  setOnErrorSubDistrictsData(error: unknown): void;
}

export interface SubDistrictsContractPresenter {
  loadSubDistrictsData(kecamatanId: string): void;
  getSubDistrictsData(kecamatanId: string): Promise<SubDistrictsModel>;
}
