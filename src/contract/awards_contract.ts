/*
 * Pairs a presenter that loads the awards with the view that takes the model or error.
 */
import type { AwardsModel } from '../model/awards_model';

export interface AwardsContractView {
  setOnSuccessAwardsData(model: AwardsModel): void;
  setOnErrorAwardsData(error: unknown): void;
}

export interface AwardsContractPresenter {
  loadAwardsData(): void;
  getAwardsData(): Promise<AwardsModel>;
}
