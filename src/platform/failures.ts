import type { LoadingOverlay } from './loading-overlay';
import type { Log } from './log';
import type { PopupService } from './popup-service';

/** An error's message, for a log line that says what failed in its own words. */
export const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** An error as a log line: its stack where it has one. */
export const describeFailure = (error: unknown) => (error instanceof Error ? error.stack ?? error.message : String(error));

/** A store write that the phone could not keep: the value named by `key` was not saved. */
export class StoreWriteFailure extends Error {
  constructor(
    readonly key: string,
    cause: unknown,
  ) {
    super(`"${key}" was not saved: ${errorMessage(cause)}`, { cause });
    this.name = 'StoreWriteFailure';
  }
}

/** What the user is told when a failure lost data; undefined when nothing the user entered or received was lost. */
export function notSavedMessage(error: unknown): string | undefined {
  if (!(error instanceof StoreWriteFailure)) return undefined;
  return `Tarvola could not save "${error.key}": the phone's storage is full or unavailable. Free some space on the phone and try again.`;
}

/**
 * A failure that escaped an event's handler: logged, and when data was not
 * saved, the busy overlay the handler left up comes down and a plain alert
 * says what was lost.
 */
export function reportFailure(error: unknown, services: { log: Log; popups: PopupService; overlay: LoadingOverlay }): void {
  services.log.error(`Unexpected failure: ${describeFailure(error)}`);
  const message = notSavedMessage(error);
  if (message === undefined) return;
  services.overlay.hide();
  services.popups.alert(message).catch((alertError) => services.log.error(`The failure alert could not be shown: ${describeFailure(alertError)}`));
}
