/*
 * Loads the package requests once for a page and tells its listeners when the load has ended,
 * whether it succeeded or failed.
 */
import type { BuildContext } from '@/context/BuildContext';
import { sharedController } from '@/controller/Controller';
import { BusinessModel } from '@/models/api_model/BusinessModel';
import type { PackageRequestPackage } from '@/models/data_models/PackageRequestPackage';
import { ChangeNotifier } from '@/ui/ChangeNotifier';
import { reportCallFailure } from './callFailed';

/** The user's package requests, last request first. */
export class _SentPackageRequestsScreenState extends ChangeNotifier {
  isLoading = true;
  requestedPackages: PackageRequestPackage[] = [];
  private started = false;

  constructor(
    private readonly businesses: Pick<BusinessModel, 'getRequestPackages'> = BusinessModel.instance(),
  ) {
    super();
    // Like every holder, it makes sure the shared state is registered; this page reads none of it.
    sharedController();
  }

  async initialization(context: BuildContext): Promise<void> {
    if (this.started) return;
    // Set before the await, so an overlapping call returns early. It stays set after a failure, so
    // this instance does not load again.
    this.started = true;
    try {
      const list = await this.businesses.getRequestPackages(context);
      // Copied first, because reverse works in place and would reorder the list that the model
      // handed over.
      if (context.mounted) this.requestedPackages = [...list].reverse();
    } catch (e) {
      reportCallFailure(context, 'loading the package requests', e);
    } finally {
      if (context.mounted) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }
}
