/*
 * Pairs a presenter that loads the articles with the view that takes the model or error.
 */
import type { ArticleModel } from '../model/article_model';

export interface ArticleContractView {
  setOnSuccessArticleData(model: ArticleModel): void;
  setOnErrorArticleData(error: unknown): void;
}

export interface ArticleContractPresenter {
  loadArticleData(): void;
  getArticleData(): Promise<ArticleModel>;
}
