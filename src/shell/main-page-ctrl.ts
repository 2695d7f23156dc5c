/*
 * Decides what the main page offers and carries out what the user picks. The stored city and
 * referral code are read at construction and settle which tiles and menu choices are shown. A tile
 * or a menu choice ends in a navigation with reload, while the administrators' refresh asks for a
 * typed word before it calls the function handed in.
 */
import { rich } from '../platform/popup-content';
import { CLOSE_AND_CHECKMARK } from '../platform/popup-service';
import { isAdministrator } from './local-store';
import { MAIN_PAGE_TILES, MAIN_PAGE_ZAZEZUD_SPELLINGS, NAVIGATE_CHOICES, type MainPageTile } from './main-page-tiles';
import type { ScreenId } from './routes';
import type { ShellServices } from './shell-services';
import { StoreKeys } from './store-keys';

/**
 * The popup result's button value for the checkmark; both popup flows stop at any other value.
 */
const CONFIRM = 1;
const REFRESH_WORDS = ['Refresh', 'refresh', 'REFRESH'];

/** The administrators' refresh of the stored alert list belongs to the alerts; app/ hands it in. */
export type MainPageServices = Pick<ShellServices, 'store' | 'settings' | 'navigator' | 'popups'> & { refreshAlertList(): void };

/** The hub: the card of tiles, the "Navigate to..." menu and the administrators' alert reset. */
export class MainPageCtrl {
  readonly CurrentCity: string | undefined;
  readonly isAdmin: boolean;
  DeleteText = '';
  page: ScreenId = 'mainPage';

  /**
   * City and rights are read here only, so a later change in the store shows once a new controller
   * is made.
   */
  constructor(private readonly services: MainPageServices) {
    this.CurrentCity = services.store.getData(StoreKeys.city);
    this.isAdmin = isAdministrator(services.store, services.settings.adminCode);
  }

  get isZazezud(): boolean {
    return this.CurrentCity !== undefined && MAIN_PAGE_ZAZEZUD_SPELLINGS.includes(this.CurrentCity);
  }

  /**
   * Any value other than 'always' and 'administrator' falls through to the home-city test, so a
   * new kind of condition needs its own branch here.
   */
  private shown(when: MainPageTile['shownWhen']): boolean {
    return when === 'always' || (when === 'administrator' ? this.isAdmin : this.isZazezud);
  }

  get tiles(): MainPageTile[] {
    return MAIN_PAGE_TILES.filter((tile) => this.shown(tile.shownWhen));
  }

  get choices() {
    return NAVIGATE_CHOICES.filter((choice) => this.shown(choice.shownWhen));
  }

  openTile(tile: MainPageTile): Promise<void> | undefined {
    // The action is checked first; a tile with neither action nor destination, such as the
    // introduction, does nothing.
    if (tile.action === 'refreshAlerts') return this.refreshAlerts();
    if (tile.destination) this.services.navigator.navigate(tile.destination, {}, { reload: true });
    return undefined;
  }

  async navigateTo(): Promise<void> {
    this.page = 'mainPage';
    // The list is kept so that the label coming back is looked up among the same choices the popup
    // offered.
    const choices = this.choices;
    const result = await this.services.popups.show({
      title: [rich.text('Navigate to...')],
      choices: { name: 'page', options: choices.map((choice) => choice.label) },
      buttons: CLOSE_AND_CHECKMARK,
    });
    if (result.button !== CONFIRM) return;
    // A checkmark with nothing chosen matches no label and so rebuilds the main page.
    this.page = choices.find((choice) => choice.label === result.values.page)?.destination ?? 'mainPage';
    this.services.navigator.navigate(this.page, {}, { reload: true });
  }

  async refreshAlerts(): Promise<void> {
    const result = await this.services.popups.show({
      title: [rich.text('Are you sure to refresh All Alerts')],
      subtitle: "Print 'Refresh' in following input box to delete it",
      inputs: [{ name: 'DeleteText', type: 'text', value: this.DeleteText }],
      buttons: CLOSE_AND_CHECKMARK,
    });
    // Stored before the button is checked, so even a cancelled popup's text fills the input next
    // time.
    this.DeleteText = result.values.DeleteText ?? '';
    if (result.button !== CONFIRM) return;
    if (REFRESH_WORDS.includes(this.DeleteText)) this.services.refreshAlertList();
    else await this.services.popups.alert("Please Enter text 'Refresh' in the input box");
  }
}
