import { keepAwake } from '@platform/keepAwake';

let instances = 0;

/**
 * Holds the screen on for one component, under a tag of its own. `release` always gives the hold back, also
 * when it comes before the activation has finished (the release then waits for it); a refused activation
 * holds nothing, so there is nothing to give back and nothing is shown. One hold per instance: after its
 * release an instance holds no more (its tag's release may still be under way).
 */
export class ScreenKeepOn {
  private readonly tag: string;
  private activation: Promise<boolean> | null = null;
  private released = false;

  constructor(name = 'screen') {
    instances += 1;
    this.tag = `wendro-${name}-${instances}`;
  }

  hold(): void {
    if (this.activation || this.released) return;
    this.activation = keepAwake.activate(this.tag).then(
      () => true,
      () => false,
    );
  }

  release(): void {
    const activation = this.activation;
    this.released = true;
    if (!activation) return;
    this.activation = null;
    void activation
      .then((active) => (active ? keepAwake.deactivate(this.tag) : undefined))
      .catch(() => undefined);
  }
}
