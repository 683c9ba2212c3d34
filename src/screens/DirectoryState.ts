import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { Business } from '@/models/data_models/Business';
import type { Role } from '@/models/data_models/Role';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { GeneralUtil, type FilterSelection } from '@/utils/GeneralUtil';
import { reportCallFailure } from './callFailed';

export const NO_DATA_FOR_FILTER = 'No data suites your filter';

/**
 * The business types of the businesses, as entries of the shared list, each once, in the order they first
 * occur. An identifier that the shared list does not know gives no chip.
 */
export function typesInOrder(businesses: readonly Business[], businessTypes: readonly Role[]): Role[] {
  const found: Role[] = [];
  for (const business of businesses) {
    for (const id of business.businessType_ids) {
      const entry = businessTypes.find((t) => t.id === id);
      if (entry && !found.includes(entry)) found.push(entry);
    }
  }
  return found;
}

export interface DirectoryDependencies {
  businesses: Pick<BusinessModel, 'filterBusinesses'>;
  showDialogFilterBy: (context: BuildContext) => Promise<FilterSelection | undefined>;
  controller: Controller;
}

export interface DirectoryRoutes {
  businessDetails(business: Business): Route;
}

/**
 * The directory: every business of the last answer, narrowed on the device to one business type at a time.
 * It lives while the home screen shows it; what arrives after that is dropped.
 */
export class _DirectoryState extends ChangeNotifier {
  isLoading = true;
  selectedTypeId = '';
  filteredBusinessTypes: Role[] = [];
  loadedBusinesses: Business[] = [];
  shownBusinesses: Business[] = [];
  readonly controller: Controller;
  private readonly deps: DirectoryDependencies;
  private started = false;
  private disposed = false;
  /** Numbers the loads, so that only the answer of the latest one is applied. */
  private latestLoad = 0;
  /** The filter dialog is open: a second tap opens no second one. */
  private choosing = false;

  constructor(
    private readonly routes: DirectoryRoutes,
    deps: Partial<DirectoryDependencies> = {},
  ) {
    super();
    this.deps = {
      businesses: BusinessModel.instance(),
      showDialogFilterBy: (context) => GeneralUtil.showDialogFilterBy(context),
      controller: sharedController(),
      ...deps,
    };
    this.controller = this.deps.controller;
  }

  /** The home screen's context is still mounted when it shows another page; this one is not. */
  private scoped(context: BuildContext): BuildContext {
    const isGone = () => this.disposed;
    return {
      get mounted() {
        return !isGone() && context.mounted;
      },
      navigator: context.navigator,
      showSnackBar: (message) => context.showSnackBar(message),
      showDialog: (builder, options) => context.showDialog(builder, options),
    };
  }

  initState(context: BuildContext): void {
    if (this.started) return;
    this.started = true;
    void this.initialization(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The first load, without any filter. */
  initialization(context: BuildContext): Promise<void> {
    return this.load(context, [], '', [], true);
  }

  /** A reload for a filter: no progress circle, the chips and the list stay until the answer. */
  filterBusinesses(
    context: BuildContext,
    businessTypeIds: readonly string[],
    emirateId: string,
    eventTypeIds: readonly string[],
  ): Promise<void> {
    return this.load(context, businessTypeIds, emirateId, eventTypeIds, false);
  }

  private async load(
    context: BuildContext,
    businessTypeIds: readonly string[],
    emirateId: string,
    eventTypeIds: readonly string[],
    first: boolean,
  ): Promise<void> {
    const load = ++this.latestLoad;
    const scoped = this.scoped(context);
    const isCurrent = () => load === this.latestLoad && scoped.mounted;
    try {
      const answer = await this.deps.businesses.filterBusinesses(
        scoped,
        businessTypeIds,
        emirateId,
        eventTypeIds,
      );
      if (!isCurrent()) return;
      this.loadedBusinesses = answer;
      if (first) this.shownBusinesses = answer;
      this.changeBusinessTypes();
    } catch (e) {
      if (isCurrent()) reportCallFailure(scoped, 'directory load', e);
    } finally {
      if (!this.disposed) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  /** The chips from the loaded businesses, the first one highlighted and its businesses listed. */
  changeBusinessTypes(): void {
    this.filteredBusinessTypes = typesInOrder(this.loadedBusinesses, this.controller.businessTypes);
    const first = this.filteredBusinessTypes.at(0);
    if (first) this.selectedTypeId = first.id;
    // Listed by the highlighted chip itself, so chip and list agree even where two types share a slug;
    // without chips there is no type to narrow by, and everything loaded is listed.
    this.shownBusinesses = first ? this.ofType(first.id) : this.loadedBusinesses;
    this.notifyListeners();
  }

  /** A chip tap narrows on the device; the service is not asked. */
  selectType(typeId: string): void {
    this.shownBusinesses = this.ofType(typeId);
    this.selectedTypeId = typeId;
    this.notifyListeners();
  }

  async openFilter(context: BuildContext): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    let selection: FilterSelection | undefined;
    try {
      selection = await this.deps.showDialogFilterBy(this.scoped(context));
    } finally {
      this.choosing = false;
    }
    if (!selection || this.disposed) return;
    const eventTypes = selection.event_type === '' ? [] : [selection.event_type];
    await this.filterBusinesses(context, selection.ids, selection.location, eventTypes);
  }

  openBusiness(context: BuildContext, business: Business): void {
    void context.navigator.push(this.routes.businessDetails(business));
  }

  private ofType(typeId: string): Business[] {
    return this.loadedBusinesses.filter((b) => b.businessType_ids.includes(typeId));
  }
}
