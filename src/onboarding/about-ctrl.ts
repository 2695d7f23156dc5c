/*
 * Takes the user from the About page to the main page through the shared route helper.
 */
import { goToMainPage } from '../shell/routes';
import type { Services } from '../shell/services';

export class AboutCtrl {
  constructor(private readonly services: Services) {}

  goToMainPage(): void {
    // Calls the imported function, not this method, so there is no recursion.
    goToMainPage(this.services.navigator);
  }
}
