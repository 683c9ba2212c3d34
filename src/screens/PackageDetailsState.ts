import type { BuildContext, Route } from '@/context/BuildContext';
import type { Gallery } from '@/models/data_models/Gallery';
import type { Package } from '@/models/data_models/Package';
import type { Prices } from '@/models/data_models/Prices';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { GeneralUtil } from '@/utils/GeneralUtil';
import { openWhatsAppChat } from './buildNAvigationButton';

/**
 * The description as the page shows it: every "</p>" removed, then every "<p>". Nothing else is touched;
 * the view shows the result as text, so any other tag reads as typed.
 */
export function packageDescription(description: string): string {
  return description.replaceAll('</p>', '').replaceAll('<p>', '');
}

/** "Package  " (two blanks) and the tier's position counted from 1. */
export const tierLabel = (index: number): string => `Package  ${index + 1}`;

export interface PackageDetailsRoutes {
  imageView(initialIndex: number, images: Gallery[]): Route;
}

export interface PackageDetailsDependencies {
  contactUs: () => void;
  showpkg: typeof GeneralUtil.showpkg;
}

/** One listed package, drawn from its record alone; the chosen price tier is all that changes. */
export class _PackageDetailsState extends ChangeNotifier {
  /** Index in `package.prices` of the tier shown. */
  selectedPrice = 0;
  readonly package: Package;
  private readonly deps: PackageDetailsDependencies;

  constructor(
    shown: Package,
    private readonly routes: PackageDetailsRoutes,
    deps: Partial<PackageDetailsDependencies> = {},
  ) {
    super();
    this.package = shown;
    this.deps = { contactUs: openWhatsAppChat, showpkg: GeneralUtil.showpkg, ...deps };
  }

  get title(): string {
    return `${this.package.name} package details`.toUpperCase();
  }

  get packName(): string {
    return `${this.package.name} Pack`;
  }

  /** Left out when the capacity is "". */
  get capacityLine(): string | undefined {
    return this.package.capacity === '' ? undefined : `Capacity up to ${this.package.capacity} persons`;
  }

  /** Left out when the rating is ""; a rating of 0 still shows. */
  get ratingLine(): string | undefined {
    return this.package.rating === '' ? undefined : `Rated ${this.package.rating}`;
  }

  get description(): string {
    return packageDescription(this.package.description);
  }

  /** The tier at `selectedPrice`; none when the package has no tiers. */
  get shownTier(): Prices | undefined {
    return this.package.prices[this.selectedPrice];
  }

  selectPrice(index: number): void {
    if (index < 0 || index >= this.package.prices.length || index === this.selectedPrice) return;
    this.selectedPrice = index;
    this.notifyListeners();
  }

  openPicture(context: BuildContext, images: Gallery[], index: number): void {
    void context.navigator.push(this.routes.imageView(index, images));
  }

  contactUs(): void {
    this.deps.contactUs();
  }

  /** The dialog requests the package and, after a success, closes this page itself. */
  sendRequest(context: BuildContext): void {
    void this.deps.showpkg(context, () => undefined, [], this.package.id);
  }
}
