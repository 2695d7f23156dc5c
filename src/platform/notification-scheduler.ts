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

export interface NotificationScheduler {
  schedule(request: NotificationRequest): Promise<void>;
  cancelAll(): Promise<void>;
  onTap(handler: (tap: NotificationTap) => void): void;
}
