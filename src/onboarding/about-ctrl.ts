import { ScreenIds } from '../shell/routes';
import type { Services } from '../shell/services';

export class AboutCtrl {
  constructor(private readonly services: Services) {}

  goToMainPage(): void {
    this.services.navigator.navigate(ScreenIds.mainPage, {}, { reload: true });
  }
}
