export interface SmsOptions {
  /** Keep line breaks as they are. */
  replaceLineBreaks: boolean;
  /** Hand the message to the phone's messaging app, where the user sends it. */
  handOver: boolean;
}

/** The phone's messaging app. */
export interface SmsSender {
  /** Resolves when the hand-over succeeded, rejects otherwise. */
  send(number: string, text: string, options: SmsOptions): Promise<void>;
}
