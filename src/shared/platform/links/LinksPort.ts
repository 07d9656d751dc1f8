/** Hands a link (web page, mailto:, store page) to another application. */
export interface LinksPort {
  open(url: string): Promise<void>;
}
