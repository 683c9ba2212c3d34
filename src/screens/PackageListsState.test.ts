/*
 * Exercises the two list screens' states side by side, since both narrow by a search text and open
 * a record by its index in the narrowed list. The fixtures are shared by all the tests, so a
 * search must leave the arrays it was given untouched. Taps go through a fake context, and the
 * page name of the pushed route tells which record was reached.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from '@/context/BuildContext';
import { Business } from '@/models/data_models/Business';
import { Package } from '@/models/data_models/Package';
import { makeBusiness, makePackage } from '@/testing/builders';
import { FakeContext } from '@/testing/fakeContext';
import { _PackageBusinessShowMoreScreenState } from './PackageBusinessShowMoreScreenState';
import { _PackagesScreen } from './PackagesScreenState';

const packages = ['Gold Birthday', 'Silver Birthday', 'Gold Wedding', 'Royal Gold'].map((name, i) =>
  Package.fromJson(makePackage({ _id: `package-${i + 1}`, name })),
);
/**
 * The shared description contains "weddings" but none of the names do, so a search that also
 * looked at descriptions would be caught.
 */
const businesses = ['Grand Venue', 'Gold Frame Studio', 'Sugar Bakery'].map((name, i) =>
  Business.fromJson(makeBusiness({ _id: `business-${i + 1}`, name, description: 'a venue for weddings' })),
);

/** Routes that name what they open, so a test reads which record a tap reached. */
const routes = {
  packageDetails: (pkg: Package): Route => ({ kind: 'page', page: `package:${pkg.id}` }),
  businessDetails: (business: Business): Route => ({ kind: 'page', page: `business:${business.id}` }),
};
const opened = (context: FakeContext) => context.pushed.map((r) => r.page);

describe('_PackagesScreen', () => {
  it('shows every package at once, and a tap after a search opens the package of the narrowed list', () => {
    const state = new _PackagesScreen(packages, routes);
    expect(state.shownPackages).toEqual(packages);
    state.search('GOLD');
    expect(state.shownPackages.map((p) => p.name)).toEqual(['Gold Birthday', 'Gold Wedding', 'Royal Gold']);
    const context = new FakeContext();
    // Index 2 is Royal Gold, package-4, in the narrowed list, but Gold Wedding, package-3, in the
    // full one; the expected route tells the two apart.
    state.openPackage(context, 2);
    expect(opened(context)).toEqual(['package:package-4']);
    state.search('');
    expect(state.shownPackages).toEqual(packages);
    // Confirms that the searches neither reordered nor shortened the caller's array.
    expect(packages.map((p) => p.id)).toEqual(['package-1', 'package-2', 'package-3', 'package-4']);
  });

  it('an empty list stays empty whatever is typed, and a tap past the end opens nothing', () => {
    const state = new _PackagesScreen([], routes);
    state.search('gold');
    expect(state.shownPackages).toEqual([]);
    const context = new FakeContext();
    state.openPackage(context, 0);
    expect(context.pushed).toEqual([]);
  });
});

describe('_PackageBusinessShowMoreScreenState', () => {
  it('narrows both lists with one text, by name only', () => {
    const state = new _PackageBusinessShowMoreScreenState(packages, businesses, routes);
    state.search('VENUE');
    // The upper-case text still finds "Grand Venue", while no package name contains it, so one
    // list can be empty as the other has a match.
    expect([state.shownPackages, state.shownBusinesses.map((b) => b.name)]).toEqual([[], ['Grand Venue']]);
    state.search('weddings');
    expect(state.shownBusinesses).toEqual([]);
    state.search('gold');
    expect(state.shownPackages.map((p) => p.id)).toEqual(['package-1', 'package-3', 'package-4']);
    expect(state.shownBusinesses.map((b) => b.id)).toEqual(['business-2']);
  });

  it('opens the first package and the first business of the narrowed lists', () => {
    const state = new _PackageBusinessShowMoreScreenState(packages, businesses, routes);
    // "o" keeps Gold Birthday as the first package but drops Grand Venue, so the first business
    // becomes business-2.
    state.search('o');
    const context = new FakeContext();
    state.openPackage(context, 0);
    state.openBusiness(context, 0);
    // "Sugar Bakery" has no "o", so it was gone after the previous search. Finding it now shows
    // that each search starts from the full list and not from the last result.
    state.search('sugar');
    state.openBusiness(context, 0);
    expect(opened(context)).toEqual(['package:package-1', 'business:business-2', 'business:business-3']);
  });
});
