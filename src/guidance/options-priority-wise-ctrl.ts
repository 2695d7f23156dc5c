import { isScreenId } from '../shell/routes';
import type { ShellServices } from '../shell/shell-services';
import { StoreKeys } from '../shell/store-keys';
import { GuidancePageCtrl, type GuidancePageServices } from './guidance-page-ctrl';

const RANK_KEYS = { 1: StoreKeys.option1, 2: StoreKeys.option2, 3: StoreKeys.option3, 4: StoreKeys.option4 } as const;

type Rank = keyof typeof RANK_KEYS;

export type OptionsPriorityWiseServices = GuidancePageServices & Pick<ShellServices, 'store' | 'log' | 'navigator'>;

/** The ranked streams; each row finds its page through the store: rank to stream name, stream name to page. */
export class OptionsPriorityWiseCtrl extends GuidancePageCtrl<OptionsPriorityWiseServices> {
  constructor(services: OptionsPriorityWiseServices) {
    super(services);
  }

  Get_Option1(): string | undefined {
    return this.option(1);
  }

  Get_Option2(): string | undefined {
    return this.option(2);
  }

  Get_Option3(): string | undefined {
    return this.option(3);
  }

  Get_Option4(): string | undefined {
    return this.option(4);
  }

  Go_To_Selected_Option1(): void {
    this.goToSelected(1);
  }

  Go_To_Selected_Option2(): void {
    this.goToSelected(2);
  }

  Go_To_Selected_Option3(): void {
    this.goToSelected(3);
  }

  Go_To_Selected_Option4(): void {
    this.goToSelected(4);
  }

  private option(rank: Rank): string | undefined {
    return this.services.store.getData(RANK_KEYS[rank]);
  }

  /** A rank or a stream without a stored page goes nowhere; a stored page that is no screen is logged. */
  private goToSelected(rank: Rank): void {
    const stream = this.option(rank);
    if (stream === undefined) return;
    const page = this.services.store.getData(stream);
    if (page === undefined) return;
    if (!isScreenId(page)) {
      this.services.log.error(`Option ${rank} names no screen: "${page}"`);
      return;
    }
    this.services.navigator.navigate(page, {}, { reload: true });
  }
}
