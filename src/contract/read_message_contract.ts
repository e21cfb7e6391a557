/**
 * The result is plain text and not a model, so "Failed" also arrives through the success callback
 * and a view must compare the text.
 */
export interface ReadMessageContractView {
  /** Given "Success" or "Failed". */
  setOnSuccessReadMessageData(result: string): void;
  setOnErrorReadMessageData(error: unknown): void;
}

export interface ReadMessageContractPresenter {
  loadReadMessageData(id: string): void;
  getReadMessageData(id: string): Promise<string>;
}
