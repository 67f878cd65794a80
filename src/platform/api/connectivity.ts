// Whether the phone has a working connection to the internet.
export interface Connectivity {
  isConnected(): Promise<boolean>;
}
