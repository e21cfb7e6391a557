/*
 * Looks up the four region levels, from province through city and district to sub-district, with
 * one presenter for each. Each load method starts its request and gives the promise to a shared
 * helper, which routes the answer or the failure to the view. Below the province level, the
 * parent's id selects the entries and is handed back with the answer.
 */
import type {
  CityContractPresenter,
  CityContractView,
  DistrictsContractPresenter,
  DistrictsContractView,
  ProvinceContractPresenter,
  ProvinceContractView,
  SubDistrictsContractPresenter,
  SubDistrictsContractView,
} from '../contract/region_contract';
import { locator } from '../injector';
import type { CityModel } from '../model/city_model';
import type { DistrictsModel } from '../model/districts_model';
import type { ProvinceModel } from '../model/province_model';
import type { SubDistrictsModel } from '../model/sub_districts_model';

/**
 * One look-up of a region level: the answer goes to `success`; a failure of
 * the request, the parse or `success` itself goes to `failure`. The get
 * operations are async, so a client that cannot be reached fails the same way.
 */
function lookUp<M>(
  request: Promise<M>,
  success: (model: M) => void,
  failure: (error: unknown) => void,
): void {
  // Chaining the catch after the then is what covers errors from `success`; passing both callbacks
  // to one `then` would miss them.
  request.then(success).catch(failure);
}

/**
 * The top level, so it needs no parent id and its success callback gets the model alone.
 */
export class ProvincePresenter implements ProvinceContractPresenter {
  constructor(private readonly view: ProvinceContractView) {}

  loadProvinceData(): void {
    lookUp(
      this.getProvinceData(),
      (m) => this.view.setOnSuccessProvinceData(m),
      (e) => this.view.setOnErrorProvinceData(e),
    );
  }

  async getProvinceData(): Promise<ProvinceModel> {
    return locator.get('ApiClient').getProvincies();
  }
}

export class CityPresenter implements CityContractPresenter {
  constructor(private readonly view: CityContractView) {}

  /**
   * The view receives `provinsiId` along with the cities, so it can tell which province an answer
   * belongs to when a later choice overtakes it. The error callback gets no id.
   */
  loadCityData(provinsiId: string): void {
    lookUp(
      this.getCityData(provinsiId),
      (m) => this.view.setOnSuccessCityData(m, provinsiId),
      (e) => this.view.setOnErrorCityData(e),
    );
  }

  async getCityData(provinsiId: string): Promise<CityModel> {
    return locator.get('ApiClient').getCities(provinsiId);
  }
}

export class DistrictsPresenter implements DistrictsContractPresenter {
  constructor(private readonly view: DistrictsContractView) {}

  /**
   * As with cities, `kotaId` comes back beside the model, because answers to two quick choices may
   * arrive in either order.
   */
  loadDistrictsData(kotaId: string): void {
    lookUp(
      this.getDistrictsData(kotaId),
      (m) => this.view.setOnSuccessDistrictsData(m, kotaId),
      (e) => this.view.setOnErrorDistrictsData(e),
    );
  }

  async getDistrictsData(kotaId: string): Promise<DistrictsModel> {
    return locator.get('ApiClient').getDistricts(kotaId);
  }
}

export class SubDistrictsPresenter implements SubDistrictsContractPresenter {
  constructor(private readonly view: SubDistrictsContractView) {}

  loadSubDistrictsData(kecamatanId: string): void {
    lookUp(
      this.getSubDistrictsData(kecamatanId),
      (m) => this.view.setOnSuccessSubDistrictsData(m, kecamatanId),
      (e) => this.view.setOnErrorSubDistrictsData(e),
    );
  }

  /**
   * Async on purpose: an exception from the locator becomes a rejection that `lookUp` can catch,
   * instead of escaping from the load method.
   */
  async getSubDistrictsData(kecamatanId: string): Promise<SubDistrictsModel> {
    return locator.get('ApiClient').getSubsDistrict(kecamatanId);
  }
}
