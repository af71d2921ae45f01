// The callback pair of one request. Either member may be left out; a missing one is not called.
export interface DataRespose {
  /**
   * A reply: `isCache` is true for the copy read from the response cache, false for a fresh one;
   * `url` is the request URL with the default parameters appended; `data` the decoded reply, or
   * its text where it decodes to an empty value. A fresh reply that is not JSON is an error.
   */
  success?: (isCache: boolean, url: string, data: unknown) => void;
  onError?: (code: number, message: string) => void;
}
