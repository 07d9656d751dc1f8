import type { LinksPort } from './LinksPort';

/** A new tab for web pages; mailto: and other schemes go to whatever the browser hands them to. */
export class WebLinks implements LinksPort {
  async open(url: string): Promise<void> {
    const link = Object.assign(document.createElement('a'), {
      href: url,
      target: '_blank',
      rel: 'noopener noreferrer',
    });
    link.click();
  }
}
