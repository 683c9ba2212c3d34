/*
 * Decodes a price entry for Package, which passes `fromJson` to its list reader as a bare
 * function.
 */
import { debugText, objectOf, readText } from './fields';

/** One price line of a package. */
export class Prices {
  /**
   * Price and discount stay text and are not combined here; as text, "90" sorts after "100", so
   * convert before comparing.
   */
  price = '';
  discount = '';
  description = '';

  private constructor() {}

  static fromJson(json: unknown): Prices {
    const object = objectOf(json, 'Prices');
    const prices = new Prices();
    prices.price = readText(object, 'price');
    prices.discount = readText(object, 'discount');
    prices.description = readText(object, 'description');
    return prices;
  }

  toJson() {
    return { price: this.price, discount: this.discount, description: this.description };
  }

  toString(): string {
    return debugText([
      ['price', this.price],
      ['discount', this.discount],
      ['description', this.description],
    ]);
  }
}
