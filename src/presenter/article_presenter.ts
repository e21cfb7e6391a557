/*
 * Fetches the articles through the API client and hands the view either the model or the error.
 */
import type { ArticleContractPresenter, ArticleContractView } from '../contract/article_contract';
import { locator } from '../injector';
import type { ArticleModel } from '../model/article_model';

export class ArticlePresenter implements ArticleContractPresenter {
  constructor(private readonly view: ArticleContractView) {}

  loadArticleData(): void {
    // A failure inside the success callback reaches the error callback too.
    this.getArticleData()
      .then((model) => this.view.setOnSuccessArticleData(model))
      .catch((error: unknown) => this.view.setOnErrorArticleData(error));
  }

  /**
   * Touches no view callback, so a direct caller gets the promise and must handle its rejection
   * itself.
   */
  getArticleData(): Promise<ArticleModel> {
    return locator.get('ApiClient').getArticles();
  }
}
