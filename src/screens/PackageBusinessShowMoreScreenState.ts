import type { BuildContext, Route } from '@/context/BuildContext';
import type { Business } from '@/models/data_models/Business';
import type { Package } from '@/models/data_models/Package';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { narrowByName } from './nameSearch';

export interface ShowMoreRoutes {
  packageDetails(pkg: Package): Route;
  /** The business page in browsing mode: no request can be sent from it. */
  businessDetails(business: Business): Route;
}

/** A found set of packages and businesses, both narrowed by one search text. */
export class _PackageBusinessShowMoreScreenState extends ChangeNotifier {
  shownPackages: Package[];
  shownBusinesses: Business[];

  constructor(
    readonly packages: readonly Package[],
    readonly businesses: readonly Business[],
    private readonly routes: ShowMoreRoutes,
  ) {
    super();
    this.shownPackages = [...packages];
    this.shownBusinesses = [...businesses];
  }

  search(text: string): void {
    this.shownPackages = narrowByName(this.packages, text);
    this.shownBusinesses = narrowByName(this.businesses, text);
    this.notifyListeners();
  }

  /** `index` counts in the narrowed list. */
  openPackage(context: BuildContext, index: number): void {
    const pkg = this.shownPackages[index];
    if (pkg) void context.navigator.push(this.routes.packageDetails(pkg));
  }

  /** `index` counts in the narrowed list; what the business page returns is not used. */
  openBusiness(context: BuildContext, index: number): void {
    const business = this.shownBusinesses[index];
    if (business) void context.navigator.push(this.routes.businessDetails(business));
  }
}
