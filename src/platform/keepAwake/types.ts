/** The platform's keep-the-screen-on switch; every hold carries a tag of its own. */
export type KeepAwake = {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
};
