/*
 * Signs a student up through the real services while the import of the reminder table fails, then
 * checks what that leaves in the schedule, the store and the log.
 */
import { expect, it, vi } from 'vitest';
import { MemoryHost } from '../../test/support/memory-host';
import { loadSettings } from '../config/settings';
import { signupCtrl } from '../onboarding/signup-ctrl';
import { createServices } from './create-services';

// The reminder table ships in a chunk of its own; here that chunk cannot be fetched.
vi.mock('../reminders/alert-notf-data', () => {
  throw new Error('chunk not found');
});

it('a reminder table that cannot be loaded is logged and empties the marker, so that the next signed-up launch schedules again', async () => {
  const host = new MemoryHost({ now: new Date(2019, 2, 1, 17, 30) });
  const ctrl = new signupCtrl(createServices(host.services, loadSettings({})));
  Object.assign(ctrl, { mobileno: '9876543210', city: 'Ajmer', schoolclass: 'Class XII Science' });
  ctrl.submit();
  await host.settle();
  // `CreateAlertNotifications` runs only after the table's `load` has resolved, so the failure
  // schedules nothing.
  expect(host.scheduled).toEqual([]);
  expect(host.store.get('LNotificationSetStatus')).toBe('');
  // The pattern's last dot asks for some error text without fixing its wording.
  expect(host.logLines.filter((line) => line.includes('reminder table'))).toEqual([
    expect.stringMatching(/^\[error\] The reminder table could not be loaded; the next signed-up launch schedules again: ./),
  ]);
  // The sign-up itself still goes through.
  expect(host.store.get('SignedupStatus')).toBe('TempSignedup');
});
