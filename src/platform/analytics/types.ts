/** The analytics project the app reports to; an empty key turns analytics off. */
export type AnalyticsProject = { key: string; host: string };

export type Analytics = {
  /** Sets the project, once, before the first report; until then (and with an empty key) nothing is sent. */
  configure(project: AnalyticsProject): void;
  logScreenView(screenName: string, screenClass: string): void;
  logEvent(name: string, params: Record<string, string>): void;
  setUserId(id: string): void;
};
