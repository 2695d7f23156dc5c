/**
 * What follows from the student's city, run by start-up and by the sign-up.
 * The catalogues it changes belong to the features, so app/ wires these.
 */
export interface RegionalSteps {
  /** Applies the stored city to the institute registry and the catalogues. */
  RegionalDisplay(): void;
  /**
   * Schedules the reminders of every shown reminder record once their table is loaded. A table
   * that cannot be loaded is logged and empties the reminder marker, so that the next signed-up
   * launch schedules again.
   */
  CreateAlertNotifications(): void;
}
