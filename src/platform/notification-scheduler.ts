import type { Disposer } from './disposer';

export interface NotificationRequest {
  id: number;
  at: Date;
  text: string;
  title: string;
  /** A packaged sound, as "file://<name>". */
  sound: string;
  icon: string;
  autoCancel: boolean;
  /** Handed back on a tap as compact JSON text. */
  data: unknown;
}

export interface NotificationTap {
  id: number;
  title: string;
  /** The request's data as compact JSON text. */
  data: string;
}

/** The phone's local notifications. */
export interface NotificationScheduler {
  /** Resolves once the notification is scheduled (a request with an id already scheduled replaces it); rejects when the phone refuses. */
  schedule(request: NotificationRequest): Promise<void>;
  /** Resolves once none of these ids is still to be raised (an id never scheduled is no fault); rejects when the phone refuses. */
  cancel(ids: readonly number[]): Promise<void>;
  /** Resolves once no notification of the app is scheduled; rejects when the phone refuses. */
  cancelAll(): Promise<void>;
  /** The handler receives each tap on a raised notification, also one that started the app, until its disposer is called; never throws. */
  onTap(handler: (tap: NotificationTap) => void): Disposer;
}
