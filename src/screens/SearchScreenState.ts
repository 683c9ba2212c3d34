import type { BuildContext, Route } from '@/context/BuildContext';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { Business } from '@/models/data_models/Business';
import type { EventTypes } from '@/models/data_models/EventTypes';
import type { Package } from '@/models/data_models/Package';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { reportCallFailure } from './callFailed';
import { narrowByName } from './nameSearch';

export interface SearchRoutes {
  showMore(packages: Package[], businesses: Business[]): Route;
}

/** The event types to search in, narrowed by name; a tapped type opens its businesses and packages. */
export class _SearchScreenState extends ChangeNotifier {
  shownEventTypes: readonly EventTypes[];

  constructor(
    readonly allEventTypes: readonly EventTypes[],
    private readonly routes: SearchRoutes,
    private readonly businesses: Pick<BusinessModel, 'getBusinessPackageByType'> = BusinessModel.instance(),
  ) {
    super();
    this.shownEventTypes = allEventTypes;
  }

  search(text: string): void {
    this.shownEventTypes = narrowByName(this.allEventTypes, text);
    this.notifyListeners();
  }

  /**
   * No progress is shown and the list stays usable: every tap makes its own call and pushes its own page,
   * a refusal included (its lists are empty). A call that ends without an answer pushes nothing.
   */
  async openType(context: BuildContext, type: EventTypes): Promise<void> {
    try {
      const found = await this.businesses.getBusinessPackageByType(context, type.id);
      if (context.mounted)
        void context.navigator.push(this.routes.showMore(found.packages, found.businesses));
    } catch (e) {
      reportCallFailure(context, 'search by event type', e);
    }
  }
}
