export interface NetInfoApi {
  /** Whether the device reports a network right now. */
  fetchHasNetwork(): Promise<boolean>;
  /** Reports each change of the network state, and the current one at once. */
  subscribeHasNetwork(listener: (connected: boolean) => void): () => void;
  /** A plain GET of the address: true only for a 200 answer. */
  probeReachability(url: string, timeoutMs: number): Promise<boolean>;
}
