import type { ShellServices } from '../shell/shell-services';

export type GuidancePageServices = Pick<ShellServices, 'settings' | 'webLinks'>;

/** What every guidance page shares: a credit line under each picture, and links handed to the host as plain links. */
export abstract class GuidancePageCtrl<S extends GuidancePageServices = GuidancePageServices> {
  readonly pictureCreditLink: string;

  protected constructor(protected readonly services: S) {
    this.pictureCreditLink = services.settings.pictureCreditLink;
  }

  openLink(url: string): void {
    this.services.webLinks.openDefault(url);
  }
}
