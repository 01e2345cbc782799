export type Analytics = {
  logScreenView(screenName: string, screenClass: string): void;
  logEvent(name: string, params: Record<string, string>): void;
  setUserId(id: string): void;
};
