import type { BuildContext, Route } from '@/context/BuildContext';
import type { Package } from '@/models/data_models/Package';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { narrowByName } from './nameSearch';

export interface PackagesRoutes {
  packageDetails(pkg: Package): Route;
}

/** The packages handed over, narrowed by name as the user types. */
export class _PackagesScreen extends ChangeNotifier {
  shownPackages: Package[];

  constructor(
    readonly packages: readonly Package[],
    private readonly routes: PackagesRoutes,
  ) {
    super();
    this.shownPackages = [...packages];
  }

  search(text: string): void {
    this.shownPackages = narrowByName(this.packages, text);
    this.notifyListeners();
  }

  /** `index` counts in the narrowed list, which is what the user sees. */
  openPackage(context: BuildContext, index: number): void {
    const pkg = this.shownPackages[index];
    if (pkg) void context.navigator.push(this.routes.packageDetails(pkg));
  }
}
