import type { ScreenId } from '../shell/routes';
import type { ShellServices } from '../shell/shell-services';
import { GuidancePageCtrl, type GuidancePageServices } from './guidance-page-ctrl';

export type StreamPageServices = GuidancePageServices & Pick<ShellServices, 'navigator'>;

/** A stream page: each row opens the page of one course, built afresh. */
abstract class StreamPageCtrl extends GuidancePageCtrl<StreamPageServices> {
  constructor(services: StreamPageServices) {
    super(services);
  }

  protected go(page: ScreenId): void {
    this.services.navigator.navigate(page, {}, { reload: true });
  }
}

export class SelectedPCMCtrl extends StreamPageCtrl {
  Engineering(): void {
    this.go('selectedEngineering');
  }

  BScMaths(): void {
    this.go('selectedBScMaths');
  }
}

export class SelectedPCBCtrl extends StreamPageCtrl {
  Medical(): void {
    this.go('selectedMedical');
  }

  BScBio(): void {
    this.go('selectedBScBio');
  }
}

export class SelectedCommerceCtrl extends StreamPageCtrl {
  CA_CS(): void {
    this.go('selectedCA_CS');
  }

  BCom(): void {
    this.go('selectedBCom');
  }
}

/** Only BA has a page; the other Arts courses are listed for information. */
export class SelectedArtsCtrl extends StreamPageCtrl {
  BA(): void {
    this.go('selectedBA');
  }
}
