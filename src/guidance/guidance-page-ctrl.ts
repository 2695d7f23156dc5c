import type { Services } from '../shell/services';

/** What every guidance page shares: a credit line under each picture, and links handed to the host as plain links. */
export abstract class GuidancePageCtrl {
  readonly pictureCreditLink: string;

  protected constructor(protected readonly services: Services) {
    this.pictureCreditLink = services.settings.pictureCreditLink;
  }

  openLink(url: string): void {
    this.services.webLinks.openDefault(url);
  }
}
