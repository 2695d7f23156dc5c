/** The data values of one push message as the push client hands them over. */
export type PushData = Record<string, unknown> & { wasTapped: boolean };

export interface PushMessaging {
  getToken(): Promise<string>;
  /** Registers the handler of incoming messages; the two callbacks report the registration. */
  onMessage(
    handler: (data: PushData) => void,
    onRegistered: (detail: string) => void,
    onFailure: (reason: string) => void,
  ): void;
  subscribeToTopic(topic: string): Promise<void>;
}
