/** A number as the app shows it; the only pattern is "0,0" (whole, with "," between groups of three). */
export class NumberValue {
  constructor(private readonly value: number) {}

  format(pattern: '0,0' = '0,0'): string {
    void pattern;
    const rounded = Math.round(Number.isFinite(this.value) ? this.value : 0);
    const digits = String(Math.abs(rounded)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return rounded < 0 ? `-${digits}` : digits;
  }
}
