import type { Business } from './Business';
import type { Package } from './Package';
import { debugText, listText } from './fields';

/** The businesses and the packages that the search by event type found. */
export class BusinessPackage {
  businesses: Business[];
  packages: Package[];

  constructor(businesses: Business[], packages: Package[]) {
    this.businesses = businesses;
    this.packages = packages;
  }

  toJson() {
    return { businesses: this.businesses, packages: this.packages };
  }

  toString(): string {
    return debugText([
      ['packages', listText(this.packages)],
      ['businesses', listText(this.businesses)],
    ]);
  }
}
