import type { BuildContext, Route } from '@/context/BuildContext';
import { Controller, sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { BusinessRequest } from '@/models/data_models/BusinessRequest';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { debugPrint } from '@/utils/debugPrint';

export interface RequestRoutes {
  newRequest(requestId: string): Route;
}

/** The requests users sent to the owner's business, the newest first; reloaded after every visit to one. */
export class _RequestState extends ChangeNotifier {
  readonly controller: Controller = sharedController();
  /** In the service's order, as the last load completed with it. */
  requests: BusinessRequest[] = [];
  private opening = false;

  constructor(
    private readonly routes: RequestRoutes,
    private readonly businesses: Pick<BusinessModel, 'getAdminBusinessRequests'> = BusinessModel.instance(),
  ) {
    super();
  }

  /** The answer's last request is the first row. */
  get rows(): BusinessRequest[] {
    return [...this.requests].reverse();
  }

  /** Resolves with whether the load completed with a list; a load that got no answer leaves the rows as they were. */
  private async load(context: BuildContext): Promise<boolean> {
    try {
      const list = await this.businesses.getAdminBusinessRequests(context);
      if (!context.mounted) return true;
      this.requests = list;
      this.notifyListeners();
      return true;
    } catch (e) {
      debugPrint('loading the requests failed:', e instanceof Error ? e.name : 'error');
      return false;
    }
  }

  initialization(context: BuildContext): Promise<boolean> {
    return this.load(context);
  }

  /** One details page at a time; on the way back the list empties and reloads, keeping the old rows if that fails. */
  async viewDetails(context: BuildContext, request: BusinessRequest): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await context.navigator.push(this.routes.newRequest(request.id));
    } finally {
      this.opening = false;
    }
    if (!context.mounted) return;
    const previous = this.requests;
    this.requests = [];
    this.notifyListeners();
    if (!(await this.load(context)) && context.mounted) {
      this.requests = previous;
      this.notifyListeners();
    }
  }
}
